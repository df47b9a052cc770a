/** The translation engine's code, fetched once the first screen has painted (or on first use). */
import { lazyModule } from '../../core/util/lazyModule';

export const translationsModule = lazyModule(() => import('./locale'));
