/** The account area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type AppBinding, type FeatureRoutes } from '../../core/nav/bindings';
import type { PageLoader } from '../../core/nav/types';

const pages = () => import('./accountPages');
// a page and its binding come from the same page module
const loginPage = () => pages().then((p) => p.loginPage());
const addressManagePage = () => pages().then((p) => p.addressManagePage());
const addOrEditAddressPage = () => pages().then((p) => p.addOrEditAddressPage());
const bindPhonePage = () => pages().then((p) => p.bindPhonePage());
const realAuthHomePage = () => pages().then((p) => p.realAuthHomePage());
const controllers = () => pages().then((p) => p.pageControllers());
const memberPages = () => import('./memberPages');
// the mine tab's own services: [route, page module, its binding's name]
const member = (page: keyof Awaited<ReturnType<typeof memberPages>>) => () =>
  memberPages().then((p) => p[page]() as Promise<Record<string, unknown>>);
const MEMBER = [
  ['/myPoints', member('myPointsPage'), 'MyPointsBinding'],
  ['/pointsRank', member('pointsRankPage'), 'PointsRankBinding'],
  ['/serviceHome', member('serviceHomePage'), 'ServiceHomeBinding'],
  ['/serviceQaDetail', member('serviceQaDetailPage'), 'ServiceQaDetailBinding'],
  ['/feedback', member('feedbackPage'), 'FeedbackBinding'],
] as const;

export const accountRoutes: FeatureRoutes = {
  pages: {
    '/login': loginPage,
    '/addressManage': addressManagePage,
    '/addOrEditAddress': addOrEditAddressPage,
    '/bindPhone': bindPhonePage,
    '/realAuthHome': realAuthHomePage,
    ...Object.fromEntries(MEMBER.map(([route, page]) => [route, page as PageLoader])),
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
    ...MEMBER.map(([, page, name]) => chunkBinding(name, () => page().then((m) => m[name] as AppBinding))),
  ],
};
