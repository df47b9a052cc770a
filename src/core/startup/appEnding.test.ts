/*
 * Verifies that once the ending flag is set, requests stop before the demo server counts them, the
 * reply cache takes no new entry, and no loading or error message is shown. It also checks that
 * `exitApp` sets the flag before it runs the teardown. Flag, teardown and platform services are
 * module state, so `afterEach` puts them back; a flag left set would carry over into the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import { responseCache } from '../cache/ResponseCache';
import { showErrorToast, showLoading } from '../feedback/feedback';
import { apiGet, apiPost } from '../http/api';
import { ClientCode } from '../http/ClientError';
import { demoServerForTests } from '../http/demoServer.testkit';
import { HttpService } from '../http/HttpService';
import { recordingPlatform } from '../testing/testPlatform.testkit';
import { isAppEnding, markAppEnding, resetAppEndingForTests } from './appEnding';
import { exitApp, setAppTeardown } from './appExit';

vi.mock('../feedback/feedback', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

const demo = demoServerForTests();

afterEach(() => {
  resetAppEndingForTests();
  setAppTeardown(undefined);
  setPlatformServices(undefined);
  vi.clearAllMocks();
});

describe('an ending app', () => {
  it('sends no request, through the road or its client, and says nothing', async () => {
    // This request shows that the server does count the path, so the unchanged 1 further down
    // means the later calls never arrived.
    await apiGet('/v1/health');
    expect(demo.count('/v1/health')).toBe(1);

    markAppEnding();
    await expect(apiGet('/v1/health', { showLoading: true })).rejects.toMatchObject({
      code: ClientCode.cancel,
    });
    await expect(apiPost('/v1/banner/list', { params: { category: 1 }, cacheMode: false })).rejects.toThrow(
      'Error occurred: ',
    );
    // a token-refresh replay or an upload goes through the client itself
    await expect((await HttpService.client()).get(`${demo.url}/v1/health`)).rejects.toThrow('the app is ending');
    expect(demo.count('/v1/health')).toBe(1);
    expect(demo.count('/v1/banner/list')).toBe(0);
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('writes nothing into the reply cache', async () => {
    const cache = responseCache();
    // Written while the app still runs, so that the entry missing later can be put down to the
    // flag.
    cache.write('{"before":1}', 'k-before');
    markAppEnding();
    cache.write('{"after":1}', 'k-after');
    await cache.settled();
    expect(cache.values.has('k-before')).toBe(true);
    expect(cache.values.has('k-after')).toBe(false);
  });

  it('begins with the exit, before the interface comes down', async () => {
    const rec = recordingPlatform();
    setPlatformServices(rec.services);
    let endingAtTeardown: boolean | undefined;
    // The flag is recorded while the teardown runs; reading it after `exitApp` would give true
    // whatever the order of the two steps.
    setAppTeardown(() => (endingAtTeardown = isAppEnding()));
    expect(isAppEnding()).toBe(false);
    await exitApp();
    expect(endingAtTeardown).toBe(true);
    expect(rec.calls).toContain('lifecycle.exitApp');
  });
});
