/** The account area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const accountRoutes: FeatureRoutes = {
  pages: {
    '/login': () => import('./pages/LoginPage'),
    '/addressManage': () => import('./pages/AddressManagePage'),
    '/addOrEditAddress': () => import('./pages/AddOrEditAddressPage'),
  },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('LoginBinding', () => import('./pages/LoginPage').then((m) => m.LoginBinding)),
    lazyBindingFrom('BindPhoneBinding', () => controllers().then((m) => m.BindPhoneController)),
    lazyBindingFrom('MyCollectBinding', () => controllers().then((m) => m.MyCollectController)),
    lazyBindingFrom('ServiceQaDetailBinding', () => controllers().then((m) => m.ServiceQaDetailController)),
    chunkBinding('AddressManageBinding', () =>
      import('./pages/AddressManagePage').then((m) => m.AddressManageBinding),
    ),
    chunkBinding('AddOrEditAddressBinding', () =>
      import('./pages/AddOrEditAddressPage').then((m) => m.AddOrEditAddressBinding),
    ),
  ],
};
