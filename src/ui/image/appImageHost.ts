/** The app's shared pictures on its image host ("/upload/app_images/"): the default avatar, menu backgrounds. */
import { AppGlobals } from '../../core/globals';

export const APP_IMAGES_PATH = '/upload/app_images/';

/** A shared picture's address: on the image host setting, else on the API host. */
export function appImageUrl(file: string, host: string = import.meta.env.VITE_IMAGE_HOST ?? ''): string {
  const base = (host || AppGlobals.apiBaseUrl).replace(/\/+$/, '');
  return `${base}${APP_IMAGES_PATH}${file}`;
}
