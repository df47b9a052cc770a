/** The activity area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
// the pages come through one module of loaders; each page module exports its binding
const PAGE_BINDINGS: readonly (readonly [string, string])[] = [
  ['/course', 'CourseBinding'],
  ['/courseDetail', 'CourseDetailBinding'],
  ['/courseCheckout', 'CourseCheckoutBinding'],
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
  bindings: [
    lazyBindingFrom('CourseActivityRefundUserBinding', () =>
      controllers().then((m) => m.CourseActivityRefundUserController),
    ),
    lazyBindingFrom('CourseQrCodeBinding', () => controllers().then((m) => m.CourseQrCodeController)),
    ...withPages.bindings,
  ],
};
