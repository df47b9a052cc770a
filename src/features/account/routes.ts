/** The account area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const pages = () => import('./accountPages');
// a page and its binding come from the same page module
const loginPage = () => pages().then((p) => p.loginPage());
const addressManagePage = () => pages().then((p) => p.addressManagePage());
const addOrEditAddressPage = () => pages().then((p) => p.addOrEditAddressPage());
const bindPhonePage = () => pages().then((p) => p.bindPhonePage());
const realAuthHomePage = () => pages().then((p) => p.realAuthHomePage());
const settingPage = () => pages().then((p) => p.settingPage());
const myCollectPage = () => pages().then((p) => p.myCollectPage());
const controllers = () => pages().then((p) => p.pageControllers());

/** The mine tab's controller, registered by the tab shell's binding; its page loads with the tab. */
export const loadMineController = () =>
  pages()
    .then((p) => p.mineController())
    .then((m) => m.MineController);

export const accountRoutes: FeatureRoutes = {
  pages: {
    '/login': loginPage,
    '/addressManage': addressManagePage,
    '/addOrEditAddress': addOrEditAddressPage,
    '/bindPhone': bindPhonePage,
    '/realAuthHome': realAuthHomePage,
    '/setting': settingPage,
    '/myCollect': myCollectPage,
  },
  bindings: [
    chunkBinding('LoginBinding', () => loginPage().then((m) => m.LoginBinding)),
    chunkBinding('MyCollectBinding', () => myCollectPage().then((m) => m.MyCollectBinding)),
    chunkBinding('SettingBinding', () => settingPage().then((m) => m.SettingBinding)),
    lazyBindingFrom('ServiceQaDetailBinding', () => controllers().then((m) => m.ServiceQaDetailController)),
    chunkBinding('AddressManageBinding', () => addressManagePage().then((m) => m.AddressManageBinding)),
    chunkBinding('AddOrEditAddressBinding', () =>
      addOrEditAddressPage().then((m) => m.AddOrEditAddressBinding),
    ),
    chunkBinding('BindPhoneBinding', () => bindPhonePage().then((m) => m.BindPhoneBinding)),
    chunkBinding('RealAuthHomeBinding', () => realAuthHomePage().then((m) => m.RealAuthHomeBinding)),
  ],
};
