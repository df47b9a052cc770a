/**
 * The activity area's page modules by route. The route table reaches them through this one small
 * module, so the first screen's code holds one loader (and one preload list) for the area instead
 * of one per page; each page's own preload list lives here. Each page module exports its route's
 * binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const activitiesPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/course': () => import('./list/CoursePage'),
  '/courseDetail': () => import('./detail/CourseDetailPage'),
  '/courseCheckout': () => import('./checkout/CourseCheckoutPage'),
  '/courseOrder': () => import('./host/CourseOrderPage'),
  '/courseActivityUser': () => import('./signUps/CourseActivityUserPage'),
  '/courseActivityRefundUser': () => import('./signUps/CourseActivityRefundUserPage'),
  '/courseQrCode': () => import('./qrCode/CourseQrCodePage'),
  '/customPublishCourse': () => import('./publish/CustomPublishCoursePage'),
};
