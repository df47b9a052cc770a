/** The home area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
// one loader per page, shared by its page and its binding
const webViewPage = () => import('./webview/CustomWebViewPage');
const htmlContentPage = () => import('./content/HtmlContentPage');

export const homeRoutes: FeatureRoutes = {
  pages: {
    '/tab': () => import('./TabShellPage'),
    '/splashAdvertising': () => import('./SplashAdvertisingPage'),
    '/customWebView': webViewPage,
    '/htmlContent': htmlContentPage,
  },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('TabShellBinding', () => import('./TabShellPage').then((m) => m.TabShellBinding)),
    chunkBinding('SplashAdvertisingBinding', () =>
      import('./SplashAdvertisingPage').then((m) => m.SplashAdvertisingBinding),
    ),
    // each open web page gets a controller of its own, built afresh once its page has closed
    chunkBinding('CustomWebViewBinding', () => webViewPage().then((m) => m.CustomWebViewBinding)),
    chunkBinding('HtmlContentBinding', () => htmlContentPage().then((m) => m.HtmlContentBinding)),
    lazyBindingFrom('LifeServiceDetailBinding', () =>
      controllers().then((m) => m.LifeServiceDetailController),
    ),
  ],
};
