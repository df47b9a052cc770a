/** The home tab's and tab shell's own pictures, by asset name (WebP files). */
import { assetImagePath, assetUrl } from '../../framework/assetUrl';

export function homeImage(name: string): string | undefined {
  return assetUrl(assetImagePath(name, 'webp'));
}
