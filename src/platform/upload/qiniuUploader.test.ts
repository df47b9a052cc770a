/*
 * Pins the upload rules as plain values without starting a put: which sizes go up in parts, what
 * configuration the SDK gets, and which host results from a setting, an API address and the demo
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { PART_SIZE, usesParts } from './CloudUploader';
import { parseUploadHost, qiniuConfig } from './qiniuUploader';
import { uploadHostFor } from './uploadHost';

describe('the put rule', () => {
  // 4,194,303 is one byte short of 4 * 1024 * 1024, so the middle rows show that the limit itself
  // already goes up in parts.
  it.each([
    [0, false],
    [4_194_303, false],
    [4_194_304, true],
    [12_000_000, true],
  ])('%i bytes go up in parts: %s', (size, parts) => {
    expect(usesParts(size)).toBe(parts);
  });

  it('sends 4 MiB parts, five at a time, and never reports statistics', () => {
    const c = qiniuConfig(parseUploadHost('http://127.0.0.1:8787'));
    expect(PART_SIZE).toBe(4_194_304);
    expect(c).toMatchObject({
      chunkSize: 4,
      concurrentRequestLimit: 5,
      disableStatisticsReport: true,
      uphost: '127.0.0.1:8787',
      upprotocol: 'http',
    });
    expect(qiniuConfig(undefined)).not.toHaveProperty('uphost');
  });
});

describe('the upload host', () => {
  // The ftp address parses as a URL but its protocol is refused; an empty setting reaches the API
  // address only in the demo.
  it.each([
    ['https://up.example.com', 'http://127.0.0.1:1', false, { host: 'up.example.com', protocol: 'https' }],
    ['', 'http://127.0.0.1:8787', true, { host: '127.0.0.1:8787', protocol: 'http' }],
    ['', 'http://127.0.0.1:8787', false, undefined],
    ['ftp://up.example.com', '', false, undefined],
    ['not a url', '', true, undefined],
  ])('setting %j with API %j (demo %s) → %j', (setting, api, demo, host) => {
    expect(uploadHostFor(setting, api, demo)).toEqual(host);
  });
});
