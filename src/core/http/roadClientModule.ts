/**
 * The HTTP client's code (axios and the road's options) is fetched with the first request, not
 * with the first screen: a start that paints from the reply cache sends nothing before it paints.
 */
import { lazyModule } from '../util/lazyModule';

export const roadClientModule = lazyModule(() => import('./roadClient'));
