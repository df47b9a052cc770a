/*
 * Lists the gallery's routes, with pages that load on first use and no bindings or guards.
 */
import type { RouteDefinition } from '../../../core/nav/types';

/**
 * The page name is the path without its slash: '/gallery' gives 'gallery'.
 */
const route = (name: string, page: RouteDefinition['page']): RouteDefinition => ({
  name,
  pageName: name.slice(1),
  page,
  bindings: [],
  guards: [],
});

export const galleryRoutes: RouteDefinition[] = [
  route('/gallery', () => import('./GalleryPage')),
  route('/customWebView', () => import('./WebViewStubPage')),
  route('/galleryTimers', () => import('./TimersPage')),
];
