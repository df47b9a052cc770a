/**
 * The tickets area's page modules by route. The route table reaches them through this one small
 * module, so the first screen's code holds one loader (and one preload list) for the area; each
 * page module exports its route's binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const ticketsPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/myAppointment': () => import('./appointments/MyAppointmentPage'),
  '/scenicList': () => import('./list/ScenicListPage'),
  '/scenicDetail': () => import('./detail/ScenicDetailPage'),
  '/scenicCheckout': () => import('./checkout/ScenicCheckoutPage'),
};
