/** The dining area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
// the pages come through one module of loaders; each page module exports its binding
const PAGE_BINDINGS: readonly (readonly [string, string])[] = [
  ['/takeOuthome', 'TakeOutHomeBinding'],
  ['/restaurantDetail', 'RestaurantDetailBinding'],
  ['/restaurantOrderConfirm', 'RestaurantOrderConfirmBinding'],
  ['/takeOutProductDetail', 'TakeOutProductDetailBinding'],
  ['/takeOutCheckOut', 'TakeOutCheckOutBinding'],
];

const withPages = pagesWithBindings(
  (route) => import('./diningPages').then((p) => p.diningPages[route]!()),
  PAGE_BINDINGS,
);

export const diningRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: [
    lazyBindingFrom('GoodShopsBinding', () => controllers().then((m) => m.GoodShopsController)),
    lazyBindingFrom('LifeDetailBinding', () => controllers().then((m) => m.LifeDetailController)),
    ...withPages.bindings,
  ],
};
