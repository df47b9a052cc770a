/** The home area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const homeRoutes: FeatureRoutes = {
  pages: {
    '/tab': () => import('./TabShellPage'),
    '/splashAdvertising': () => import('./SplashAdvertisingPage'),
  },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('TabShellBinding', () => import('./TabShellPage').then((m) => m.TabShellBinding)),
    chunkBinding('SplashAdvertisingBinding', () =>
      import('./SplashAdvertisingPage').then((m) => m.SplashAdvertisingBinding),
    ),
    lazyBindingFrom('HtmlContentBinding', () => controllers().then((m) => m.HtmlContentController)),
    lazyBindingFrom('LifeServiceDetailBinding', () =>
      controllers().then((m) => m.LifeServiceDetailController),
    ),
  ],
};
