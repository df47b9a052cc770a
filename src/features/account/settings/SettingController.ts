/**
 * "/setting": the signed-in user's profile with its edits in place, the phone binding, and the
 * way out (logout, closing the account). Each edit sends only its own field, then reloads.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { dismissLoading, showLoading } from '../../../core/feedback/feedback';
import { back, toNamed } from '../../../core/nav/appNavigation';
import { isJsonMap } from '../../../core/json/losslessJson';
import { obs } from '../../../core/state/obs';
import { formatDateTime } from '../../../core/util/date';
import { showToast } from '../../../ui/feedback/toast';
import { fetchUserInfo } from '../api';
import { emptyUser, type UserInfoModel } from '../UserInfoModel';
import { logoutAndNotify } from '../session';
import { findUserController } from '../UserController';
import { closeAccount, updateUserInfo } from './settingsApi';

export const GENDER_CHOICES = ['男', '女'] as const;
const GENDER_VALUES = ['1', '2'] as const;

export class SettingState {
  readonly user = obs<UserInfoModel>(emptyUser());
}

/** The avatar's upload, as the media kit does it; tests stand in for it. */
export type AvatarUpload = (path: string) => Promise<Record<string, unknown>>;

export class SettingController extends StatusController {
  static readonly typeName = 'SettingController';

  readonly state = new SettingState();
  readonly userController = findUserController();

  override onInit(): void {
    super.onInit();
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
  }

  override load(): Promise<void> {
    return this.reloadUser();
  }

  async reloadUser(): Promise<void> {
    const user = await fetchUserInfo();
    if (this.isClosed) return;
    this.state.user.value = user;
    this.update();
  }

  /** Sends one edit, then reloads the user. */
  async updateProfile(edit: UserInfoModel): Promise<void> {
    await updateUserInfo(edit);
    await this.reloadUser();
  }

  /**
   * The nickname or signature dialog's confirm: a blank text is refused with its toast (false,
   * the dialog stays); otherwise the text goes untrimmed. A failed request rejects, and the
   * dialog keeps what was typed.
   */
  async saveText(field: 'nickName' | 'intro', text: string): Promise<boolean> {
    if (text.trim() === '') {
      void showToast(field === 'nickName' ? '请输入昵称' : '请输入个性签名');
      return false;
    }
    await this.updateProfile(field === 'nickName' ? { nickName: text } : { intro: text });
    return true;
  }

  /** The gender sheet's row: "男" is sent as "1", "女" as "2". */
  saveGender(index: number): Promise<void> {
    const gender = GENDER_VALUES[index];
    if (gender === undefined) {
      void showToast('请选择性别');
      return Promise.resolve();
    }
    return this.updateProfile({ gender });
  }

  saveBirthday(date: Date): Promise<void> {
    const birthday = formatDateTime(date, { pattern: 'yyyy-MM-dd' });
    if (birthday === '') {
      void showToast('请选择日期');
      return Promise.resolve();
    }
    return this.updateProfile({ birthday });
  }

  /**
   * Uploads each picked picture in turn and sends its stored name ("imgName", not the address);
   * an answer without a name sends nothing, a blank name says so.
   */
  async changeAvatar(paths: readonly string[], upload: AvatarUpload): Promise<void> {
    for (const path of paths) {
      const answer = await upload(path);
      const name = answer.imgName;
      if (typeof name !== 'string') return;
      if (name.trim() === '') {
        void showToast('请选择头像');
        return;
      }
      await this.updateProfile({ avatarUrl: name });
    }
  }

  /** "1" only when the phone is bound and verified: the binding page then changes it. */
  phoneIsChange(): '1' | '0' {
    const u = this.state.user.value;
    return u.isBindMobile === 1 && u.isTruePhone === 1 ? '1' : '0';
  }

  async openPhoneBinding(): Promise<void> {
    const result = await toNamed('/bindPhone', { parameters: { isChange: this.phoneIsChange() } });
    if (isJsonMap(result) && 'isBinded' in result && result.isBinded !== false) await this.reloadUser();
  }

  /** Logs out behind the overlay, then leaves the page; a failure keeps the page open. */
  async logoutFromSettings(options: { sessionEnded?: boolean } = {}): Promise<void> {
    showLoading();
    await logoutAndNotify(options);
    dismissLoading();
    back();
  }

  /**
   * Closes the account; only once that succeeded, the logout and the toast. The closed account's
   * session is gone on the backend, so the logout does not ask it to forget the device: that
   * request would be refused as a lost login and open the login page over the settings. The toast
   * comes after the logout's overlay, which would otherwise take its place at once.
   */
  async afterAccountClosed(): Promise<void> {
    await closeAccount();
    await this.logoutFromSettings({ sessionEnded: true });
    void showToast('注销成功');
  }
}
