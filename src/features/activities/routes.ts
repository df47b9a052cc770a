/** The activity area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

/** "/course" and the tab shell share one instance of it (first registration wins). */
export const loadCourseController = () => controllers().then((m) => m.CourseController);

export const activitiesRoutes: FeatureRoutes = {
  pages: {},
  bindings: [
    lazyBindingFrom('CourseBinding', loadCourseController),
    lazyBindingFrom('CourseActivityRefundUserBinding', () =>
      controllers().then((m) => m.CourseActivityRefundUserController),
    ),
    lazyBindingFrom('CourseQrCodeBinding', () => controllers().then((m) => m.CourseQrCodeController)),
  ],
};
