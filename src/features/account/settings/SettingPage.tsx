/** "/setting" (设置): the avatar, the nickname and the rows of the profile and the app. */
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { toNamed } from '../../../core/nav/appNavigation';
import { openAgreementPage, openPrivacyPage } from '../../../core/links/agreementPages';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { maskPhone } from '../../../core/util/mask';
import { platform } from '../../../platform/platform';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { showItemSheet } from '../../../ui/form/itemSheet';
import { showYmdDatePicker } from '../../../ui/form/dateTimePicker';
import { TextController } from '../../../ui/form/TextController';
import { buildNetworkImage } from '../../../ui/image/pictures';
import { showCameraOrAlbumSheet } from '../../../ui/media/showCameraOrAlbumSheet';
import { uploadPathOf } from '../../../ui/media/PickedMedia';
import { UploadManager } from '../../../ui/media/UploadManager';
import { checkForUpdateManually } from '../../update';
import editMark from './images/setting-header-edit.webp';
import rowArrow from './images/setting-item-arrow.webp';
import { GENDER_CHOICES, SettingController } from './SettingController';
import { showTextInputDialog } from './textInputDialog';
import './setting.css';

export const SettingBinding = lazyBinding('SettingBinding', SettingController, () => new SettingController());

function editText(c: SettingController, field: 'nickName' | 'intro') {
  const u = c.state.user.value;
  const controller = new TextController((field === 'nickName' ? u.nickName : u.intro) ?? '');
  void showTextInputDialog(
    field === 'nickName' ? '修改昵称' : '修改签名',
    controller,
    async (text, close) => {
      if (await c.saveText(field, text)) close(true);
    },
  );
}

function chooseGender(c: SettingController) {
  void showItemSheet(GENDER_CHOICES, (index, close) => {
    close();
    void c.saveGender(index).catch(() => undefined);
  });
}

function chooseBirthday(c: SettingController) {
  showYmdDatePicker(
    new Date(),
    new Date(1900, 0, 1),
    (date) => void c.saveBirthday(date).catch(() => undefined),
  );
}

function changeAvatar(c: SettingController) {
  void showCameraOrAlbumSheet({
    picturesOnly: true,
    maxCount: 1,
    onPicked: (media) =>
      void c
        .changeAvatar(
          media.map((m) => uploadPathOf(m)),
          (path) => UploadManager.instance.uploadFile(path, true),
        )
        .catch(() => undefined),
  });
}

function confirmLogout(c: SettingController) {
  void showConfirmDialog('是否退出登录？', {
    confirmText: '退出',
    onConfirm: () => {
      void c.logoutFromSettings().catch(() => undefined);
      return Promise.resolve(true);
    },
  });
}

function confirmCloseAccount(c: SettingController) {
  void showConfirmDialog('确定要注销当前账户？', {
    message: '注销账号将清除此账号上的所有数据，此操作不可撤销。',
    confirmText: '注销',
    onConfirm: () => {
      void c.afterAccountClosed().catch(() => undefined);
      return Promise.resolve(true);
    },
  });
}

export default function SettingPage() {
  const c = useController(SettingController);
  useUpdate(c);
  const u = useObs(c.state.user);
  return (
    <FrameworkPage
      backgroundColor="#FFFFFF"
      appBar={<CommonAppBar title="设置" backgroundColor="#FFFFFF" />}
      body={
        <div className="setting-body" data-testid="setting-page">
          <div style={{ height: w(20) }} />
          <div
            role="button"
            className="setting-avatar"
            data-testid="setting-avatar"
            onClick={() => changeAvatar(c)}
          >
            {buildNetworkImage(u.avatarUrl ?? '', {
              width: w(65),
              height: w(65),
              style: { borderRadius: '50%', overflow: 'hidden' },
            })}
          </div>
          <div style={{ height: w(12) }} />
          <div
            role="button"
            className="setting-name-line"
            data-testid="setting-nickname"
            onClick={() => editText(c, 'nickName')}
          >
            <span className="setting-name">{u.nickName ?? ''}</span>
            <img src={editMark} alt="编辑" style={{ width: w(14), height: w(14), marginLeft: w(4) }} />
          </div>
          <div className="setting-rows">
            <SettingRow label="性别" value={u.genderName ?? ''} line onTap={() => chooseGender(c)} />
            <SettingRow label="生日" value={u.birthday ?? '未知'} line onTap={() => chooseBirthday(c)} />
            <SettingRow label="签名" value={u.intro ?? ''} line onTap={() => editText(c, 'intro')} />
            <SettingRow
              label="手机号"
              value={maskPhone(u.phone)}
              line
              onTap={() => void c.openPhoneBinding().catch(() => undefined)}
              opens="/bindPhone"
            />
            <SettingRow
              label="我的地址"
              value=""
              onTap={() => void toNamed('/addressManage').catch(() => undefined)}
              opens="/addressManage"
            />
            <Band />
            <SettingRow label="隐私协议" value="" line onTap={() => void openPrivacyPage()} />
            <SettingRow label="用户协议" value="" line onTap={() => void openAgreementPage()} />
            <SettingRow
              label="消息提醒"
              value=""
              onTap={() =>
                void platform()
                  .permissions.openAppSettings()
                  .catch(() => undefined)
              }
            />
            <Band />
            <SettingRow label="版本更新" value="" line onTap={() => void checkForUpdateManually()} />
            <SettingRow label="注销" value="" line onTap={() => confirmCloseAccount(c)} />
          </div>
        </div>
      }
      bottom={
        <div style={{ padding: `${w(9)} ${w(16)} calc(env(safe-area-inset-bottom) + ${w(9)})` }}>
          <FrameworkButton
            type="primary"
            text="退出"
            width="100%"
            throttle={500}
            testId="setting-logout"
            onTap={() => confirmLogout(c)}
          />
        </div>
      }
    />
  );
}

function Band() {
  return <div style={{ height: w(5), background: '#F9F9F9' }} />;
}

export function SettingRow({
  label,
  value,
  line = false,
  onTap,
  opens,
}: {
  label: string;
  value: string;
  line?: boolean;
  onTap: () => void;
  /** The route the tap opens. */
  opens?: string;
}): ReactNode {
  return (
    <div
      role="button"
      className="setting-row"
      data-testid="setting-row"
      data-label={label}
      data-opens={opens}
      onClick={onTap}
      style={{ borderBottom: line ? `${w(0.5)} solid #F2F2F2` : undefined }}
    >
      <span style={{ fontSize: sp(14), color: '#212121', flex: 'none' }}>{label}</span>
      <span className="setting-row-value" data-testid="setting-row-value">
        {value}
      </span>
      <img src={rowArrow} alt="" style={{ width: w(15), height: w(15), marginLeft: w(8), flex: 'none' }} />
    </div>
  );
}
