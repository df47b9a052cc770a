/** The app's shared pictures on the image host, under "/upload/app_images/". */
import { AppGlobals } from '../../core/globals';

export const APP_IMAGES_PATH = '/upload/app_images/';

/** Where the named picture is served: the image host setting, else the API host. */
export function appImageUrl(name: string, host: string = import.meta.env.VITE_IMAGE_HOST ?? ''): string {
  const base = (host || AppGlobals.apiBaseUrl).replace(/\/+$/, '');
  return `${base}${APP_IMAGES_PATH}${name}`;
}
