/** The account area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const pages = () => import('./accountPages');
// a page and its binding come from the same page module
const loginPage = () => pages().then((p) => p.loginPage());
const addressManagePage = () => pages().then((p) => p.addressManagePage());
const addOrEditAddressPage = () => pages().then((p) => p.addOrEditAddressPage());
const bindPhonePage = () => pages().then((p) => p.bindPhonePage());
const realAuthHomePage = () => pages().then((p) => p.realAuthHomePage());
const controllers = () => pages().then((p) => p.pageControllers());
const memberPages = () => import('./memberPages');
const myPointsPage = () => memberPages().then((p) => p.myPointsPage());
const pointsRankPage = () => memberPages().then((p) => p.pointsRankPage());
const serviceHomePage = () => memberPages().then((p) => p.serviceHomePage());
const serviceQaDetailPage = () => memberPages().then((p) => p.serviceQaDetailPage());
const feedbackPage = () => memberPages().then((p) => p.feedbackPage());

export const accountRoutes: FeatureRoutes = {
  pages: {
    '/login': loginPage,
    '/addressManage': addressManagePage,
    '/addOrEditAddress': addOrEditAddressPage,
    '/bindPhone': bindPhonePage,
    '/realAuthHome': realAuthHomePage,
    '/myPoints': myPointsPage,
    '/pointsRank': pointsRankPage,
    '/serviceHome': serviceHomePage,
    '/serviceQaDetail': serviceQaDetailPage,
    '/feedback': feedbackPage,
  },
  bindings: [
    chunkBinding('LoginBinding', () => loginPage().then((m) => m.LoginBinding)),
    lazyBindingFrom('MyCollectBinding', () => controllers().then((m) => m.MyCollectController)),
    chunkBinding('AddressManageBinding', () => addressManagePage().then((m) => m.AddressManageBinding)),
    chunkBinding('AddOrEditAddressBinding', () =>
      addOrEditAddressPage().then((m) => m.AddOrEditAddressBinding),
    ),
    chunkBinding('BindPhoneBinding', () => bindPhonePage().then((m) => m.BindPhoneBinding)),
    chunkBinding('RealAuthHomeBinding', () => realAuthHomePage().then((m) => m.RealAuthHomeBinding)),
    chunkBinding('MyPointsBinding', () => myPointsPage().then((m) => m.MyPointsBinding)),
    chunkBinding('PointsRankBinding', () => pointsRankPage().then((m) => m.PointsRankBinding)),
    chunkBinding('ServiceHomeBinding', () => serviceHomePage().then((m) => m.ServiceHomeBinding)),
    chunkBinding('ServiceQaDetailBinding', () => serviceQaDetailPage().then((m) => m.ServiceQaDetailBinding)),
    chunkBinding('FeedbackBinding', () => feedbackPage().then((m) => m.FeedbackBinding)),
  ],
};
