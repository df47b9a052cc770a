/**
 * The home area's pages beyond the first screen, by route. The route table reaches them through
 * this one small module, so the first screen's code holds one loader (and one preload list) for
 * them; each page module exports its route's binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const homePages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/customWebView': () => import('./webview/CustomWebViewPage'),
  '/htmlContent': () => import('./content/HtmlContentPage'),
  '/lifeService': () => import('./lifeService/LifeServicePage'),
  '/lifeServiceDetail': () => import('./lifeService/LifeServiceDetailPage'),
};
