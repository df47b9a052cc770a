/**
 * The update offer: the new version and its notes, then "立即升级", which downloads the package
 * with a progress bar and turns into "立即安装". A mandatory release has no "取消" and cannot be
 * closed; the dialog going away mid-download cancels it.
 */
import { useEffect, useReducer, useState } from 'react';
import { appNavigator } from '../../../core/nav/Navigator';
import { w } from '../../../framework/screen';
import { createPackageInstaller } from '../../../platform/installer/createInstaller';
import { showToast } from '../../../ui/feedback/toast';
import { AppUpdateDialogState, defaultDemoOrigin, type UpdateDialogDeps } from './AppUpdateDialogState';
import type { AppVersionModel } from './AppVersionModel';
import cardBackground from './images/bg_update_version.png';

const MALER = 'Maler, var(--app-font-family)';
const TEXT = '#212121';

/** Re-renders at most once a frame however often the state reports. */
function useFrameRebuild(state: AppUpdateDialogState): void {
  // The count itself is never read. The state object changes in place and keeps its identity, so
  // React needs a new value from somewhere to render again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The id of the frame already requested, or 0 when none is pending.
    let frame = 0;
    const off = state.subscribe(() => {
      // The first report requests a frame and further ones before it runs add nothing, because the
      // render reads the state's latest values anyway. Reports of 0.2, 0.25 and 0.3 within one
      // frame give a single render at 0.3.
      if (!frame)
        frame = requestAnimationFrame(() => {
          // Cleared before the bump so that the next report can request a frame again; left set,
          // the dialog would stop updating after its first render.
          frame = 0;
          bump();
        });
    });
    // Unsubscribing comes first so that no new frame can be requested, then the pending one is
    // dropped; cancelling id 0 does nothing.
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
  }, [state]);
}

/**
 * progress is a fraction from 0 to 1: 0.25 is announced as 25 and drawn as scaleX(0.25) from the
 * left edge. Scaling a full-width bar avoids a new layout at each step.
 */
function ProgressBar({ progress }: { progress: number }) {
  return (
    <div
      data-testid="update-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{
        height: w(6),
        background: '#EEEEEE',
        overflow: 'hidden',
        borderRadius: w(3),
        alignSelf: 'center',
        width: '100%',
      }}
    >
      <div
        style={{
          height: '100%',
          background: '#B11818',
          transform: `scaleX(${progress})`,
          transformOrigin: 'left',
          willChange: 'transform',
        }}
      />
    </div>
  );
}

/**
 * The state object decides what the bottom row shows: the bar while it is downloading, otherwise
 * the buttons with the state's current label. The bar replaces both buttons, so "取消" is out of
 * reach during a download even for a release that is not mandatory. Tests pass deps to put their
 * own installer and toast in place of the platform's.
 */
export function AppUpdateDialog({
  release,
  onClose,
  deps,
}: {
  release: AppVersionModel;
  onClose: () => void;
  deps?: UpdateDialogDeps;
}) {
  // The initialiser runs on mount and not on later renders, so the download's progress survives
  // each re-render. It also means that a different release or deps passed to a mounted dialog is
  // not picked up; a new release needs a new dialog.
  const [state] = useState(
    () =>
      new AppUpdateDialogState(
        release,
        deps ?? {
          installer: createPackageInstaller(),
          toast: (t) => void showToast(t),
          demoOrigin: defaultDemoOrigin(),
        },
      ),
  );
  // Placed before the dispose effect because React runs a component's clean-ups in the order of
  // its effects: the dialog has stopped listening by the time the state is disposed.
  useFrameRebuild(state);
  // Ties the download to the dialog's life: unmounting disposes the state, which aborts a download
  // still running.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div
      data-testid="app-update-dialog"
      style={{
        width: w(270),
        height: w(337),
        boxSizing: 'border-box',
        padding: w(18),
        background: `#FFFFFF url(${cardBackground}) center / cover no-repeat`,
        borderRadius: w(8),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: w(20), color: TEXT, fontFamily: MALER }}>NEWVERSION</div>
      <div style={{ marginTop: w(4.5), fontSize: w(15), fontWeight: 600, color: TEXT }}>发现新版本</div>
      <div
        data-testid="update-version"
        style={{ marginTop: w(6), fontSize: w(12), color: TEXT, fontFamily: MALER }}
      >
        {release.version == null ? '' : `V${release.version}`}
      </div>
      <div style={{ height: 0.5, background: '#CCCCCC', margin: `${w(17)} 0 ${w(15)}` }} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          fontSize: w(14),
          color: '#626262',
          lineHeight: 2,
          whiteSpace: 'pre-wrap',
        }}
      >
        {release.upContent ?? ''}
      </div>
      <div style={{ display: 'flex', marginTop: w(15), height: w(40) }}>
        {state.downloading ? (
          <ProgressBar progress={state.progress} />
        ) : (
          <>
            {!state.mandatory && (
              <button
                type="button"
                onClick={onClose}
                style={{
                  width: w(70),
                  marginRight: w(10),
                  background: 'none',
                  border: '0.5px solid #979797',
                  fontSize: w(14),
                  color: TEXT,
                }}
              >
                取消
              </button>
            )}
            <button
              type="button"
              data-testid="update-primary"
              onClick={() => void state.onPrimaryTap()}
              style={{ flex: 1, border: 'none', background: TEXT, color: '#FFFFFF', fontSize: w(14) }}
            >
              {state.primaryText}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the dialog without waiting for it to close. The default deps apply here, so this path uses
 * the real installer and toast.
 */
export function openAppUpdateDialog(release: AppVersionModel): void {
  // Tapping outside and going back are both off for every release, which keeps a stray tap from
  // unmounting the dialog and so cancelling a running download.
  void appNavigator.openDialog((close) => <AppUpdateDialog release={release} onClose={() => close()} />, {
    dismissible: false,
    closeOnBack: false,
  });
}
