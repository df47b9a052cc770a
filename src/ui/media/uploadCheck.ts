/**
 * What the app sends to an upload host: a picture it can decode, of at most the upload limit.
 * A pick whose compression gave nothing goes up as picked, so the check is made on the file
 * that is about to be sent.
 */

/** The app's upload limit: the cloud store's limit for one file, 30 MB (the demo's upload host keeps the same). */
export const UPLOAD_LIMIT_BYTES = 30 * 1024 * 1024;
export const PICTURE_UNSUPPORTED_TEXT = '图片格式不支持';
export const PICTURE_TOO_LARGE_TEXT = '图片过大';

/** True when the file is a picture this device can decode. */
export type PictureDecoder = (file: Blob) => Promise<boolean>;

/**
 * Decodes the file as the web view shows pictures, whose format it reads from the bytes: a file
 * that is no picture (an HTML page named ".jpg", say) fails, whatever its name and type say.
 */
export const browserPictureDecoder: PictureDecoder = async (file) => {
  if (file.size === 0 || typeof Image === 'undefined' || typeof URL.createObjectURL !== 'function')
    return false;
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    const loaded = new Promise<boolean>((resolve) => {
      img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0);
      img.onerror = () => resolve(false);
    });
    img.src = url;
    if (!(await loaded)) return false;
    if (typeof img.decode !== 'function') return true;
    return await img.decode().then(
      () => true,
      () => false,
    );
  } finally {
    URL.revokeObjectURL(url);
  }
};

/** Why the file may not go up, as the toast says it; undefined when it may. */
export async function uploadRefusal(
  file: Blob,
  decode: PictureDecoder,
  limitBytes = UPLOAD_LIMIT_BYTES,
): Promise<string | undefined> {
  // the size first: a file too large is not decoded at all
  if (file.size > limitBytes) return PICTURE_TOO_LARGE_TEXT;
  return (await decode(file)) ? undefined : PICTURE_UNSUPPORTED_TEXT;
}
