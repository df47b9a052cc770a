/**
 * The code that opens links (the deep-link rules, the web page's host rules, the launcher's):
 * fetched on the first tap that opens one, or once the first screen has painted, not with it.
 */
import { lazyModule } from '../util/lazyModule';

export const linksModule = lazyModule(() => import('./openLink'));
