/**
 * The account area's page modules by route. The route table reaches them through this one small
 * module, so the first screen's code holds one loader (and one preload list) for the whole area
 * instead of one per page; each page's own preload list lives here. Each page module exports its
 * route's binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const accountPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/login': () => import('./login/LoginPage'),
  '/addressManage': () => import('./address/AddressManagePage'),
  '/addOrEditAddress': () => import('./address/AddOrEditAddressPage'),
  '/bindPhone': () => import('./phone/BindPhonePage'),
  '/realAuthHome': () => import('./realName/RealAuthHomePage'),
  '/merchantAuth': () => import('./merchant/MerchantAuthPage'),
  '/myPoints': () => import('./points/MyPointsPage'),
  '/pointsRank': () => import('./points/PointsRankPage'),
  '/serviceHome': () => import('./service/ServiceHomePage'),
  '/serviceQaDetail': () => import('./service/ServiceQaDetailPage'),
  '/feedback': () => import('./feedback/FeedbackPage'),
  '/setting': () => import('./settings/SettingPage'),
  '/myCollect': () => import('./collect/MyCollectPage'),
};

export const minePage = () => import('./mine/MinePage');
export const mineController = () => import('./mine/MineController');
