/** The home area's pages and bindings, each loaded with its route. */
import { pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

// the first routes' pages load at once, each with one loader for its page and its binding
const firstRoutes = pagesWithBindings(
  (route) =>
    route === '/tab' ? import('./tabShell/TabShellPage') : import('./splash/SplashAdvertisingPage'),
  [
    ['/tab', 'TabShellBinding'],
    ['/splashAdvertising', 'SplashAdvertisingBinding'],
  ],
);
// the others through one module of loaders; each open web page gets a controller of its own,
// built afresh once its page has closed
const laterPages = pagesWithBindings(
  (route) => import('./homePages').then((p) => p.homePages[route]!()),
  [
    ['/customWebView', 'CustomWebViewBinding'],
    ['/htmlContent', 'HtmlContentBinding'],
    ['/lifeService', 'LifeServiceBinding'],
    ['/lifeServiceDetail', 'LifeServiceDetailBinding'],
  ],
);

export const homeRoutes: FeatureRoutes = {
  pages: { ...firstRoutes.pages, ...laterPages.pages },
  bindings: [...firstRoutes.bindings, ...laterPages.bindings],
};
