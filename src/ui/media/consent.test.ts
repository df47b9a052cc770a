/*
 * Checks the order of the consent steps: the current status, then the app's own dialog, then the
 * system request, then the settings page. A real PermissionService runs on fake providers, so the
 * service's own handling of statuses is exercised too. The setup function returns the dependencies
 * together with the mocks and name lists that show how far each call got.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PermissionService,
  type PermissionName,
  type PermissionStatus,
} from '../../platform/permissions/PermissionService';
import { albumPermission, ensureAlbumConsent, ensureCameraConsent, type ConsentDeps } from './consent';

/**
 * With nothing set, the status is "prompt", the user confirms, the system grants and the API level
 * is undefined, so each test names only what differs from the successful path.
 */
function setup(opts: {
  status?: PermissionStatus;
  answer?: PermissionStatus;
  confirm?: boolean;
  apiLevel?: number;
}) {
  // Status queries go to asked and system prompts to requested, so a test can tell looking at a
  // permission from asking for it.
  const requested: PermissionName[] = [];
  const asked: PermissionName[] = [];
  const provider = (name: PermissionName) => ({
    status: async () => {
      asked.push(name);
      return opts.status ?? 'prompt';
    },
    request: async () => {
      requested.push(name);
      return opts.answer ?? 'granted';
    },
  });
  const openSettings = vi.fn(async () => true);
  const permissions = new PermissionService(
    { camera: provider('camera'), photos: provider('photos'), storage: provider('storage') },
    openSettings,
  );
  const confirm = vi.fn(async () => opts.confirm ?? true);
  const deps: ConsentDeps = { confirm, permissions, androidApiLevel: async () => opts.apiLevel };
  return { deps, confirm, requested, asked, openSettings };
}

describe('camera consent', () => {
  it('shows the fixed text followed directly by the purpose', async () => {
    const s = setup({});
    await ensureCameraConsent(s.deps, '扫描二维码');
    expect(s.confirm).toHaveBeenCalledWith('我们需要您的同意才能使用相机，以便用于扫描二维码');
    // The fake status stays "prompt" even after a granted request, so this second call shows the
    // dialog again, now with the default purpose.
    await ensureCameraConsent(s.deps);
    expect(s.confirm).toHaveBeenLastCalledWith('我们需要您的同意才能使用相机，以便用于拍摄您的用户头像');
  });

  it.each([
    ['already granted: no dialog, no request', { status: 'granted' }, true, 0, 0, false],
    ['confirmed and granted', { confirm: true, answer: 'granted' }, true, 1, 1, false],
    [
      'confirmed but refused at the system prompt: settings open',
      { confirm: true, answer: 'denied' },
      false,
      1,
      1,
      true,
    ],
    ['cancelled: nothing is requested', { confirm: false }, false, 1, 0, false],
  ] as const)('%s', async (_name, opts, result, dialogs, requests, settings) => {
    const s = setup(opts);
    expect(await ensureCameraConsent(s.deps)).toBe(result);
    expect(s.confirm).toHaveBeenCalledTimes(dialogs);
    expect(s.requested).toHaveLength(requests);
    // Also holds for the rows without a request, as every is true on an empty list.
    expect(s.requested.every((n) => n === 'camera')).toBe(true);
    expect(s.openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });
});

describe('album consent', () => {
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
    [undefined, 'photos'],
  ] as const)('Android API level %s asks for %s', async (apiLevel, permission) => {
    expect(albumPermission(apiLevel)).toBe(permission);
    const s = setup({ apiLevel });
    expect(await ensureAlbumConsent(s.deps)).toBe(true);
    // Comparing whole lists proves that the other permissions were neither queried nor requested:
    // level 32 touches only "storage", level 33 only "photos".
    expect(s.asked).toEqual([permission]);
    expect(s.requested).toEqual([permission]);
    expect(s.confirm).toHaveBeenCalledWith('我们需要您的同意才能访问您的照片，以便用于展示您的用户头像');
  });
});
