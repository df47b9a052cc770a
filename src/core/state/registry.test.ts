/*
 * Checks the shared registry's rules: who wins a key, when a controller is built and started, and
 * which scope closes it. The controllers here do no real work; one logs its lifecycle steps, so a
 * test can compare their order. Before each test the registry is emptied and after-frame work goes
 * to a queue, so ready steps wait for flushFrames. Scopes are made by hand and passed to withScope
 * and releaseScope, in place of a navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushFrames, resetAppState } from '../testing/appState.testkit';
import { Controller } from './Controller';
import { ControllerNotFound, newScope, registry } from './registry';

class Steps extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}
class Other extends Controller {}

describe('registry', () => {
  beforeEach(resetAppState);

  it('builds a lazy registration on the first lookup only, then runs ready after the frame', () => {
    let built = 0;
    // The comma expression counts the build and then answers the new controller.
    registry.lazyPut(Steps, () => (built++, new Steps()));
    expect(built).toBe(0);
    const a = registry.find(Steps);
    expect(a.log).toEqual(['init']);
    flushFrames();
    expect(a.log).toEqual(['init', 'ready']);
    expect(registry.find(Steps)).toBe(a);
    expect(built).toBe(1);
  });

  it('the first registration wins while it is not being released', () => {
    const first = new Steps();
    const second = new Steps();
    registry.lazyPut(Steps, () => first);
    // The first entry's owner is the app scope, which is not releasing, so insert answers that
    // entry and drops this factory without an error.
    registry.lazyPut(Steps, () => second);
    expect(registry.find(Steps)).toBe(first);
  });

  it('keeps tagged registrations apart and fails on an unknown key', () => {
    registry.lazyPut(Steps, () => new Steps(), { tag: 'a' });
    registry.lazyPut(Steps, () => new Steps(), { tag: 'b' });
    expect(registry.find(Steps, { tag: 'a' })).not.toBe(registry.find(Steps, { tag: 'b' }));
    // A lookup without a tag uses the bare type name as its key, which matches neither of the two
    // tagged keys.
    expect(() => registry.find(Steps)).toThrow(ControllerNotFound);
    expect(() => registry.find(Other)).toThrow(/Other is not registered/);
  });

  it('closes what a route scope owns when the route goes, and only that', () => {
    const route = newScope('/a');
    registry.withScope(route, () => registry.lazyPut(Steps, () => new Steps()));
    // Registered outside withScope, so the app scope owns it and the route's release passes it by.
    registry.lazyPut(Other, () => new Other());
    const c = registry.find(Steps);
    registry.find(Other);
    registry.releaseScope(route);
    expect(c.log).toEqual(['init', 'close']);
    expect(c.isClosed).toBe(true);
    expect(registry.isRegistered(Steps)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
    flushFrames();
    // a controller closed before its frame never gets its ready step
    expect(c.log).toEqual(['init', 'close']);
  });

  it('a registration made while the owner is releasing replaces it; the old one closes with its owner', () => {
    const oldRoute = newScope('/a');
    const newRoute = newScope('/a');
    registry.withScope(oldRoute, () => registry.lazyPut(Steps, () => new Steps()));
    const old = registry.find(Steps);
    // Without this mark the next lazyPut would be ignored, and fresh would be the old controller.
    registry.beginRelease(oldRoute);
    registry.withScope(newRoute, () => registry.lazyPut(Steps, () => new Steps()));
    const fresh = registry.find(Steps);
    expect(fresh).not.toBe(old);
    // The replaced entry waits in the retiring set with its instance: one there and one in the map
    // make 2.
    expect(registry.liveCount).toBe(2);
    // Both scopes carry the label "/a"; ownership is compared by object, so the new route's entry
    // stays.
    registry.releaseScope(oldRoute);
    expect(old.isClosed).toBe(true);
    expect(fresh.isClosed).toBe(false);
    expect(registry.find(Steps)).toBe(fresh);
    expect(registry.liveCount).toBe(1);
  });

  it('the re-create flag keeps the factory after a release, and a later lookup builds a fresh one', () => {
    const route = newScope('/customWebView');
    registry.withScope(route, () => registry.lazyPut(Steps, () => new Steps(), { recreate: true }));
    const a = registry.find(Steps);
    registry.releaseScope(route);
    expect(a.isClosed).toBe(true);
    expect(registry.isRegistered(Steps)).toBe(true);
    const again = newScope('/customWebView');
    // The release cleared the entry's owner, so the scope given here becomes the new one, and
    // releasing it closes b.
    const b = registry.find(Steps, { scope: again });
    expect(b).not.toBe(a);
    expect(b.log).toEqual(['init']);
    registry.releaseScope(again);
    expect(b.isClosed).toBe(true);
  });

  it('immediate registration initialises at once and answers the first registration when taken', () => {
    const a = new Steps();
    expect(registry.put(a)).toBe(a);
    expect(a.log).toEqual(['init']);
    const b = new Steps();
    // The key already holds a, so put answers a and never starts b, whose log stays empty.
    expect(registry.put(b)).toBe(a);
    expect(b.log).toEqual([]);
  });

  it('without a registered instance nothing is live', () => {
    registry.lazyPut(Steps, () => new Steps());
    expect(registry.size).toBe(1);
    expect(registry.liveCount).toBe(0);
  });
});
