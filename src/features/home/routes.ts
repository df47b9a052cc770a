/** The home area's pages and bindings, each loaded with its route. */
import { chunkBinding, type FeatureRoutes } from '../../core/nav/bindings';

// one loader per page, shared by its page and its binding
const webViewPage = () => import('./webview/CustomWebViewPage');
const htmlContentPage = () => import('./content/HtmlContentPage');
const lifeServicePages = () => import('./lifeServicePages');
const lifeServicePage = () => lifeServicePages().then((p) => p.lifeServicePage());
const lifeServiceDetailPage = () => lifeServicePages().then((p) => p.lifeServiceDetailPage());

export const homeRoutes: FeatureRoutes = {
  pages: {
    '/tab': () => import('./TabShellPage'),
    '/splashAdvertising': () => import('./SplashAdvertisingPage'),
    '/customWebView': webViewPage,
    '/htmlContent': htmlContentPage,
    '/lifeService': lifeServicePage,
    '/lifeServiceDetail': lifeServiceDetailPage,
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
    chunkBinding('LifeServiceBinding', () => lifeServicePage().then((m) => m.LifeServiceBinding)),
    chunkBinding('LifeServiceDetailBinding', () =>
      lifeServiceDetailPage().then((m) => m.LifeServiceDetailBinding),
    ),
  ],
};
