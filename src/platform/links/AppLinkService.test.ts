/*
 * Checks how links of the app's scheme reach the app in the browser, native and demo builds. The
 * browser cases feed query strings to the parser, which must refuse anything but a link of the
 * app's own scheme. The native cases drive a mocked plugin whose stored callbacks stand for system
 * events, and the demo case emits links on a DemoHub. Both subscription paths must fall silent or
 * release their handle after unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the vi.mock call below, whose factory would otherwise read the object
 * before it is initialised. By default getLaunchUrl answers undefined, meaning no launch link.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, (e: { url: string }) => void>();
  return {
    listeners,
    remove: vi.fn(async () => {}),
    getLaunchUrl: vi.fn(async (): Promise<{ url: string } | undefined> => undefined),
    addListener: vi.fn(async (name: string, l: (e: { url: string }) => void) => {
      listeners.set(name, l);
      return { remove: app.remove };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: app }));

import { DemoHub } from '../demo/demoHub';
import { createWebAppLinks, webLaunchLink } from './AppLinkService';
import { createDemoAppLinks } from './demoAppLinks';
import { nativeAppLinks } from './nativeAppLinks';

/**
 * URLSearchParams escapes the link, so its own "?", "&" and "=" stay inside the one parameter;
 * unescaped, "&secretKey=k" would become a parameter of the page.
 */
const q = (link: string) => `?${new URLSearchParams({ link })}`;

describe('web launch link', () => {
  // The rows show that the link keeps its original case although the scheme is matched in any
  // case, and that the parameter may follow others and is trimmed. slice(1) drops the "?" that q
  // puts in front.
  it.each([
    [q('estateuser://page/courseDetail?id=7&secretKey=k'), 'estateuser://page/courseDetail?id=7&secretKey=k'],
    [q('EstateUser://miniprogram/pages/x'), 'EstateUser://miniprogram/pages/x'],
    [`?from=share&${q('  estateuser://page/tab ').slice(1)}`, 'estateuser://page/tab'],
  ])('takes the app link of %s', (search, link) => {
    expect(webLaunchLink(search)).toBe(link);
  });

  // The scheme must stand at the very start, which rules out the look-alike. The last row is 24 +
  // 3000 = 3024 characters long, over the limit of 2048, so it fails although its scheme is right.
  it.each([
    ['', 'no parameter'],
    ['?link=', 'an empty one'],
    [q('https://evil.example/phish'), 'a web address'],
    [q('javascript:alert(1)'), 'a script URL'],
    [q('weixin://dl/business'), 'another app scheme'],
    [q('xestateuser://page/tab'), 'a look-alike scheme'],
    [q(`estateuser://page/tab?x=${'a'.repeat(3000)}`), 'an overlong link'],
  ])('ignores %s (%s)', (search) => {
    expect(webLaunchLink(search)).toBeUndefined();
  });

  it('reads the page address when asked, and hears no later links', async () => {
    const links = createWebAppLinks(() => q('estateuser://page/tab'));
    await expect(links.launchLink()).resolves.toBe('estateuser://page/tab');
    const listener = vi.fn();
    // Subscribes and unsubscribes in one go: the browser service must still answer a callable
    // function.
    links.onLink(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('native app links', () => {
  it('answers the launch URL, undefined for none or ""', async () => {
    app.getLaunchUrl.mockResolvedValueOnce({ url: 'estateuser://page/tab' });
    await expect(nativeAppLinks.launchLink()).resolves.toBe('estateuser://page/tab');
    app.getLaunchUrl.mockResolvedValueOnce({ url: '' });
    await expect(nativeAppLinks.launchLink()).resolves.toBeUndefined();
    // The once-only answers are used up by now, so this call gets the mock's default, undefined.
    await expect(nativeAppLinks.launchLink()).resolves.toBeUndefined();
  });

  it('lets the platform failure through to the caller', async () => {
    // Only this one call rejects; launchLink has to pass the error on, as its caller decides what
    // a failed platform means.
    app.getLaunchUrl.mockRejectedValueOnce(new Error('platform'));
    await expect(nativeAppLinks.launchLink()).rejects.toThrow('platform');
  });

  it('forwards "appUrlOpen" links and removes the listener on unsubscribe', async () => {
    const got: string[] = [];
    const stop = nativeAppLinks.onLink((l) => got.push(l));
    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    app.listeners.get('appUrlOpen')?.({ url: 'estateuser://page/mine' });
    expect(got).toEqual(['estateuser://page/mine']);
    stop();
    // stop() removes the listener through the handle's promise, so the microtasks must run before
    // the spy is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });
});

describe('demo app links', () => {
  it('delivers links sent through the demo world until unsubscribed', () => {
    const hub = new DemoHub();
    const links = createDemoAppLinks(hub, () => '');
    const got: string[] = [];
    const stop = links.onLink((l) => got.push(l));
    hub.appLinks.emit('estateuser://miniprogram/pages/x');
    // The hub goes on emitting after this; the second link must not show up in the list.
    stop();
    hub.appLinks.emit('estateuser://page/tab');
    expect(got).toEqual(['estateuser://miniprogram/pages/x']);
  });
});
