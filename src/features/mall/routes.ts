/** The mall's pages and bindings, each loaded with its route. */
import { pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

export const mallRoutes: FeatureRoutes = pagesWithBindings(
  (route) => import('./mallPages').then((p) => p.mallPages[route]!()),
  [
    ['/shopHome', 'ShopHomeBinding'],
    ['/shopProductDetail', 'ShopProductDetailBinding'],
    ['/shopCart', 'ShopCartBinding'],
    ['/shopCheckOut', 'ShopCheckOutBinding'],
  ],
);
