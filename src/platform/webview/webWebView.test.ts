// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL, bridgeAnswerScript } from './bridgeChannel';
import { createWebWebView } from './webWebView';
import type { WebViewController } from './WebView';

let host: HTMLDivElement;
let view: WebViewController;
/**
 * Looks the iframe up anew on each call, because every test mounts its own view. It finds one only
 * between mount and dispose, which takes the frame out of the host.
 */
const frameOf = () => host.querySelector('iframe')!;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  view = createWebWebView();
  view.mount(host);
});
afterEach(() => {
  // Disposing takes the view's message listener off the window that all tests share, so a view
  // from an earlier test can't hear a later test's posts.
  view.dispose();
  host.remove();
});

/** A message as the page in `source` would post it. */
function post(source: Window | null, data: unknown, origin = 'https://h5.estate.example') {
  // dispatchEvent runs the listeners before it returns, so a test can check what was heard right
  // after posting, without waiting.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the web build’s web view', () => {
  it('loads only web addresses', async () => {
    await expect(view.loadRequest('javascript:alert(1)')).rejects.toThrow();
    await expect(view.loadRequest('data:text/html,<b>x</b>')).rejects.toThrow();
    // The address check throws before loadRequest assigns the frame's src, so a refused address
    // leaves the attribute unset.
    expect(frameOf().getAttribute('src')).toBeNull();
    await view.loadRequest('https://h5.estate.example/a');
    expect(frameOf().getAttribute('src')).toBe('https://h5.estate.example/a');
  });

  it('lets the page run scripts and play media, never navigate the app’s own window', async () => {
    await view.setJavaScriptMode('unrestricted');
    await view.setMediaPlaybackRequiresUserGesture(false);
    const sandbox = frameOf().getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // The prefix match also covers the longer sandbox tokens, such as
    // allow-top-navigation-by-user-activation.
    expect(sandbox.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    expect(frameOf().allow).toBe('autoplay');
    await view.setJavaScriptMode('disabled');
    expect(frameOf().getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  it('hears its channel only from its own frame, each message with the origin that sent it', async () => {
    const heard: [string, string][] = [];
    await view.addJavaScriptChannel(BRIDGE_CHANNEL, (text, sender) => heard.push([text, sender.origin]));
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Kept in a variable because a removed iframe has no contentWindow, and the post after dispose
    // must still come from the same window.
    const own = frameOf().contentWindow;
    post(own, { channel: BRIDGE_CHANNEL, text: 'a' });
    post(other.contentWindow, { channel: BRIDGE_CHANNEL, text: 'from another frame' });
    post(window, { channel: BRIDGE_CHANNEL, text: 'from the app itself' });
    post(null, { channel: BRIDGE_CHANNEL, text: 'from nowhere' });
    post(own, { channel: 'Other', text: 'another channel' });
    post(own, { channel: BRIDGE_CHANNEL, text: 42 });
    post(own, 'plain text');
    // The view doesn't filter by origin: a message from its own frame is passed on with the
    // sender's origin, and the listener decides what to accept.
    post(own, { channel: BRIDGE_CHANNEL, text: 'b' }, 'https://evil.example');
    expect(heard).toEqual([
      ['a', 'https://h5.estate.example'],
      ['b', 'https://evil.example'],
    ]);
    other.remove();
    // afterEach disposes the view again, so dispose has to tolerate a second call.
    view.dispose();
    post(own, { channel: BRIDGE_CHANNEL, text: 'after' });
    expect(heard).toHaveLength(2);
  });

  it('answers the bridge by message to its frame, for the origin that asked', async () => {
    // The mock records the call and delivers nothing. The view recognises the bridge's answer
    // script and posts its payload '%7B%7D' instead of running it in the page.
    const send = vi.spyOn(frameOf().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await view.runJavaScript(bridgeAnswerScript('%7B%7D'), { origin: 'https://h5.estate.example' });
    expect(send).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, nativeCall: '%7B%7D' },
      'https://h5.estate.example',
    );
  });

  it('in a frame of another origin runs no script, tells no title and cannot step back', async () => {
    // An own property on this one element hides the built-in getter and gives null, as a browser
    // does for a frame of another origin. Each test has a new frame, so nothing needs restoring.
    Object.defineProperty(frameOf(), 'contentDocument', { get: () => null });
    await expect(view.runJavaScript('document.title = "x"')).rejects.toThrow("app's own origin");
    // without a target an answer has nowhere to go
    await expect(view.runJavaScript(bridgeAnswerScript('%7B%7D'))).rejects.toThrow();
    expect(await view.getTitle()).toBeUndefined();
    expect(await view.canGoBack()).toBe(false);
  });

  it('tells nothing of the empty document a frame starts with, then each load of its page', async () => {
    const seen: string[] = [];
    await view.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onPageStarted: (url) => seen.push(`started ${url}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
      onProgress: (p) => seen.push(`${p}%`),
      onResourceError: () => {},
    });
    // No address has been requested yet, so the load handler returns before it reaches the
    // delegate.
    frameOf().dispatchEvent(new Event('load'));
    expect(seen).toEqual([]);
    await view.loadRequest('https://h5.estate.example/a');
    frameOf().dispatchEvent(new Event('load'));
    expect(seen).toEqual([
      'started https://h5.estate.example/a',
      '10%',
      '100%',
      'finished https://h5.estate.example/a',
    ]);
  });
});
