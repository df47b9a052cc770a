/**
 * The browser's form: the package is downloaded (into memory, the page's only private storage)
 * and cannot be installed. The demo build's form checks what it downloaded instead.
 */
import axios from 'axios';
import { PACKAGE_FOLDER, type InstallResult, type PackageInstaller } from './PackageInstaller';

/** The page's private "storage": the last package downloaded, by its path. */
export class MemoryPackageStore {
  private kept: { path: string; data: ArrayBuffer } | undefined;
  put(path: string, data: ArrayBuffer): void {
    this.kept = { path, data };
  }
  get(path: string): ArrayBuffer | undefined {
    return this.kept?.path === path ? this.kept.data : undefined;
  }
}

export function createWebInstaller(
  store = new MemoryPackageStore(),
  install: (data: ArrayBuffer | undefined) => Promise<InstallResult> = async () => 'unavailable',
): PackageInstaller {
  // a client of its own: none of the road's base address, headers or interceptors
  const client = axios.create();
  return {
    downloadFolder: async () => `app-private/${PACKAGE_FOLDER}`,
    async download(url, path, { onProgress, signal }) {
      const reply = await client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        signal,
        onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
      });
      store.put(path, reply.data);
    },
    install: (path) => install(store.get(path)),
  };
}

/** A package is a zip archive: it starts with the local file header "PK\x03\x04". */
export function looksLikePackage(data: ArrayBuffer | undefined): boolean {
  if (!data || data.byteLength < 4) return false;
  const b = new Uint8Array(data, 0, 4);
  return b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;
}
