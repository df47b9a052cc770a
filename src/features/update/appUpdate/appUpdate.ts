/**
 * The update check the tab shell runs once when it starts: the launch link is read first (not
 * awaited), then the backend is asked for a newer release, which the update dialog offers. A
 * non-mandatory release is offered at start once per version ("versionUpdate").
 */
import { apiGet } from '../../../core/http/api';
import { isJsonMap } from '../../../core/json/losslessJson';
import { startLaunchLinkIntake } from '../../../core/links/launchLinks';
import { debugPrint } from '../../../core/log/logger';
import { appNavigator } from '../../../core/nav/Navigator';
import { PrefKeys, PrefsStore } from '../../../core/prefs/PrefsStore';
import { showToast } from '../../../core/feedback/feedback';
import { AppVersionModel } from './AppVersionModel';

export const VERSION_COMPARE_PATH = '/v1/version/compare';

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
  readLaunchLink: () => Promise<void> = startLaunchLinkIntake,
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

export const NO_UPDATE_TEXT = '无更新内容';

/**
 * The settings page's check: the dialog whenever a release is newer, whether mandatory or already
 * offered at start ("versionUpdate" is neither read nor written); else "无更新内容". A failed
 * request ends it after the road's toast. @public
 */
export async function checkForUpdateManually(host: UpdateDialogHost = navigatorHost): Promise<boolean> {
  let release: AppVersionModel;
  try {
    release = await fetchVersionCompare();
  } catch (e) {
    debugPrint(`update check: ${String(e)}`);
    return false;
  }
  if (host.started && release.update === true) {
    host.showUpdateDialog(release);
    return true;
  }
  void showToast(NO_UPDATE_TEXT);
  return false;
}
