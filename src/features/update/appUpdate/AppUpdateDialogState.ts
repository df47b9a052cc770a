/**
 * The update dialog's state: offered ("立即升级") → downloading (the progress bar) → downloaded
 * ("立即安装", once the download has ended); a failure returns to the offer for a new attempt.
 * Only an https package address is fetched (the demo build also takes its own server's), and the
 * file goes to private storage.
 */
import { AppGlobals } from '../../../core/globals';
import { logError } from '../../../core/log/logger';
import type { InstallResult, PackageInstaller } from '../../../platform/installer/PackageInstaller';
import type { AppVersionModel } from './AppVersionModel';

export const DOWNLOAD_FAILED_TEXT = '下载失败!';
export const INSTALL_UNAVAILABLE_TEXT = '当前设备不支持安装，请在手机上升级';
export const INSTALL_REFUSED_TEXT = '安装包校验未通过';

/** "estateuser" + version + ".apk"; a version with characters a file name must not hold has them replaced. */
export function packageFileName(version: string | null | undefined): string {
  const safe = (version ?? '').replace(/[^0-9A-Za-z._-]/g, '_').replace(/\.{2,}/g, '_');
  return `estateuser${safe}.apk`;
}

/** Whether the package may be fetched: https, or in the demo build the demo server's own origin. */
export function isAllowedPackageUrl(url: string, demoOrigin: string | undefined): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return demoOrigin !== undefined && demoOrigin !== '' && u.origin === demoOrigin;
}

const originOf = (base: string): string | undefined => {
  try {
    return new URL(base).origin;
  } catch {
    return undefined;
  }
};

export interface UpdateDialogDeps {
  installer: PackageInstaller;
  toast: (text: string) => void;
  /** The origin besides https that packages may come from (the demo server's); none in releases. */
  demoOrigin?: string;
}

export const defaultDemoOrigin = (): string | undefined =>
  __DEMO__ ? originOf(AppGlobals.apiBaseUrl) : undefined;

export class AppUpdateDialogState {
  downloading = false;
  /** 0..1. */
  progress = 0;
  downloadedPath: string | undefined = undefined;
  private cancel = new AbortController();
  private targetPath = '';
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly release: AppVersionModel,
    private readonly deps: UpdateDialogDeps,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rebuild(): void {
    for (const l of [...this.listeners]) l();
  }

  get mandatory(): boolean {
    return this.release.isMandatory === true;
  }

  get primaryText(): string {
    return this.downloadedPath === undefined ? '立即升级' : '立即安装';
  }

  /** "立即升级" downloads (nothing without a package address); "立即安装" installs again. */
  onPrimaryTap(): Promise<void> | undefined {
    if (this.downloadedPath !== undefined) return this.installPackage(this.downloadedPath);
    if (this.downloading || !this.release.pkgUrl) return undefined;
    this.downloading = true;
    this.progress = 0;
    this.rebuild();
    return this.downloadPackage(this.release.pkgUrl);
  }

  async downloadPackage(url: string): Promise<void> {
    if (this.cancel.signal.aborted) this.cancel = new AbortController();
    const signal = this.cancel.signal;
    try {
      if (!isAllowedPackageUrl(url, this.deps.demoOrigin))
        throw new Error(`package address refused (only https): ${url}`);
      const folder = await this.deps.installer.downloadFolder();
      this.targetPath = `${folder}/${packageFileName(this.release.version)}`;
      await this.deps.installer.download(url, this.targetPath, {
        signal,
        onProgress: (received, total) => this.onProgress(received, total),
      });
      // the file is whole once the download has ended, whether or not a size was announced
      if (!this.disposed) this.complete();
    } catch (e) {
      logError(`package download failed: ${String(e)}`);
      if (this.disposed) return;
      this.deps.toast(DOWNLOAD_FAILED_TEXT);
      this.downloading = false;
      this.rebuild();
    }
  }

  onProgress(received: number, total: number): void {
    if (this.disposed || total === -1 || total <= 0) return;
    this.progress = Math.min(1, received / total);
    this.rebuild();
  }

  private complete(): void {
    this.progress = 1;
    this.downloading = false;
    this.downloadedPath = this.targetPath;
    this.rebuild();
    void this.installPackage(this.targetPath);
  }

  async installPackage(path: string): Promise<void> {
    let result: InstallResult;
    try {
      result = await this.deps.installer.install(path, '');
    } catch (e) {
      logError(`package install failed: ${String(e)}`);
      return;
    }
    if (result === 'unavailable') this.deps.toast(INSTALL_UNAVAILABLE_TEXT);
    else if (result === 'refused') this.deps.toast(INSTALL_REFUSED_TEXT);
  }

  /** The dialog went away: an unfinished download is cancelled. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    if (this.downloading && this.progress < 1) this.cancel.abort();
  }
}
