/** The map area's page and binding, loaded with their route. */
import { chunkBinding, type FeatureRoutes } from '../../core/nav/bindings';

export const mapRoutes: FeatureRoutes = {
  pages: { '/map': () => import('./MapPage') },
  bindings: [chunkBinding('MapBinding', () => import('./MapPage').then((m) => m.MapBinding))],
};
