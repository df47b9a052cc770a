/**
 * Picture files in the native shell through @capacitor/filesystem. Paths are absolute file paths;
 * pages show them through the WebView's local file address.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ShellPlatform } from '../runtime';
import type { MediaFileStore } from './MediaFileStore';

const stripScheme = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/**
 * A directory the plugin cannot resolve becomes undefined instead of a rejection.
 * `externalStorageDir` passes that on to its caller, while `temporaryDir` turns it into an error.
 */
async function dirPath(directory: Directory): Promise<string | undefined> {
  try {
    return stripScheme((await Filesystem.getUri({ directory, path: '' })).uri);
  } catch {
    return undefined;
  }
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader yields "data:image/png;base64,iVBOR…"; everything through the first comma is cut,
    // because the plugin expects bare base64.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(data);
  });
}

export function createNativeFileStore(shell: ShellPlatform): MediaFileStore {
  return {
    // iOS has no external storage: its pictures stay in the app's own documents
    externalStorageDir: () => dirPath(shell === 'ios' ? Directory.Documents : Directory.External),
    async temporaryDir() {
      const dir = await dirPath(Directory.Cache);
      if (!dir) throw new Error('no temporary directory');
      return dir;
    },
    async exists(path) {
      try {
        // `stat` rejects for a missing path, so the catch is the ordinary "no" answer. A directory
        // also answers false.
        return (await Filesystem.stat({ path: `file://${path}` })).type === 'file';
      } catch {
        return false;
      }
    },
    async read(path) {
      try {
        // Fetching through the WebView's local address gives a Blob directly, with no base64 step.
        // A failed response and a thrown error both end as undefined.
        const res = await fetch(Capacitor.convertFileSrc(`file://${path}`));
        return res.ok ? await res.blob() : undefined;
      } catch {
        return undefined;
      }
    },
    async write(path, data) {
      // With no encoding given, the plugin decodes the base64 back to bytes; `recursive` creates
      // missing parent directories.
      await Filesystem.writeFile({ path: `file://${path}`, data: await toBase64(data), recursive: true });
    },
    async createDirs(dir) {
      try {
        await Filesystem.mkdir({ path: `file://${dir}`, recursive: true });
      } catch (e) {
        // an existing directory is what we asked for
        if ((await Filesystem.stat({ path: `file://${dir}` }).catch(() => undefined))?.type !== 'directory')
          throw e;
      }
    },
    displayUrl: (path) => (path ? Capacitor.convertFileSrc(`file://${path}`) : ''),
  };
}
