/**
 * The mall's page modules by route. The route table reaches them through this one small module,
 * so the first screen's code holds one loader (and one preload list) for the area instead of one
 * per page; each page module exports its route's binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const mallPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/shopHome': () => import('./home/ShopHomePage'),
  '/shopProductDetail': () => import('./product/ShopProductDetailPage'),
  '/shopCart': () => import('./cart/ShopCartPage'),
  '/shopCheckOut': () => import('./checkout/ShopCheckOutPage'),
};
