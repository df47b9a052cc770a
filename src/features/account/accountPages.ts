/**
 * The account area's page modules. The route table reaches them through this one small module,
 * so the first screen's code holds one loader (and one preload list) for the whole area instead
 * of one per page; each page's own preload list lives here.
 */
export const loginPage = () => import('./pages/LoginPage');
export const addressManagePage = () => import('./pages/AddressManagePage');
export const addOrEditAddressPage = () => import('./pages/AddOrEditAddressPage');
export const bindPhonePage = () => import('./pages/BindPhonePage');
export const realAuthHomePage = () => import('./pages/RealAuthHomePage');
export const merchantAuthPage = () => import('./merchant/MerchantAuthPage');
export const pageControllers = () => import('./pageControllers');
