/**
 * Demo build only: the UI kit's sample pages join the route table ("/uikitLists" with "kind",
 * "total" and "pageSize" parameters, and "/uikitGallery"). Production builds never load this.
 */
import { appNavigator } from '../../core/nav/Navigator';
import type { RouteDefinition } from '../../core/nav/types';
import { lazyBinding } from '../../core/nav/bindings';
import { routeTable } from '../../app/routes/routeTable';
import { GalleryController } from './GalleryController';
import { SampleListController } from './SampleListController';

export const uikitDemoRoutes: RouteDefinition[] = [
  {
    name: '/uikitLists',
    pageName: 'SampleListsPage',
    page: () => import('./SampleListsPage'),
    bindings: [lazyBinding('SampleListBinding', SampleListController, () => new SampleListController())],
    guards: [],
  },
  {
    name: '/uikitGallery',
    pageName: 'GalleryPage',
    page: () => import('./GalleryPage'),
    bindings: [lazyBinding('GalleryBinding', GalleryController, () => new GalleryController())],
    guards: [],
  },
];

export function installUikitDemoRoutes(): void {
  appNavigator.setRoutes([...routeTable, ...uikitDemoRoutes]);
}
