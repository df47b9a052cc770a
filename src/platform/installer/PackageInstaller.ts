/**
 * Downloading an app package into the app's private storage and handing it to the system's
 * installer. Private storage, not the shared "Download" folder: another app could swap a file
 * there between the download and the install.
 */

/** A progress report; `total` is -1 when the server announced no size. */
export type DownloadProgress = (received: number, total: number) => void;

export interface PackageDownloadOptions {
  onProgress: DownloadProgress;
  signal: AbortSignal;
}

/** "started": the system installer has the file; "refused": the file is not the app's own package. */
export type InstallResult = 'started' | 'refused' | 'unavailable';

export interface PackageInstaller {
  /** The private folder packages are downloaded to, created when missing. */
  downloadFolder(): Promise<string>;
  /** Downloads `url` to `path` with a client of its own: no base address, no app headers or hooks. */
  download(url: string, path: string, options: PackageDownloadOptions): Promise<void>;
  install(path: string, applicationId: string): Promise<InstallResult>;
}

export const PACKAGE_FOLDER = 'Download';
