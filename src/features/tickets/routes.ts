/** The ticket area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const ticketsRoutes: FeatureRoutes = {
  pages: {},
  bindings: [lazyBindingFrom('ScenicCheckoutBinding', () => controllers().then((m) => m.ScenicCheckoutController))],
};
