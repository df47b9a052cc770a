/** How every `AppImage` fills its box and the colour of its placeholder (start-up sets them once). */
import { imageStyle } from '../../framework/FrameworkConfig';

export type ImageFit = 'cover' | 'contain' | 'fill';

export const ImageStyleConfig = {
  get instance(): { fit: ImageFit; placeholderColor: string | undefined } {
    return imageStyle;
  },
};

/** CSS background size for a fit. */
export function backgroundSizeOf(fit: ImageFit): string {
  return fit === 'fill' ? '100% 100%' : fit;
}
