/**
 * The page's first script, inlined into index.html by the build (`vite.config.ts`) and run while
 * the page is still parsing: when the synchronous copy of the first screen's replies names the
 * picture the first screen is judged by, it is fetched at high priority at once, beside the app's
 * code rather than after it.
 */
import { preloadCopiedFirstPicture } from '../../features/home';
import { pageTextStore } from '../../platform/storage/syncTextStore';

preloadCopiedFirstPicture(pageTextStore(), document, Date.now());
