/** The ticket area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
// the pages come through one module of loaders; each page module exports its binding
const withPages = pagesWithBindings(
  (route) => import('./ticketsPages').then((p) => p.ticketsPages[route]!()),
  [['/myAppointment', 'MyAppointmentBinding']],
);

export const ticketsRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: [
    lazyBindingFrom('ScenicCheckoutBinding', () => controllers().then((m) => m.ScenicCheckoutController)),
    ...withPages.bindings,
  ],
};
