/** The ticket area's pages and bindings, each loaded with its route. */
import { pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

// the pages come through one module of loaders; each page module exports its binding
const withPages = pagesWithBindings(
  (route) => import('./ticketsPages').then((p) => p.ticketsPages[route]!()),
  [
    ['/myAppointment', 'MyAppointmentBinding'],
    ['/scenicList', 'ScenicListBinding'],
    ['/scenicDetail', 'ScenicDetailBinding'],
    ['/scenicCheckout', 'ScenicCheckoutBinding'],
  ],
);

export const ticketsRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: withPages.bindings,
};
