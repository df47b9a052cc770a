/** Base64 pictures: a strict decoder (the standard alphabet) and the picture type of the bytes. */

export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const ALPHABET = /^[A-Za-z0-9+/]*={0,2}$/;

/** Decodes standard base64; missing trailing "=" are accepted, anything else that is off is not. */
export function decodeBase64Bytes(text: string): Uint8Array {
  if (!ALPHABET.test(text)) throw new Base64FormatError('Invalid character in base64 text');
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Base64FormatError('Invalid length of base64 text');
  if (text.includes('=') && text.length % 4 !== 0)
    throw new Base64FormatError('Invalid padding in base64 text');
  const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
  const bin = atob(padded);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The picture type the bytes start with (PNG when they name none). */
export function imageMimeOf(bytes: Uint8Array): string {
  const b = (i: number) => bytes[i] ?? -1;
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return 'image/png';
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return 'image/jpeg';
  if (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) return 'image/gif';
  if (b(0) === 0x52 && b(1) === 0x49 && b(2) === 0x46 && b(3) === 0x46 && b(8) === 0x57 && b(9) === 0x45)
    return 'image/webp';
  if (b(0) === 0x3c) return 'image/svg+xml';
  return 'image/png';
}

/** A data URL for a base64 picture text; raises Base64FormatError when it is not base64. */
export function base64DataUrl(text: string): string {
  const bytes = decodeBase64Bytes(text);
  const body = text.replace(/=+$/, '');
  return `data:${imageMimeOf(bytes)};base64,${body}${'='.repeat((4 - (body.length % 4)) % 4)}`;
}

/** Whether the bytes start as a PNG, JPEG, GIF or WebP picture does. */
function isRasterPicture(bytes: Uint8Array): boolean {
  const mime = imageMimeOf(bytes);
  // imageMimeOf names PNG for bytes it does not know: only PNG's own signature counts here
  if (mime === 'image/png') return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e;
  return mime !== 'image/svg+xml';
}

/**
 * A data URL when the text is base64 of a PNG, JPEG, GIF or WebP picture; undefined for any
 * other text (plain code text, broken base64), which the caller then draws its own way.
 */
export function pictureDataUrl(text: string): string | undefined {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64Bytes(text);
  } catch {
    return undefined;
  }
  return isRasterPicture(bytes) ? base64DataUrl(text) : undefined;
}
