// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can use only values that `vi.hoisted` has
 * created by then.
 */
const sharePlugin = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async () => ({})),
}));
vi.mock('@capacitor/share', () => ({ Share: sharePlugin }));

import { createDemoShare } from './demoShare';
import { nativeShare } from './nativeShare';
import { createWebShare } from './ShareService';

const content = { title: '邻里活动', url: 'https://estate.example/a/1' };

describe('share', () => {
  it.each([
    ['shared', { share: vi.fn(async () => {}) }, true],
    ['closed by the user', { share: vi.fn(() => Promise.reject(new DOMException('', 'AbortError'))) }, false],
    ['without Web Share', {}, false],
  ])('web: %s', async (_name, nav, shared) => {
    expect(await createWebShare(nav).share(content)).toBe(shared);
  });

  it('native: a cancelled sheet answers false', async () => {
    expect(await nativeShare.share(content)).toBe(true);
    // Only the next call rejects; after that the fake resolves again.
    sharePlugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await nativeShare.share(content)).toBe(false);
  });

  it('demo: the sheet shares or cancels', async () => {
    const share = createDemoShare();
    // Not awaited yet, because the promise settles only once a button is clicked. The text check
    // right after it needs the sheet to be in the document at once.
    const first = share.share(content);
    expect(document.body.textContent).toContain('https://estate.example/a/1');
    document.querySelector<HTMLButtonElement>('[data-testid="demo-sheet-button-share"]')?.click();
    // This relies on the click having removed the first sheet, since the selector below takes the
    // first cancel button it finds.
    const second = share.share(content);
    document.querySelector<HTMLButtonElement>('[data-testid="demo-sheet-button-cancel"]')?.click();
    expect([await first, await second]).toEqual([true, false]);
    // The cancelled share leaves no entry.
    expect(share.shared).toEqual([content]);
  });
});
