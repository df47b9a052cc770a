// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Checks the web, demo and native lifecycles through the listeners they call. Page visibility is
 * faked on the jsdom document, demo events are emitted on a DemoHub, and native events are fired
 * by hand through callbacks that the mocked plugin stored by event name. The mock object is built
 * in vi.hoisted because vi.mock is lifted above the imports and its factory needs the object by
 * then.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    remove: vi.fn(async () => {}),
    exitApp: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, l: () => void) => {
      listeners.set(name, l);
      // Handles share one remove spy, so its call count runs across tests until it is cleared.
      return { remove: app.remove };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: app }));

import { DemoHub } from '../demo/demoHub';
import { CLOSED_PAGE_TEXT, CLOSED_PAGE_TITLE, createWebLifecycle } from './AppLifecycle';
import { createDemoLifecycle } from './demoLifecycle';
import { nativeLifecycle } from './nativeLifecycle';

function setVisibility(state: 'hidden' | 'visible') {
  // An own property on the document shadows the inherited getter; it must be configurable so that
  // the next call can define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => document.body.replaceChildren());

describe('web lifecycle', () => {
  it('pauses when the page is hidden and resumes when it shows again', () => {
    const lifecycle = createWebLifecycle(document);
    const events: string[] = [];
    lifecycle.onPause(() => events.push('pause'));
    const stopResume = lifecycle.onResume(() => events.push('resume'));
    setVisibility('hidden');
    setVisibility('visible');
    // Only the resume listener is dropped here, so the second hide still adds a pause and the
    // second show adds nothing.
    stopResume();
    setVisibility('hidden');
    setVisibility('visible');
    expect(events).toEqual(['pause', 'resume', 'pause']);
  });

  it('leaves the app by replacing the page with a notice that it has closed', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    root.textContent = 'app content';
    document.body.append(root);
    await createWebLifecycle(document).exitApp();
    expect(document.getElementById('root')).toBeNull();
    const closed = document.querySelector('[data-testid="app-closed"]');
    expect(closed?.textContent).toContain(CLOSED_PAGE_TITLE);
    expect(closed?.textContent).toContain(CLOSED_PAGE_TEXT);
  });
});

describe('demo lifecycle', () => {
  it('hears what the demo world sends besides the page visibility', () => {
    const hub = new DemoHub();
    const lifecycle = createDemoLifecycle(hub, document);
    const events: string[] = [];
    lifecycle.onResume(() => events.push('resume'));
    lifecycle.onPause(() => events.push('pause'));
    const stopBack = lifecycle.onBackButton(() => events.push('back'));
    hub.lifecycle.emit('pause');
    hub.lifecycle.emit('resume');
    hub.lifecycle.emit('back');
    stopBack();
    hub.lifecycle.emit('back');
    // The page's own visibility reaches the same pause listener as the hub, which gives the fourth
    // event; the second "back" is missing because stopBack ran before it.
    setVisibility('hidden');
    expect(events).toEqual(['pause', 'resume', 'back', 'pause']);
  });
});

describe('native lifecycle', () => {
  it.each([
    ['onResume', 'resume'],
    ['onPause', 'pause'],
    ['onBackButton', 'backButton'],
  ] as const)('%s listens to "%s" and unsubscribes', async (method, event) => {
    const l = vi.fn();
    const stop = nativeLifecycle[method](l);
    // The mock stores the callback before its promise settles, so the event can be fired without
    // awaiting the registration.
    app.listeners.get(event)?.();
    expect(l).toHaveBeenCalledTimes(1);
    app.remove.mockClear();
    stop();
    // Removal waits for the handle's promise, so stop() has not called remove yet when it returns;
    // the awaits let the pending microtasks run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });

  it('exits through the plugin', async () => {
    await nativeLifecycle.exitApp();
    expect(app.exitApp).toHaveBeenCalled();
  });
});
