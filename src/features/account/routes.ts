/** The account area's pages and bindings, each loaded with its route. */
import { pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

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
    ['/setting', 'SettingBinding'],
    ['/myCollect', 'MyCollectBinding'],
  ],
);

/**
 * The mine tab's page, which the shell hands to the tab shell: it loads when the tab is first
 * shown. Not on the area's face, so that areas reading the face never reach the tab's pages.
 */
export const loadMinePage = () => pages().then((p) => p.minePage());

/** The mine tab's controller, registered by the tab shell's binding; its page loads with the tab. */
export const loadMineController = () =>
  pages()
    .then((p) => p.mineController())
    .then((m) => m.MineController);

export const accountRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: withPages.bindings,
};
