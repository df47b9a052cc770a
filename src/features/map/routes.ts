/** The map area's page and binding, loaded with their route. */
import { pagesWithBindings, type FeatureRoutes, type PageModuleWithBindings } from '../../core/nav/bindings';

// one loader for the page and its binding, so the first screen's code holds one preload list
const mapPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/map': () => import('./mapPage/MapPage'),
};

export const mapRoutes: FeatureRoutes = pagesWithBindings(
  (route) => mapPages[route]!(),
  [['/map', 'MapBinding']],
);
