/** The account area's pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const accountRoutes: FeatureRoutes = {
  pages: { '/login': () => import('./pages/LoginPage') },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('LoginBinding', () => import('./pages/LoginPage').then((m) => m.LoginBinding)),
    lazyBindingFrom('BindPhoneBinding', () => controllers().then((m) => m.BindPhoneController)),
    lazyBindingFrom('MyCollectBinding', () => controllers().then((m) => m.MyCollectController)),
    lazyBindingFrom('ServiceQaDetailBinding', () => controllers().then((m) => m.ServiceQaDetailController)),
    lazyBindingFrom('AddressManageBinding', () => controllers().then((m) => m.AddressManageController)),
  ],
};
