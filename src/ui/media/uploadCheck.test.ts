/*
 * Checks the reason given for refusing a file and also whether the decoder ran, since the size
 * test must come first and spare a large file the decoding.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PICTURE_TOO_LARGE_TEXT,
  PICTURE_UNSUPPORTED_TEXT,
  UPLOAD_LIMIT_BYTES,
  uploadRefusal,
} from './uploadCheck';

describe('uploadRefusal', () => {
  it.each([
    ['a picture within the limit', 1000, true, undefined, true],
    ['a picture of exactly the limit', UPLOAD_LIMIT_BYTES, true, undefined, true],
    ['a file the device cannot decode', 1000, false, PICTURE_UNSUPPORTED_TEXT, true],
    // a file too large is never decoded, whatever it holds
    ['a picture over the limit', UPLOAD_LIMIT_BYTES + 1, true, PICTURE_TOO_LARGE_TEXT, false],
    ['an undecodable file over the limit', UPLOAD_LIMIT_BYTES + 1, false, PICTURE_TOO_LARGE_TEXT, false],
  ])('%s', async (_, size, decodable, refusal, decoded) => {
    // The decoder's answer is set by the row, so the blobs can be zero bytes of the right length.
    const decode = vi.fn(async () => decodable);
    expect(await uploadRefusal(new Blob([new Uint8Array(size)]), decode)).toBe(refusal);
    expect(decode).toHaveBeenCalledTimes(decoded ? 1 : 0);
  });

  it('takes another limit', async () => {
    // Five bytes against a limit of four, with a decoder that would accept them.
    expect(await uploadRefusal(new Blob(['12345']), async () => true, 4)).toBe(PICTURE_TOO_LARGE_TEXT);
  });
});
