/**
 * The entry imports this first, so it runs before the rest of the app has been evaluated: the
 * SQLite engine (its code and its wasm) starts loading at once, since the splash advertisement is
 * read from the reply cache before the first route.
 */
import { preloadPlatformSqlite } from '../../platform/storage/sqliteOpener';

preloadPlatformSqlite();
