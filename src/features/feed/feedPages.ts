/**
 * The feed's page modules by route. The route table reaches them through this one small module,
 * so the first screen's code holds one loader (and one preload list) for the area instead of one
 * per page. Each page module exports its route's binding beside the page ("/postsList" has none:
 * the tab shell registers its controller).
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const feedPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/postsList': () => import('./postsList/PostsListPage'),
  '/postsPublish': () => import('./publish/PostsPublishPage'),
  '/postsDetail': () => import('./detail/PostsDetailPage'),
  '/postsCommentDetail': () => import('./commentDetail/PostsCommentDetailPage'),
  '/postsUser': () => import('./user/PostsUserPage'),
  '/postsMessage': () => import('./messages/PostsMessagePage'),
  '/postsMessageDetail': () => import('./notice/PostsMessageDetailPage'),
};

/** The posts list's lean controller module, which "/tab" registers. */
export const postsListController = () => import('./postsList/PostsListController');
