import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { PrefKeys, PrefsStore } from '../../app/prefs/PrefsStore';
import { fakeNavigation, loginOnDemo, resetRoad, startDemo, type RunningDemo } from '../../app/http/testKit';
import { showErrorToast } from '../../ui/feedback/toast';
import { clearSession, updateDeviceToken } from './session';

vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

let demo: RunningDemo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await demo.app.inject({ method: 'POST', url: '/__demo/reset' });
  vi.clearAllMocks();
  await resetRoad(demo.url);
  fakeNavigation();
});

const deviceTokenOf = (userId: number) => demo.state.users.get(userId)?.deviceToken;

describe('updateDeviceToken', () => {
  it('registers the token with the backend under "deviceToken"', async () => {
    await loginOnDemo();
    await updateDeviceToken('dt_abc');
    expect(deviceTokenOf(10001)).toBe('dt_abc');
  });
});

describe('clearSession', () => {
  it('unregisters the device token, then writes "" to token, refreshToken and userId', async () => {
    await loginOnDemo();
    await updateDeviceToken('dt_abc');
    await clearSession();
    expect(deviceTokenOf(10001)).toBe('');
    for (const key of [PrefKeys.token, PrefKeys.refreshToken, PrefKeys.userId]) {
      expect(PrefsStore.getString(key, 'missing')).toBe('');
    }
    expect(AppGlobals.isLoggedOut).toBe(true);
  });

  it('still clears the session when the backend cannot be reached', async () => {
    await loginOnDemo();
    AppGlobals.apiBaseUrl = 'http://127.0.0.1:9';
    await clearSession();
    expect(PrefsStore.getString(PrefKeys.token, 'missing')).toBe('');
    expect(AppGlobals.isLoggedOut).toBe(true);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
  });
});
