/** The dining area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const diningRoutes: FeatureRoutes = {
  pages: {},
  bindings: [
    lazyBindingFrom('GoodShopsBinding', () => controllers().then((m) => m.GoodShopsController)),
    lazyBindingFrom('LifeDetailBinding', () => controllers().then((m) => m.LifeDetailController)),
  ],
};
