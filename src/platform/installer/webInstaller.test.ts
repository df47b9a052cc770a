/*
 * Exercises the browser installer and its demo form with a fake fetch, so no request leaves the
 * test. Downloads go through a memory store, which the tests read back or which install looks up
 * by path. The archive check is tested on raw bytes, apart from any download.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDemoInstaller } from './demoInstaller';
import { createWebInstaller, looksLikePackage, MemoryPackageStore } from './webInstaller';

/**
 * Ten bytes starting with the zip header, so every size and progress figure below is 10.
 */
const PKG = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5, 6]);

/**
 * Builds a new Response for each call, since a body can be read only once. The body is a stream,
 * and the size is announced only if a test passes the header.
 */
function replying(body: Uint8Array, headers: Record<string, string> = {}, status = 200) {
  return vi.fn(async () => new Response(new Blob([body as BlobPart]).stream(), { status, headers }));
}

const options = (onProgress = vi.fn()) => ({ onProgress, signal: new AbortController().signal });

describe('the web installer', () => {
  it('downloads into the page, reporting the size it was told, then says it cannot install', async () => {
    const store = new MemoryPackageStore();
    const fetchFn = replying(PKG, { 'content-length': '10' });
    const installer = createWebInstaller(store, undefined, fetchFn as unknown as typeof fetch);
    const progress = vi.fn();
    await installer.download('https://pkg.example/a.apk', 'app-private/Download/a.apk', options(progress));
    // Looks at the last call because the body may arrive in several pieces, with one report for
    // each.
    expect(progress).toHaveBeenLastCalledWith(10, 10);
    expect(store.get('app-private/Download/a.apk')?.size).toBe(10);
    expect(await installer.install('app-private/Download/a.apk', '')).toBe('unavailable');
    // nothing of the app's own requests goes with it
    const init = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    // The fetch options must carry no headers, and "omit" keeps cookies out of the request.
    expect(init[1].headers).toBeUndefined();
    expect(init[1].credentials).toBe('omit');
  });

  it('without a size reports -1 as the total', async () => {
    const installer = createWebInstaller(undefined, undefined, replying(PKG) as unknown as typeof fetch);
    const progress = vi.fn();
    await installer.download('https://pkg.example/a.apk', 'p', options(progress));
    expect(progress).toHaveBeenLastCalledWith(10, -1);
  });

  it('a server error fails the download', async () => {
    const installer = createWebInstaller(
      undefined,
      undefined,
      replying(PKG, {}, 404) as unknown as typeof fetch,
    );
    await expect(installer.download('https://pkg.example/a.apk', 'p', options())).rejects.toThrow(/404/);
  });

  // The last case begins like an archive but has two bytes, so the four-byte minimum already
  // rejects it.
  it.each([
    [PKG, true],
    [new Uint8Array([0x3c, 0x68, 0x74, 0x6d, 0x6c]), false],
    [new Uint8Array([0x50, 0x4b]), false],
  ])('the demo installer takes %j as a package: %j', async (bytes, ok) => {
    expect(await looksLikePackage(new Blob([bytes as BlobPart]))).toBe(ok);
  });

  // A new installer's store is empty, so the path yields no data and the check answers false.
  it('the demo installer refuses a path it did not download', async () => {
    expect(await createDemoInstaller().install('elsewhere.apk', '')).toBe('refused');
  });
});
