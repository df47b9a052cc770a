/*
 * Runs the shared connectivity service against a fake platform source that counts its checks and
 * can push a change. Each test installs its own source first, because the service is one object
 * for the whole process and setSource drops the remembered kinds and the old subscription.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenConnectivity } from '../util/connectivity';
import { ConnectivityService, type ConnectionKind, type ConnectivitySource } from './ConnectivityService';

function source(initial: ConnectionKind[]) {
  let kinds = initial;
  const listeners = new Set<(k: ConnectionKind[]) => void>();
  const s: ConnectivitySource & { change(k: ConnectionKind[]): void; checks: number } = {
    checks: 0,
    async check() {
      s.checks++;
      return kinds;
    },
    onChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    change(k) {
      // Updated before the listeners run, so a later check() of this source agrees with the event.
      kinds = k;
      for (const l of listeners) l(k);
    },
  };
  return s;
}

describe('ConnectivityService', () => {
  it('asks the platform once, then follows its change events', async () => {
    const s = source(['wifi']);
    ConnectivityService.setSource(s);
    expect(await ConnectivityService.check()).toEqual(['wifi']);
    expect(await ConnectivityService.check()).toEqual(['wifi']);
    expect(s.checks).toBe(1);
    s.change(['mobile']);
    expect(await ConnectivityService.check()).toEqual(['mobile']);
    expect(s.checks).toBe(1);
  });

  // An offline answer is not reused, so a lost change event cannot keep requests blocked: two
  // calls make two checks.
  it('asks the platform again while the last word was offline', async () => {
    const s = source(['none']);
    ConnectivityService.setSource(s);
    expect(await ConnectivityService.check()).toEqual(['none']);
    expect(await ConnectivityService.check()).toEqual(['none']);
    expect(s.checks).toBe(2);
  });

  // The rejected check becomes "other", which is not offline, so requests still go out.
  it('counts a platform that cannot tell as connected', async () => {
    ConnectivityService.setSource({
      check: () => Promise.reject(new Error('no plugin')),
      onChange: () => () => undefined,
    });
    expect(await ConnectivityService.check()).toEqual(['other']);
  });

  it('tells listeners whether there is a connection on every change', () => {
    const s = source(['wifi']);
    ConnectivityService.setSource(s);
    const seen = vi.fn();
    const stop = listenConnectivity(seen);
    s.change(['none']);
    // One "none" beside a real connection still counts as connected, hence true.
    s.change(['wifi', 'none']);
    stop();
    s.change(['none']);
    expect(seen.mock.calls).toEqual([[false], [true]]);
  });
});
