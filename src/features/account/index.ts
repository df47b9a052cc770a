/** The account area's public face: what other areas and the shell use of it. */
export { logoutAndNotify, updateDeviceToken } from './session';
export { findUserController } from './UserController';
export { fetchUserInfo, refreshUserInfo } from './api';
export { emptyUser, UserInfoModel } from './UserInfoModel';
export { loginCanGoBack } from './login/loginCanGoBack';
export { sendOwnerCode } from './codes/ownerCode';
// the checkouts preset their delivery address and open "/addressManage" in select mode
export { fetchDefaultAddress } from './address/addressApi';
export type { AddressModel } from './address/AddressModel';
// the activity publish wizard lets a priced activity go only from the contract step on
export { merchantProgressStep, openMerchantAuthFromWizard } from './merchant/merchantApi';
// the feed's records and follow buttons still to come read authors and follow them with these
export { /** @public */ followUser } from './profile/profileApi';
export { /** @public */ UserProfileModel, /** @public */ isFollowed } from './profile/UserProfileModel';
// the home tab's session check, once it has painted
export const loadSessionModule = () => import('./sessionModule');
