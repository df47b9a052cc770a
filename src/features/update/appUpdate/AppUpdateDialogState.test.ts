/*
 * Exercises the update dialog's state without rendering anything: one tap takes it from the offer
 * through the download to the install. A fake installer records every download and leaves its end
 * to the test, so each case steps through tap, progress and outcome by hand. Because the state
 * works through promises, a case lets them settle with tick() before it looks at the result. The
 * last group checks the two pure helpers that decide which addresses may be fetched and what the
 * downloaded file is called.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PackageDownloadOptions, PackageInstaller } from '../../../platform/installer/PackageInstaller';
import {
  AppUpdateDialogState,
  DOWNLOAD_FAILED_TEXT,
  INSTALL_UNAVAILABLE_TEXT,
  isAllowedPackageUrl,
  packageFileName,
} from './AppUpdateDialogState';
import type { AppVersionModel } from './AppVersionModel';

/** An installer whose download the test drives: progress, end and failure by hand. */
function fakeInstaller() {
  // One entry per download() call, in order, so runs[1] is the second attempt.
  const runs: {
    url: string;
    path: string;
    options: PackageDownloadOptions;
    done: () => void;
    fail: (e: unknown) => void;
  }[] = [];
  const installer: PackageInstaller = {
    downloadFolder: vi.fn(async () => '/private/Download'),
    download: vi.fn(
      (url: string, path: string, options: PackageDownloadOptions) =>
        new Promise<void>((done, fail) => {
          runs.push({ url, path, options, done, fail });
          // Imitates a transfer that rejects when it is aborted. An abort after done() changes
          // nothing, as a promise settles only once.
          options.signal.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    ),
    install: vi.fn(async () => 'started' as const),
  };
  return { installer, runs };
}

const HTTPS_PKG = 'https://pkg.estate.example/estateuser2.0.0.apk';
/**
 * A complete https release by default; a case overrides just the fields it is about, and passing
 * undefined for one removes its default.
 */
const release = (r: Partial<AppVersionModel> = {}): AppVersionModel => ({
  update: true,
  version: '2.0.0',
  pkgUrl: HTTPS_PKG,
  ...r,
});

/**
 * Builds the state over a fresh fake installer and logs what a user would see at each
 * notification: "bar 0.25" while downloading, otherwise the button's label. Without a demoOrigin
 * only the ordinary address rules apply.
 */
function dialog(r?: Partial<AppVersionModel>, demoOrigin?: string) {
  const { installer, runs } = fakeInstaller();
  const toast = vi.fn();
  const state = new AppUpdateDialogState(release(r), { installer, toast, demoOrigin });
  const seen: string[] = [];
  state.subscribe(() => seen.push(state.downloading ? `bar ${state.progress}` : state.primaryText));
  return { state, installer, runs, toast, seen };
}

/**
 * A zero timeout runs after all the promise callbacks already queued, so a chain such as folder
 * lookup, then download, has advanced as far as it can.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the update dialog state', () => {
  it('downloads with progress, then offers "立即安装" and installs the file', async () => {
    const d = dialog();
    expect(d.state.primaryText).toBe('立即升级');
    // Not awaited, since the download ends only when the test calls done() further down.
    void d.state.onPrimaryTap();
    await tick();
    expect(d.runs[0]!.path).toBe('/private/Download/estateuser2.0.0.apk');
    const { onProgress } = d.runs[0]!.options;
    // A total of -1 stands for a size the server did not announce, and progress stays at 0. The
    // next report is 256 / 1024 = 0.25. The log holds a single "bar 0" for the start and this
    // report together.
    onProgress(0, -1);
    onProgress(256, 1024);
    onProgress(1024, 1024);
    expect(d.seen).toEqual(['bar 0', 'bar 0.25', 'bar 1']);
    // the last bytes counted are not yet the whole file: it installs once the download has ended
    expect(d.installer.install).not.toHaveBeenCalled();
    d.runs[0]!.done();
    await tick();
    expect(d.seen.at(-1)).toBe('立即安装');
    expect(d.installer.install).toHaveBeenCalledTimes(1);
    expect(d.installer.install).toHaveBeenCalledWith('/private/Download/estateuser2.0.0.apk', '');
    // The file is already there, so a second tap goes straight to the installer: two installs,
    // still one download.
    void d.state.onPrimaryTap();
    expect(d.installer.install).toHaveBeenCalledTimes(2);
    expect(d.installer.download).toHaveBeenCalledTimes(1);
  });

  it('without an announced size the end of the download completes it', async () => {
    const d = dialog();
    void d.state.onPrimaryTap();
    await tick();
    // With no total there is no fraction to compute, so 500 received bytes leave the bar at 0.
    d.runs[0]!.options.onProgress(500, -1);
    expect(d.state.progress).toBe(0);
    d.runs[0]!.done();
    await tick();
    expect([d.state.downloading, d.state.primaryText]).toEqual([false, '立即安装']);
    expect(d.installer.install).toHaveBeenCalledTimes(1);
  });

  it('a failure toasts "下载失败!" and returns to the offer; a second tap starts over', async () => {
    const d = dialog();
    void d.state.onPrimaryTap();
    await tick();
    d.runs[0]!.options.onProgress(300, 1000);
    d.runs[0]!.fail(new Error('network'));
    await tick();
    expect(d.toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    expect([d.state.downloading, d.state.primaryText]).toEqual([false, '立即升级']);
    void d.state.onPrimaryTap();
    await tick();
    // The first attempt had reached 300 / 1000 = 0.3; the retry must not start from there.
    expect(d.state.progress).toBe(0);
    d.runs[1]!.options.onProgress(1000, 1000);
    d.runs[1]!.done();
    await tick();
    expect(d.state.primaryText).toBe('立即安装');
  });

  it('the dialog going away mid-download cancels it, without a toast', async () => {
    const d = dialog();
    void d.state.onPrimaryTap();
    await tick();
    const { signal } = d.runs[0]!.options;
    d.state.dispose();
    expect(signal.aborted).toBe(true);
    // The abort rejects the fake download, and that rejection needs a turn to reach the state.
    // Without this wait the toast check would pass before anything could have shown one.
    await tick();
    expect(d.toast).not.toHaveBeenCalled();
  });

  it('a finished download is not cancelled by closing', async () => {
    const d = dialog();
    void d.state.onPrimaryTap();
    await tick();
    d.runs[0]!.options.onProgress(10, 10);
    d.runs[0]!.done();
    await tick();
    // Disposing after the end must leave the signal alone, unlike the case above where the
    // download is still pending.
    d.state.dispose();
    expect(d.runs[0]!.options.signal.aborted).toBe(false);
  });

  it.each([[''], [undefined]])('a package address of %j makes the tap do nothing', (pkgUrl) => {
    const d = dialog({ pkgUrl });
    // The tap returns undefined at once instead of a promise, so there is nothing to wait for
    // before checking.
    expect(d.state.onPrimaryTap()).toBeUndefined();
    expect(d.state.downloading).toBe(false);
    expect(d.installer.download).not.toHaveBeenCalled();
  });

  // Unlike a missing address, a refused one does tell the user, with the same text as a failed
  // download.
  it('an http package address is refused: nothing is fetched', async () => {
    const d = dialog({ pkgUrl: 'http://pkg.estate.example/estateuser2.0.0.apk' });
    await d.state.onPrimaryTap();
    expect(d.installer.download).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    expect(d.state.downloading).toBe(false);
  });

  it('tells the user when the platform cannot install', async () => {
    const d = dialog();
    // Set before the download ends, because the install starts by itself as soon as it does.
    vi.mocked(d.installer.install).mockResolvedValue('unavailable');
    void d.state.onPrimaryTap();
    await tick();
    d.runs[0]!.done();
    await tick();
    expect(d.toast).toHaveBeenCalledWith(INSTALL_UNAVAILABLE_TEXT);
  });
});

describe('package addresses and names', () => {
  // https passes on its own. Plain http passes only when its origin equals the demo origin, port
  // included: 8787 matches, 9999 does not. Text that is no address gives false instead of
  // throwing.
  it.each([
    ['https://pkg.estate.example/a.apk', undefined, true],
    ['http://pkg.estate.example/a.apk', undefined, false],
    ['http://127.0.0.1:8787/demo-pkg/a.apk', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:9999/demo-pkg/a.apk', 'http://127.0.0.1:8787', false],
    ['file:///sdcard/a.apk', undefined, false],
    ['not an address', undefined, false],
  ])('%j (demo origin %j) may be fetched: %j', (url, origin, allowed) => {
    expect(isAllowedPackageUrl(url, origin)).toBe(allowed);
  });

  // The version becomes part of a file name, so it must not add path steps: each ".." and each "/"
  // turns into one underscore, which makes "../../" four of them. Single dots stay, as in "1.0_x",
  // and a missing version leaves just the base name.
  it.each([
    ['2.0.0', 'estateuser2.0.0.apk'],
    [null, 'estateuser.apk'],
    [undefined, 'estateuser.apk'],
    ['../../shared/evil', 'estateuser____shared_evil.apk'],
    ['1.0/x', 'estateuser1.0_x.apk'],
  ])('version %j downloads to %j', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });
});
