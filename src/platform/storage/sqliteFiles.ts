/**
 * Whether this platform's SQLite file is there, asked without loading any SQLite code (a first
 * start has none, and needs none until its first write). The page keeps its files in IndexedDB;
 * a native file is opened by the plugin in any case.
 */
import { indexedDbBytes } from './indexedDbBytes';
import { isNativePlatform } from './nativePlatform';

const pageFiles = indexedDbBytes();

export const sqliteFileExists = (name: string): Promise<boolean> =>
  isNativePlatform() ? Promise.resolve(true) : pageFiles.has!(name);
