/**
 * The entry imports this first, so it runs before the rest of the app has been evaluated. The
 * reply cache learns which replies the first screen draws: they are also kept in a synchronous
 * store, and while that copy holds them all, the SQLite table is read only after the first paint.
 * When it cannot (an older install, a cleared store) and a cache file is there, the SQLite engine
 * (its worker, its code and its wasm) starts loading at once, since the first screen reads the
 * table. A first start has no file: its engine starts with the first write, after the first paint.
 */
import { CACHE_DB_NAME, responseCache, setFirstScreenReplies } from '../../core/cache/ResponseCache';
import { FIRST_SCREEN_CACHE_KEYS } from '../../features/home';
import { sqliteFileExists } from '../../platform/storage/sqliteFiles';
import { firstScreenPainted } from './firstPaint';

setFirstScreenReplies(FIRST_SCREEN_CACHE_KEYS, firstScreenPainted());
// the opener's code loads only here, where the first screen reads the table of an earlier start
if (!responseCache().tableWaitsForFirstScreen) {
  const preload = () =>
    import('../../platform/storage/sqliteOpener').then(
      (m) => m.preloadPlatformSqlite(),
      () => undefined,
    );
  void sqliteFileExists(CACHE_DB_NAME).then((stored) => (stored ? preload() : undefined), preload);
}
