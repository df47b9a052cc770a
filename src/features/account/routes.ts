/** The account area's pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

const pages = () => import('./accountPages');
// a page and its binding come from the same page module
const withPages = pagesWithBindings(
  (route) => pages().then((p) => p.accountPages[route]!()),
  [
    ['/login', 'LoginBinding'],
    ['/addressManage', 'AddressManageBinding'],
    ['/addOrEditAddress', 'AddOrEditAddressBinding'],
    ['/bindPhone', 'BindPhoneBinding'],
    ['/realAuthHome', 'RealAuthHomeBinding'],
    ['/merchantAuth', 'MerchantAuthBinding'],
    ['/myPoints', 'MyPointsBinding'],
    ['/pointsRank', 'PointsRankBinding'],
    ['/serviceHome', 'ServiceHomeBinding'],
    ['/serviceQaDetail', 'ServiceQaDetailBinding'],
    ['/feedback', 'FeedbackBinding'],
  ],
);
const controllers = () => pages().then((p) => p.pageControllers());

export const accountRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: [
    ...withPages.bindings,
    lazyBindingFrom('MyCollectBinding', () => controllers().then((m) => m.MyCollectController)),
  ],
};
