/** The community feed's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const feedRoutes: FeatureRoutes = {
  pages: {},
  bindings: [
    lazyBindingFrom('PostsUserBinding', () => controllers().then((m) => m.PostsUserController)),
    lazyBindingFrom('PostsPublishBinding', () => controllers().then((m) => m.PostsPublishController)),
    lazyBindingFrom('PostsMessageDetailBinding', () =>
      controllers().then((m) => m.PostsMessageDetailController),
    ),
  ],
};
