/*
 * Tests how a permission answer travels from a platform provider through PermissionService to a
 * status or a yes/no. Fixed providers cover the service's own rules, a hand-made Notification
 * object covers the browser provider, and mocked Capacitor plugins cover the native one. The
 * plugin mocks are shared by the whole file and nothing here resets them, so a check on their
 * calls also sees those of earlier tests.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories use have to come from
 * vi.hoisted, which runs early enough too. The check and request replies differ, which lets a test
 * tell which of the two was called.
 */
const plugins = vi.hoisted(() => ({
  notifications: {
    checkPermissions: vi.fn(async () => ({ display: 'prompt' })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  },
  geolocation: {
    checkPermissions: vi.fn(async () => ({ location: 'denied', coarseLocation: 'denied' })),
    requestPermissions: vi.fn(async () => ({ location: 'prompt-with-rationale', coarseLocation: 'denied' })),
  },
  launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));

import { createDemoPermissions } from './demoPermissions';
import { createNativePermissions } from './nativePermissions';
import { fromCapacitorState, PermissionService, type PermissionStatus } from './PermissionService';
import { browserNotificationPermission } from './webPermissions';

/**
 * Gives a check and a request the same answer, so one status exercises both paths; undefined plays
 * a platform that answers none.
 */
const fixed = (s: PermissionStatus | undefined) => ({ status: async () => s, request: async () => s });

describe('PermissionService', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['limited', false],
    ['restricted', false],
  ] as const)('status %s → granted %s', async (status, granted) => {
    const service = new PermissionService({ notification: fixed(status) });
    expect(await service.isPermissionGranted('notification')).toBe(granted);
    expect(await service.requestPermission('notification')).toBe(granted);
  });

  // Two routes lead to the same fallback: a provider that resolves to undefined, and a missing
  // provider, where the optional call itself yields undefined.
  it('answers "denied" when the platform answers none, or has no provider', async () => {
    const service = new PermissionService({ location: fixed(undefined) });
    expect(await service.permissionStatus('location')).toBe('denied');
    expect(await service.requestPermissionStatus('location')).toBe('denied');
    expect(await service.requestPermissionStatus('camera')).toBe('denied');
  });

  it('takes a provider registered later (the camera module adds its own)', async () => {
    const service = new PermissionService({});
    service.registerProvider('camera', fixed('granted'));
    expect(await service.isPermissionGranted('camera')).toBe(true);
  });

  // An unknown state maps to undefined here, not to "denied"; turning no answer into "denied" is
  // left to the service.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
    ['something else', undefined],
    [undefined, undefined],
  ])('Capacitor state %j → %j', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });
});

describe('browser notification permission', () => {
  it('asks only while undecided', async () => {
    const api = {
      permission: 'default' as NotificationPermission,
      requestPermission: vi.fn(async () => 'denied' as const),
    };
    const p = browserNotificationPermission(api);
    expect(await p.status()).toBe('prompt');
    expect(await p.request()).toBe('denied');
    // The provider reads the property anew on each call, so this change settles the next request
    // without a second prompt.
    api.permission = 'granted';
    expect(await p.request()).toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers none without the Notifications API', async () => {
    expect(await browserNotificationPermission(undefined).request()).toBeUndefined();
    expect(
      await new PermissionService({
        notification: browserNotificationPermission(undefined),
      }).requestPermission('notification'),
    ).toBe(false);
  });
});

describe('demo permissions', () => {
  it('grants a first request unless told otherwise, and a decided one stays', async () => {
    const demo = createDemoPermissions();
    expect(await demo.service.permissionStatus('notification')).toBe('prompt');
    expect(await demo.service.requestPermission('notification')).toBe(true);
    demo.answerWith('location', 'denied');
    expect(await demo.service.requestPermission('location')).toBe(false);
    demo.answerWith('location', 'granted');
    // The first request already settled location as "denied", so the new answer goes unused;
    // setStatus below is what changes it.
    expect(await demo.service.requestPermission('location')).toBe(false);
    demo.setStatus('location', 'granted');
    expect(await demo.service.isPermissionGranted('location')).toBe(true);
    // The second location request is listed although it found the permission decided, because the
    // name is recorded before the status is looked at.
    expect(demo.requested).toEqual(['notification', 'location', 'location']);
  });
});

describe('native permissions', () => {
  it('asks the notification and location plugins', async () => {
    const service = createNativePermissions('android');
    expect(await service.permissionStatus('notification')).toBe('prompt');
    expect(await service.requestPermission('notification')).toBe(true);
    expect(await service.permissionStatus('location')).toBe('denied');
    // The mock answers "prompt-with-rationale" for location, which maps to "prompt"; its
    // coarseLocation answer is not read.
    expect(await service.requestPermissionStatus('location')).toBe('prompt');
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('opens the app settings on iOS only', async () => {
    expect(await createNativePermissions('android').openAppSettings()).toBe(false);
    // Has to stand before the iOS call, since the mock keeps count of its calls.
    expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
    expect(await createNativePermissions('ios').openAppSettings()).toBe(true);
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: 'app-settings:' });
  });
});
