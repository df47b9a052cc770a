// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PackageDownloadOptions, PackageInstaller } from '../../../platform/installer/PackageInstaller';
import { AppUpdateDialog } from './AppUpdateDialog';
import type { AppVersionModel } from './AppVersionModel';

// Each table row renders its own card, and getByTestId throws when it finds two, so the previous
// card has to be unmounted first.
afterEach(cleanup);

/**
 * The dialog re-renders from an animation frame, not at the moment its state changes. A frame
 * callback requested here runs after the ones already queued, so when this resolves the dialog's
 * pending re-render has happened, and act has flushed it to the DOM.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/**
 * Renders the dialog over a fake installer and hands the test the controls of the download:
 * progress() reports bytes and finish() ends it. Both work only after a tap has led to download(),
 * since that call is what fills options and finish.
 */
function shown(release: AppVersionModel) {
  let options: PackageDownloadOptions | undefined;
  let finish: (() => void) | undefined;
  const installer: PackageInstaller = {
    downloadFolder: async () => '/private/Download',
    download: vi.fn((_u: string, _p: string, o: PackageDownloadOptions) => {
      options = o;
      // The download stays pending until the test calls finish(), which keeps the bar on screen
      // for as long as the test needs it.
      return new Promise<void>((r) => (finish = r));
    }),
    install: vi.fn(async () => 'started' as const),
  };
  const onClose = vi.fn();
  const view = render(
    <AppUpdateDialog release={release} onClose={onClose} deps={{ installer, toast: vi.fn() }} />,
  );
  return {
    ...view,
    onClose,
    installer,
    progress: (r: number, t: number) => options!.onProgress(r, t),
    finish: () => finish!(),
  };
}

const PKG = 'https://pkg.estate.example/estateuser2.0.0.apk';

describe('the update dialog', () => {
  // The last row covers a release with neither field set: no version gives an empty line instead
  // of "Vnull", and a null isMandatory counts as not mandatory, so "取消" is there.
  it.each([
    [{ version: '2.0.0', isMandatory: false }, 'V2.0.0', true],
    [{ version: '2.0.0', isMandatory: true }, 'V2.0.0', false],
    [{ version: null, isMandatory: null }, '', true],
  ] as const)('%j shows %j, with "取消": %j', (r, line, cancel) => {
    const d = shown({ update: true, ...r } as AppVersionModel);
    expect(screen.getByTestId('update-version').textContent).toBe(line);
    expect(screen.queryByText('取消') !== null).toBe(cancel);
    if (cancel) {
      fireEvent.click(screen.getByText('取消'));
      expect(d.onClose).toHaveBeenCalled();
    }
  });

  it('the bar takes the buttons\' place while downloading, then "立即安装" shows', async () => {
    const d = shown({ update: true, version: '2.0.0', pkgUrl: PKG, isMandatory: true });
    fireEvent.click(screen.getByText('立即升级'));
    await frame();
    expect(screen.getByTestId('update-progress')).toBeTruthy();
    expect(screen.queryByTestId('update-primary')).toBeNull();
    // 512 of 1024 bytes is a progress of 0.5, which the bar announces as 50.
    await act(async () => d.progress(512, 1024));
    await frame();
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('50');
    // Reaching the full byte count is not the end; the button comes back after finish() resolves
    // the download.
    await act(async () => d.progress(1024, 1024));
    await act(async () => d.finish());
    await frame();
    expect(screen.getByTestId('update-primary').textContent).toBe('立即安装');
    expect(d.installer.install).toHaveBeenCalledWith('/private/Download/estateuser2.0.0.apk', '');
  });

  it('closing it mid-download cancels the download', async () => {
    const d = shown({ update: true, version: '2.0.0', pkgUrl: PKG });
    fireEvent.click(screen.getByText('立即升级'));
    await frame();
    // The third argument of download() holds the options, and with them the abort signal that
    // unmounting has to trigger.
    const signal = vi.mocked(d.installer.download).mock.calls[0]![2].signal;
    d.unmount();
    expect(signal.aborted).toBe(true);
  });
});
