// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_URL_LAUNCH_SCHEMES } from '../config';
import { DemoHub } from '../demo/demoHub';
import { createDemoUrlBackend } from './demoUrlBackend';
import { UrlLauncher, urlScheme, type UrlBackend } from './UrlLauncher';
import { createWebUrlBackend } from './webUrlBackend';

/**
 * Says yes to everything, so a false answer in the tests using it comes from the launcher's own
 * check.
 */
function fakeBackend(): UrlBackend & { open: ReturnType<typeof vi.fn>; canOpen: ReturnType<typeof vi.fn> } {
  return { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
}

// The demo backend leaves its sheet on the body until a button is tapped. Without this clean-up,
// the later test that expects no sheet would find the previous one.
afterEach(() => document.body.replaceChildren());

describe('UrlLauncher allow-list (default setting)', () => {
  // Covers listed schemes and web addresses, with capitals and leading spaces, neither of which
  // may cause a refusal.
  it.each([
    'tel:10086',
    'TEL:10086',
    'mailto:service@estate.example',
    'weixin://dl/business/?t=abc',
    'estateuser://page/tab',
    'https://estate.example/notice',
    'HTTPS://estate.example/notice',
    'http://estate.example',
    '  tel:10086',
  ])('hands %j to the system', async (url) => {
    const backend = fakeBackend();
    expect(await new UrlLauncher(backend, DEFAULT_URL_LAUNCH_SCHEMES).openUrl(url)).toBe(true);
    // The backend gets the trimmed text with its case kept: "  tel:10086" arrives as "tel:10086",
    // but "TEL:10086" stays in capitals.
    expect(backend.open).toHaveBeenCalledWith(url.trim());
  });

  // Schemes missing from the default list, followed by texts with no scheme at all, such as
  // "//estate.example/no-scheme" and the empty string.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:10086',
    'alipays://platformapi/startapp',
    'market://details?id=x',
    '//estate.example/no-scheme',
    'no scheme at all',
    '',
  ])('refuses %j without asking the system', async (url) => {
    const backend = fakeBackend();
    const launcher = new UrlLauncher(backend, DEFAULT_URL_LAUNCH_SCHEMES);
    expect(await launcher.openUrl(url)).toBe(false);
    expect(await launcher.canOpenUrl(url)).toBe(false);
    // Both questions must be settled before the backend is involved, so a refused link does not
    // even reach canOpen.
    expect(backend.open).not.toHaveBeenCalled();
    expect(backend.canOpen).not.toHaveBeenCalled();
  });

  // The list given replaces the default one and is not added to it: with only "sms", "tel:10086"
  // is refused although the default allows it.
  it('follows the setting: a scheme left out is refused, one added passes', async () => {
    const launcher = new UrlLauncher(fakeBackend(), ['sms']);
    expect(await launcher.openUrl('sms:10086')).toBe(true);
    expect(await launcher.openUrl('tel:10086')).toBe(false);
    // web addresses are never subject to the list
    expect(await launcher.openUrl('https://estate.example')).toBe(true);
  });

  // The scheme is on the list, so these answers come from the backend. A rejected open must turn
  // into false and not reach the caller as an error.
  it('answers false when the system fails or does not take the link', async () => {
    const failing: UrlBackend = {
      canOpen: async () => false,
      open: async () => Promise.reject(new Error('no app')),
    };
    const launcher = new UrlLauncher(failing, DEFAULT_URL_LAUNCH_SCHEMES);
    expect(await launcher.openUrl('weixin://')).toBe(false);
    expect(await launcher.canOpenUrl('weixin://')).toBe(false);
  });

  // Schemes come back in lower case and may contain "+", but cannot start with a digit, so
  // "1tel:1" has none.
  it.each([
    ['tel:1', 'tel'],
    ['EstateUser://page', 'estateuser'],
    ['c++:x', 'c++'],
    ['1tel:1', undefined],
    ['/relative', undefined],
  ])('urlScheme(%j) = %j', (url, scheme) => {
    expect(urlScheme(url)).toBe(scheme);
  });
});

describe('web URL backend', () => {
  // Has only the two calls the backend needs. Its open returns undefined, so the true expected
  // below cannot depend on a window handle; a real browser returns null as well when noopener is
  // set.
  function fakeWindow() {
    return { open: vi.fn(), location: { assign: vi.fn() } } as unknown as Window & {
      open: ReturnType<typeof vi.fn>;
      location: { assign: ReturnType<typeof vi.fn> };
    };
  }

  it('opens web addresses in a new tab without giving it this page', async () => {
    const w = fakeWindow();
    expect(await createWebUrlBackend(w).open('https://estate.example')).toBe(true);
    expect(w.open).toHaveBeenCalledWith('https://estate.example', '_blank', 'noopener,noreferrer');
  });

  // Phone and mail links go through location.assign, while other apps' schemes answer false. The
  // app's own scheme is among those refused here, unlike in the demo backend.
  it('hands tel: and mailto: to the system and cannot open other apps', async () => {
    const w = fakeWindow();
    const backend = createWebUrlBackend(w);
    expect(await backend.open('tel:10086')).toBe(true);
    expect(w.location.assign).toHaveBeenCalledWith('tel:10086');
    expect(await backend.canOpen('weixin://')).toBe(false);
    expect(await backend.open('weixin://')).toBe(false);
    expect(await backend.open('estateuser://page/tab')).toBe(false);
    // Checked after all the links above, so none of them may have opened a tab.
    expect(w.open).not.toHaveBeenCalled();
  });
});

describe('demo URL backend', () => {
  it('shows which app would open instead of leaving the page', async () => {
    const backend = createDemoUrlBackend(new DemoHub());
    expect(await backend.open('tel:10086')).toBe(true);
    // Nothing has been tapped, yet open has already answered true: it does not wait for the sheet,
    // which is still on the page.
    const sheet = document.querySelector('[data-testid="demo-sheet-url-launch"]');
    expect(sheet?.textContent).toContain('即将打开电话');
    expect(sheet?.textContent).toContain('tel:10086');
    expect(backend.opened).toEqual(['tel:10086']);
  });

  // The listener is added before the link is opened, and the link must have reached it by the time
  // open resolves. No sheet may appear, since the link stays inside the app.
  it('hands links of the app scheme back to the app as app links', async () => {
    const hub = new DemoHub();
    const links: string[] = [];
    hub.appLinks.on((l) => links.push(l));
    await createDemoUrlBackend(hub).open('estateuser://page/tab');
    expect(links).toEqual(['estateuser://page/tab']);
    expect(document.querySelector('[data-testid="demo-sheet-url-launch"]')).toBeNull();
  });
});
