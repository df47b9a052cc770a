/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';
import type { RouteDefinition } from '../../core/nav/types';
import { walletRoutes } from './wallet/routes';

const controllers = () => import('./pageControllers');
// one loader per page module, for its page and its binding alike
const paymentPage = () => import('./PaymentPage');
const foodOrderDetailPage = () => import('./detail/FoodOrderDetailPage');

export const ordersRoutes: FeatureRoutes = {
  pages: {
    '/paymentPage': paymentPage,
    '/commentList': () => import('./reviews/CommentListPage'),
    '/commentPublish': () => import('./reviews/CommentPublishPage'),
    '/orderDetailOfFoodTakeout': foodOrderDetailPage,
    ...walletRoutes.pages,
  },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('PaymentPageBinding', () => paymentPage().then((m) => m.PaymentPageBinding)),
    lazyBindingFrom('ScenicOrderDetailBinding', () =>
      controllers().then((m) => m.ScenicOrderDetailController),
    ),
    lazyBindingFrom('RestaurantOrderDetailBinding', () =>
      controllers().then((m) => m.RestaurantOrderDetailController),
    ),
    lazyBindingFrom('ActivityOrderDetailBinding', () =>
      controllers().then((m) => m.ActivityOrderDetailController),
    ),
    chunkBinding('FoodOrderDetailBinding', () => foodOrderDetailPage().then((m) => m.FoodOrderDetailBinding)),
    lazyBindingFrom('MallOrderDetailBinding', () => controllers().then((m) => m.MallOrderDetailController)),
    chunkBinding('CommentListBinding', () =>
      import('./reviews/CommentListPage').then((m) => m.CommentListBinding),
    ),
    chunkBinding('CommentPublishBinding', () =>
      import('./reviews/CommentPublishPage').then((m) => m.CommentPublishBinding),
    ),
    ...walletRoutes.bindings,
  ],
};

/** Demo build only: pages to look at the orders area's pieces alone, which the shell's dev hooks add. */
export const ordersDemoRoutes: RouteDefinition[] = [
  {
    name: '/demoDetailSkeleton',
    pageName: 'DetailSkeletonDemoPage',
    page: () => import('./demo/DetailSkeletonDemoPage'),
    bindings: [],
    guards: [],
  },
];
