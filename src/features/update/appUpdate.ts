/**
 * The update check the tab shell runs once when it starts: the launch link is read first (not
 * awaited), then the backend is asked for a newer release, which the update dialog offers. A
 * non-mandatory release is offered at start once per version ("versionUpdate").
 */
import { apiGet } from '../../core/http/api';
import { f, model, type ModelOf } from '../../core/json/decode';
import { isJsonMap } from '../../core/json/losslessJson';
import { handleDeepLinkColdStart } from '../../core/links/deepLinks';
import { debugPrint } from '../../core/log/logger';
import { appNavigator } from '../../core/nav/Navigator';
import { PrefKeys, PrefsStore } from '../../core/prefs/PrefsStore';

export const VERSION_COMPARE_PATH = '/v1/version/compare';

export const AppVersionModel = model('AppVersionModel', {
  createTime: f.text().lenient(),
  createUserId: f.text().lenient(),
  createUserName: f.text().lenient(),
  forceUp: f.int().lenient(),
  id: f.text().lenient(),
  isMandatory: f.bool().lenient(),
  pkgUrl: f.text().lenient(),
  platform: f.int().lenient(),
  state: f.int().lenient(),
  upContent: f.text().lenient(),
  upTitle: f.text().lenient(),
  update: f.bool().lenient(),
  updateTime: f.text().lenient(),
  updateUserId: f.text().lenient(),
  updateUserName: f.text().lenient(),
  version: f.text().lenient(),
});
export type AppVersionModel = ModelOf<typeof AppVersionModel>;

export async function fetchVersionCompare(): Promise<AppVersionModel> {
  const data = await apiGet(VERSION_COMPARE_PATH, { params: {} });
  if (!isJsonMap(data)) throw new TypeError('the version reply is not an object');
  return AppVersionModel.fromJson(data);
}

export interface UpdateDialogHost {
  readonly started: boolean;
  showUpdateDialog(release: AppVersionModel): void;
}

const navigatorHost: UpdateDialogHost = {
  get started() {
    return appNavigator.started;
  },
  showUpdateDialog(release) {
    // the dialog's code loads only when a release is offered
    void import('./AppUpdateDialog').then((m) => m.openAppUpdateDialog(release));
  },
};

/** Whether the start-up check offers the release; when it does, the version is remembered. */
export async function decideStartupUpdate(
  release: AppVersionModel,
  host: UpdateDialogHost = navigatorHost,
): Promise<boolean> {
  if (!host.started) return false;
  if (release.update !== true) return false;
  if (release.isMandatory !== true && PrefsStore.getString(PrefKeys.versionUpdate) === release.version)
    return false;
  host.showUpdateDialog(release);
  await PrefsStore.setString(PrefKeys.versionUpdate, release.version ?? '');
  return true;
}

/** The tab shell's start step; returns at once, the check runs on. */
export function runStartupUpdateCheck(
  host: UpdateDialogHost = navigatorHost,
  readLaunchLink: () => Promise<void> = handleDeepLinkColdStart,
): Promise<boolean> {
  void readLaunchLink().catch(() => undefined);
  // a failed request has shown its toast; the check is not repeated in this run
  return fetchVersionCompare()
    .then((release) => decideStartupUpdate(release, host))
    .catch((e: unknown) => {
      debugPrint(`update check: ${String(e)}`);
      return false;
    });
}
