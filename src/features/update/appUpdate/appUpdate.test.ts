import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../../platform/storage/keyValueStore';
import { PrefKeys, PrefsStore } from '../../../core/prefs/PrefsStore';
import { decideStartupUpdate, type UpdateDialogHost } from './appUpdate';
import type { AppVersionModel } from './AppVersionModel';

function host(started = true) {
  const shown: AppVersionModel[] = [];
  const h: UpdateDialogHost = { started, showUpdateDialog: (r) => shown.push(r) };
  return { h, shown };
}

beforeEach(() => PrefsStore.init(memoryStore()));

describe('the start-up update decision', () => {
  it.each<[string, AppVersionModel, string, boolean]>([
    ['a newer release', { update: true, version: '1.1.0' }, '', true],
    ['the release offered before', { update: true, version: '1.1.0' }, '1.1.0', false],
    [
      'a mandatory release offered before',
      { update: true, isMandatory: true, version: '1.1.0' },
      '1.1.0',
      true,
    ],
    ['no update', { update: false, version: '1.1.0' }, '', false],
    ['an unknown update flag', { version: '1.1.0' }, '', false],
  ])('%s', async (_, release, stored, offered) => {
    await PrefsStore.setString(PrefKeys.versionUpdate, stored);
    const { h, shown } = host();
    expect(await decideStartupUpdate(release, h)).toBe(offered);
    expect(shown).toHaveLength(offered ? 1 : 0);
    expect(PrefsStore.getString(PrefKeys.versionUpdate)).toBe(offered ? '1.1.0' : stored);
  });

  it('offers nothing before the navigator has started', async () => {
    const { h, shown } = host(false);
    expect(await decideStartupUpdate({ update: true, version: '2.0.0' }, h)).toBe(false);
    expect(shown).toEqual([]);
  });

  it('a release without a version is remembered as ""', async () => {
    await PrefsStore.setString(PrefKeys.versionUpdate, 'x');
    const { h } = host();
    await decideStartupUpdate({ update: true, isMandatory: true }, h);
    expect(PrefsStore.getString(PrefKeys.versionUpdate)).toBe('');
    vi.restoreAllMocks();
  });
});
