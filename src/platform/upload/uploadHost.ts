/** Where uploads go: the setting, or in the demo build the demo server, which plays the upload host. */
import { parseUploadHost, type UploadHost } from './qiniuUploader';

export function uploadHostFor(setting: string, apiBaseUrl: string, demo: boolean): UploadHost | undefined {
  if (setting !== '') return parseUploadHost(setting);
  return demo ? parseUploadHost(apiBaseUrl) : undefined;
}
