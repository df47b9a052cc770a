/**
 * The browser's form: the package is downloaded (into memory, the page's only private storage)
 * and cannot be installed. The demo build's form checks what it downloaded instead. The download
 * is a plain fetch read piece by piece: none of the road's base address, headers or hooks, and no
 * 20 MiB buffer built on the main thread at its end.
 */
import { PACKAGE_FOLDER, type InstallResult, type PackageInstaller } from './PackageInstaller';

/** The page's private "storage": the last package downloaded, by its path. */
export class MemoryPackageStore {
  private kept: { path: string; data: Blob } | undefined;
  put(path: string, data: Blob): void {
    this.kept = { path, data };
  }
  get(path: string): Blob | undefined {
    return this.kept?.path === path ? this.kept.data : undefined;
  }
}

const BLOB_PIECE_BYTES = 1024 * 1024;

export function createWebInstaller(
  store = new MemoryPackageStore(),
  install: (data: Blob | undefined) => Promise<InstallResult> = async () => 'unavailable',
  fetchFn: typeof fetch = (...args) => fetch(...args),
): PackageInstaller {
  return {
    downloadFolder: async () => `app-private/${PACKAGE_FOLDER}`,
    async download(url, path, { onProgress, signal }) {
      const reply = await fetchFn(url, { signal, cache: 'no-store', credentials: 'omit' });
      if (!reply.ok || !reply.body) throw new Error(`package download answered ${reply.status}`);
      const size = Number(reply.headers.get('content-length'));
      const total = Number.isFinite(size) && size > 0 ? size : -1;
      const reader = reply.body.getReader();
      // the pieces are gathered into blobs of about a mebibyte as they arrive: the whole is then
      // made of those without one copy of 20 MiB in a single task at the end
      const blobs: Blob[] = [];
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const flush = () => {
        if (pending.length) blobs.push(new Blob(pending as BlobPart[]));
        pending = [];
        pendingBytes = 0;
      };
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pending.push(value);
        pendingBytes += value.byteLength;
        if (pendingBytes >= BLOB_PIECE_BYTES) flush();
        received += value.byteLength;
        onProgress(received, total);
      }
      flush();
      store.put(path, new Blob(blobs));
    },
    install: (path) => install(store.get(path)),
  };
}

/** A package is a zip archive: it starts with the local file header "PK\x03\x04". */
export async function looksLikePackage(data: Blob | undefined): Promise<boolean> {
  if (!data || data.size < 4) return false;
  const b = new Uint8Array(await data.slice(0, 4).arrayBuffer());
  return b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;
}
