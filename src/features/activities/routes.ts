/** The activity area's pages and bindings, each loaded with its route. */
import { pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

// the pages come through one module of loaders; each page module exports its binding
const PAGE_BINDINGS: readonly (readonly [string, string])[] = [
  ['/course', 'CourseBinding'],
  ['/courseDetail', 'CourseDetailBinding'],
  ['/courseCheckout', 'CourseCheckoutBinding'],
  ['/courseOrder', 'CourseOrderBinding'],
  ['/courseActivityUser', 'CourseActivityUserBinding'],
  ['/courseActivityRefundUser', 'CourseActivityRefundUserBinding'],
  ['/courseQrCode', 'CourseQrCodeBinding'],
  ['/customPublishCourse', 'CustomPublishCourseBinding'],
];

const withPages = pagesWithBindings(
  (route) => import('./activitiesPages').then((p) => p.activitiesPages[route]!()),
  PAGE_BINDINGS,
);

/** "/course" and the tab shell share one instance of it (first registration wins). */
export const loadCourseController = () => import('./list/CourseController').then((m) => m.CourseController);

export const activitiesRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: withPages.bindings,
};
