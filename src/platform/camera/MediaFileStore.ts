/**
 * Files of pictures on the device: picked files, the compressed copies in the app's picture
 * folder and the photo editor's output. Paths are plain texts ("/…/name.jpg"); a page shows one
 * through `displayUrl`.
 */

export interface MediaFileStore {
  /** The app's directory on external storage; undefined where the device has none. */
  externalStorageDir(): Promise<string | undefined>;
  /** The app's temporary directory. */
  temporaryDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes, undefined when there is no such file. */
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
  /** Creates the directory with any missing parents. */
  createDirs(dir: string): Promise<void>;
  /** An address an <img> can show the file by; "" when there is no such file. */
  displayUrl(path: string): string;
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Joins a directory and a name with one "/". */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

/**
 * The browser's store: files live in memory for the page's lifetime (a browser gives a page no
 * folder of its own). The same store backs tests.
 */
export class MemoryFileStore implements MediaFileStore {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private seq = 0;

  constructor(
    private readonly root = '/web',
    private readonly hasExternalStorage = true,
  ) {}

  async externalStorageDir(): Promise<string | undefined> {
    return this.hasExternalStorage ? `${this.root}/external` : undefined;
  }

  async temporaryDir(): Promise<string> {
    return `${this.root}/tmp`;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    this.putNow(path, data);
  }

  async createDirs(): Promise<void> {
    // a memory store has no directories to make
  }

  displayUrl(path: string): string {
    const blob = this.files.get(path);
    if (!blob) return '';
    let url = this.urls.get(path);
    if (!url && typeof URL.createObjectURL === 'function') {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url ?? '';
  }

  /** Stores a file the user picked under a path of its own and answers that path. */
  addPicked(file: Blob, name: string): string {
    const path = `${this.root}/picked/${++this.seq}/${name.replaceAll('/', '_') || 'file'}`;
    this.putNow(path, file);
    return path;
  }

  private putNow(path: string, data: Blob): void {
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(path);
    this.files.set(path, data);
  }
}
