/**
 * The picture preview the carousel opens, until the media kit's gallery is on main: the kit's
 * multi-image viewer at the tapped index.
 */
import { ImageViewer } from 'antd-mobile';

export function previewImages(items: readonly string[], index: number): void {
  ImageViewer.Multi.show({ images: [...items], defaultIndex: index });
}
