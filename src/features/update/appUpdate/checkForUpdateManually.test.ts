/** The settings page's update check against a backend that answers each case's release. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFeedback } from '../../../core/feedback/feedback';
import { resetRoad, sendJson, startRawServer, type RawServer } from '../../../core/http/demoServer.testkit';
import { PrefKeys, PrefsStore } from '../../../core/prefs/PrefsStore';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import { checkForUpdateManually, NO_UPDATE_TEXT, type UpdateDialogHost } from './appUpdate';
import type { AppVersionModel } from './AppVersionModel';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
installFeedback({ ...kitToast, ...kitLoading });

let reply = '';
let raw: RawServer;
beforeAll(async () => {
  raw = await startRawServer((_req, res) => sendJson(res, reply));
});
afterAll(() => raw.close());
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await resetRoad(raw.url);
});

function host(started = true) {
  const shown: AppVersionModel[] = [];
  const h: UpdateDialogHost = { started, showUpdateDialog: (r) => shown.push(r) };
  return { h, shown };
}

const envelope = (data: unknown) => JSON.stringify({ code: 200, data });

describe('the manual update check', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a newer release', { update: true, version: '1.1.0' }, true, true],
    ['a mandatory one', { update: true, isMandatory: true, version: '1.1.0' }, true, true],
    ['the version offered at start already', { update: true, version: '9.9.9' }, true, true],
    ['no update', { update: false, version: '1.1.0' }, true, false],
    ['no update flag', { version: '1.1.0' }, true, false],
    ['a flag sent as text', { update: 'true', version: '1.1.0' }, true, true],
    ['a release before the navigator has started', { update: true, version: '1.1.0' }, false, false],
  ])('%s', async (_, data, started, offered) => {
    reply = envelope(data);
    await PrefsStore.setString(PrefKeys.versionUpdate, '9.9.9');
    const { h, shown } = host(started);
    expect(await checkForUpdateManually(h)).toBe(offered);
    expect(shown).toHaveLength(offered ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(offered ? [] : [NO_UPDATE_TEXT]);
    // the remembered version is neither read nor written
    expect(PrefsStore.getString(PrefKeys.versionUpdate)).toBe('9.9.9');
  });

  it('a failed request ends it after the road\'s message, without "无更新内容"', async () => {
    reply = JSON.stringify({ code: 500, msg: '服务繁忙' });
    const { h, shown } = host();
    expect(await checkForUpdateManually(h)).toBe(false);
    expect(shown).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).not.toContain(NO_UPDATE_TEXT);
  });
});
