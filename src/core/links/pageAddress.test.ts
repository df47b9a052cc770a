/*
 * Checks that only a path with a single leading slash is moved to the API host.
 */
import { describe, expect, it } from 'vitest';
import { pageAddressOnApiHost } from './pageAddress';

describe('pageAddressOnApiHost', () => {
  it.each([
    ['https://pages.example/agreement.html', 'https://pages.example/agreement.html'],
    ['/demo-page/agreement.html', 'http://127.0.0.1:8787/demo-page/agreement.html'],
    // another host stays another host
    ['//pages.example/privacy.html', '//pages.example/privacy.html'],
    ['', ''],
  ])('%j → %j', (url, want) => {
    expect(pageAddressOnApiHost(url, 'http://127.0.0.1:8787')).toBe(want);
  });

  // The empty base is passed explicitly, so the AppGlobals default does not apply; new URL throws
  // on it and the catch returns the path.
  it('without an API address a path stays as it is', () => {
    expect(pageAddressOnApiHost('/demo-page/privacy.html', '')).toBe('/demo-page/privacy.html');
  });
});
