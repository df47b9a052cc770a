/** The settings page's requests: a profile edit and closing the account. */
import { apiPost } from '../../../core/http/api';
import { UserInfoModel } from '../UserInfoModel';

export const UPDATE_USER_INFO_PATH = '/v2/user/updateUserInfo';
export const CLOSE_ACCOUNT_PATH = '/v2/user/closeAccount';

/** Sends the whole record (every key, the unset ones as null), with the loading overlay. */
export async function updateUserInfo(user: UserInfoModel): Promise<void> {
  await apiPost(UPDATE_USER_INFO_PATH, { params: UserInfoModel.toJson(user), showLoading: true });
}

/** Closes the signed-in account, with the loading overlay and no body. */
export async function closeAccount(): Promise<void> {
  await apiPost(CLOSE_ACCOUNT_PATH, { showLoading: true });
}
