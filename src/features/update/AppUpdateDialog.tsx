/**
 * The update offer: the new version and its notes. A mandatory release has no "取消" and cannot
 * be closed. On this build the package is handed to the system to download and install.
 */
import { platform } from '../../platform/platform';
import { w } from '../../framework/screen';
import { appNavigator } from '../../core/nav/Navigator';
import { showToast } from '../../ui/feedback/toast';
import type { AppVersionModel } from './AppVersionModel';

/**
 * The card has a fixed size, so long notes scroll in the middle and the button row stays in place.
 * "取消" is left out only when isMandatory is exactly true; null, undefined and false all show it.
 * Tapping "立即升级" does not call onClose, so the card stays up after the address has been handed
 * over.
 */
export function AppUpdateDialog({ release, onClose }: { release: AppVersionModel; onClose: () => void }) {
  const upgrade = () => {
    // pkgUrl may be null or empty, and then the tap ends here without a toast.
    const url = release.pkgUrl;
    if (!url) return;
    // The click handler does not wait for the result; a falsy answer, meaning the address was not
    // opened, is what brings up the failure toast.
    void platform()
      .urlLauncher.openUrl(url)
      .then((opened) => (opened ? undefined : showToast('下载失败!')));
  };
  return (
    <div
      data-testid="app-update-dialog"
      style={{
        width: w(270),
        height: w(337),
        boxSizing: 'border-box',
        padding: w(18),
        background: '#FFFFFF',
        borderRadius: w(8),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: w(20), color: '#212121', fontFamily: 'Maler, sans-serif' }}>NEWVERSION</div>
      <div style={{ marginTop: w(4.5), fontSize: w(15), fontWeight: 600, color: '#212121' }}>发现新版本</div>
      <div style={{ marginTop: w(6), fontSize: w(12), color: '#212121', fontFamily: 'Maler, sans-serif' }}>
        {release.version == null ? '' : `V${release.version}`}
      </div>
      <div style={{ height: 0.5, background: '#CCCCCC', margin: `${w(17)} 0 ${w(15)}` }} />
      <div style={{ flex: 1, overflowY: 'auto', fontSize: w(14), color: '#626262', lineHeight: 2 }}>
        {release.upContent ?? ''}
      </div>
      <div style={{ display: 'flex', marginTop: w(15), height: w(40) }}>
        {release.isMandatory !== true && (
          <button
            type="button"
            onClick={onClose}
            style={{
              width: w(70),
              marginRight: w(10),
              background: 'none',
              border: '0.5px solid #979797',
              fontSize: w(14),
              color: '#212121',
            }}
          >
            取消
          </button>
        )}
        <button
          type="button"
          onClick={upgrade}
          style={{ flex: 1, border: 'none', background: '#212121', color: '#FFFFFF', fontSize: w(14) }}
        >
          立即升级
        </button>
      </div>
    </div>
  );
}

/**
 * Both ways of closing from outside the card are switched off for every release, mandatory or not,
 * which leaves "取消" as the card's own way out. Wrapping close in an arrow keeps the button's click
 * event from reaching it as an argument.
 */
export function openAppUpdateDialog(release: AppVersionModel): void {
  void appNavigator.openDialog((close) => <AppUpdateDialog release={release} onClose={() => close()} />, {
    dismissible: false,
    closeOnBack: false,
  });
}
