/** The community feed's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

const pages = () => import('./feedPages');
const page = (route: string) => pages().then((p) => p.feedPages[route]!());
// a page and its binding come from the same page module
const withPages = pagesWithBindings(page, [
  ['/postsPublish', 'PostsPublishBinding'],
  ['/postsDetail', 'PostsDetailBinding'],
  ['/postsCommentDetail', 'PostsCommentDetailBinding'],
  ['/postsUser', 'PostsUserBinding'],
  ['/postsMessage', 'PostsMessageBinding'],
  ['/postsMessageDetail', 'PostsMessageDetailBinding'],
]);

/**
 * The posts list's controller: "/tab" registers it beside the tab shell's, from its own lean
 * module, so that "/postsList", which has no binding, finds it; the page loads with its route.
 */
export const loadPostsListController = () =>
  pages()
    .then((p) => p.postsListController())
    .then((m) => m.PostsListController);

export const feedRoutes: FeatureRoutes = {
  pages: { ...withPages.pages, '/postsList': () => page('/postsList') },
  bindings: [lazyBindingFrom('PostsListBinding', loadPostsListController), ...withPages.bindings],
};
