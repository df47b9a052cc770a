/** The account area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const pages = () => import('./accountPages');
// a page and its binding come from the same page module
const loginPage = () => pages().then((p) => p.loginPage());
const addressManagePage = () => pages().then((p) => p.addressManagePage());
const addOrEditAddressPage = () => pages().then((p) => p.addOrEditAddressPage());
const bindPhonePage = () => pages().then((p) => p.bindPhonePage());
const realAuthHomePage = () => pages().then((p) => p.realAuthHomePage());
const merchantAuthPage = () => pages().then((p) => p.merchantAuthPage());
const controllers = () => pages().then((p) => p.pageControllers());

export const accountRoutes: FeatureRoutes = {
  pages: {
    '/login': loginPage,
    '/addressManage': addressManagePage,
    '/addOrEditAddress': addOrEditAddressPage,
    '/bindPhone': bindPhonePage,
    '/realAuthHome': realAuthHomePage,
    '/merchantAuth': merchantAuthPage,
  },
  bindings: [
    chunkBinding('LoginBinding', () => loginPage().then((m) => m.LoginBinding)),
    lazyBindingFrom('MyCollectBinding', () => controllers().then((m) => m.MyCollectController)),
    lazyBindingFrom('ServiceQaDetailBinding', () => controllers().then((m) => m.ServiceQaDetailController)),
    chunkBinding('AddressManageBinding', () => addressManagePage().then((m) => m.AddressManageBinding)),
    chunkBinding('AddOrEditAddressBinding', () =>
      addOrEditAddressPage().then((m) => m.AddOrEditAddressBinding),
    ),
    chunkBinding('BindPhoneBinding', () => bindPhonePage().then((m) => m.BindPhoneBinding)),
    chunkBinding('RealAuthHomeBinding', () => realAuthHomePage().then((m) => m.RealAuthHomeBinding)),
    chunkBinding('MerchantAuthBinding', () => merchantAuthPage().then((m) => m.MerchantAuthBinding)),
  ],
};
