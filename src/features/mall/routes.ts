/** The mall's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const mallRoutes: FeatureRoutes = {
  pages: {},
  bindings: [
    lazyBindingFrom('ShopProductDetailBinding', () => controllers().then((m) => m.ShopProductDetailController)),
  ],
};
