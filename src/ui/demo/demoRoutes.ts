/**
 * Demo build only: the UI kit's sample pages, which the shell's dev hooks add to the route table
 * ("/uikitLists" with "kind", "total" and "pageSize" parameters, and "/uikitGallery").
 * Production builds never load this.
 */
import type { RouteDefinition } from '../../core/nav/types';
import { lazyBinding } from '../../core/nav/bindings';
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
