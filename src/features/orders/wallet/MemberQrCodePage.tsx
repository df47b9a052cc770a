/**
 * "/qrcodeView": the signed-in user's member code. White while the first load runs; then gold for
 * an owner and pale green for everyone else, with the role's decoration behind, the avatar, the
 * nickname, the role tag, the code on a white panel (a tap fetches a new one) and the note.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs, useUpdate } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { sp, w } from '../../../framework/screen';
import { assetImage, buildNetworkImage } from '../../../ui/image/pictures';
import { buildQrImage } from '../../../ui/qr/QrImage';
import { defaultAvatarUrl } from '../../../ui/text/avatar';
import { LoadingStatusView } from '../../../ui/views/StatusViews';
import { LoadFailedView } from '../../../ui/views/NoDataView';
import type { UserInfoModel } from '../../account';
import { CodeLoading } from './CodeLoading';
import { MemberQrCodeController } from './MemberQrCodeController';
import { MemberCodeColors, panelRadius } from './walletStyle';
import { WalletPicture } from './walletImages';
import './wallet.css';

export const MemberQrCodeBinding = lazyBinding(
  'MemberQrCodeBinding',
  MemberQrCodeController,
  () => new MemberQrCodeController(),
);

/**
 * The panel adds 32 to this, making it 276 a side.
 */
export const MEMBER_CODE_SIZE = 244;
export const MEMBER_CODE_NOTE = '丨会员码自动刷新，截图无效哦～';

/** Only an authenticated owner is one; a missing flag counts as not. */
export const isOwner = (user: UserInfoModel) => user.isOwner === true;

/**
 * Chooses the colours around the body from the status and the role; the code itself is read only
 * in `MemberCodeBody`, so a refreshed code does not redraw the page through this function's own
 * subscriptions.
 */
export default function MemberQrCodePage() {
  const c = useController(MemberQrCodeController);
  // The status is a plain property of the controller, not an observable like `user`, so this
  // subscription is what brings a render when it changes.
  useUpdate(c, UpdateIds.loadingStatus);
  const user = useObs(c.state.user);
  const loaded = c.loadingStatus === LoadingStatus.completed;
  const owner = isOwner(user);
  // `load` stores the user before it asks for the code, so the role can be known while the load
  // still runs. Testing `loaded` first keeps the neutral colour until both are there, and the
  // background then changes once.
  const page = !loaded
    ? MemberCodeColors.loading
    : owner
      ? MemberCodeColors.owner.page
      : MemberCodeColors.resident.page;
  // The back arrow turns white only over the owner's gold; `undefined` leaves its colour to the
  // bar.
  return (
    <FrameworkPage
      appBar={
        <CommonAppBar title="" backgroundColor={page} backColor={loaded && owner ? '#FFFFFF' : undefined} />
      }
      backgroundColor={page}
      body={
        <LoadingStatusView controller={c} error={(retry) => <LoadFailedView onRetry={retry} />}>
          {() => <MemberCodeBody controller={c} />}
        </LoadingStatusView>
      }
    />
  );
}

/**
 * Subscribes to the code on its own, so a refresh by timer or tap reaches the picture although the
 * loading status stays as it is.
 */
export function MemberCodeBody({ controller: c }: { controller: MemberQrCodeController }) {
  const user = useObs(c.state.user);
  const code = useObs(c.state.code);
  // One flag picks the colours, the decoration and the tag together, and `data-role` exposes it.
  const owner = isOwner(user);
  const look = owner ? MemberCodeColors.owner : MemberCodeColors.resident;
  // Tested for truth and not with `??`, so an empty address gets the default avatar as well as a
  // missing one.
  const avatar = user.avatarUrl ? user.avatarUrl : defaultAvatarUrl();
  // A tap goes through `refreshCode`, so a second one within 500 ms, or one just after a timer
  // tick, does nothing. The old code stays visible while the new one is fetched, since `loadCode`
  // assigns only after the reply; `CodeLoading` therefore appears only as long as no code has ever
  // come. The panel can be tapped in that state too, which asks for a code again.
  return (
    <div className="member-code-body" data-testid="member-code" data-role={owner ? 'owner' : 'resident'}>
      <div style={{ position: 'absolute', right: w(-36), top: w(40) }}>
        <WalletPicture
          name={owner ? 'icon_qrview_key' : 'icon_qrview_package'}
          width={w(180)}
          height={w(180)}
        />
      </div>
      <div className="member-code-column" style={{ paddingTop: w(24) }}>
        <div
          style={{
            width: w(72),
            height: w(72),
            borderRadius: '50%',
            overflow: 'hidden',
            border: `${w(2)} solid #FFFFFF`,
          }}
        >
          {buildNetworkImage(avatar, { width: '100%', height: '100%' })}
        </div>
        <div
          className="member-code-name"
          data-testid="member-code-name"
          style={{ marginTop: w(12), fontSize: sp(18), color: look.name }}
        >
          {user.nickName ?? ''}
        </div>
        <div style={{ marginTop: w(8) }} data-testid="member-code-tag">
          <WalletPicture name={owner ? 'ic_owner_tag' : 'ic_resident_tag'} width={w(60)} height={w(20)} />
        </div>
        <div
          role="button"
          className="wallet-code-panel"
          data-testid="member-code-panel"
          onClick={() => c.refreshCode()}
          style={{
            marginTop: w(24),
            width: w(MEMBER_CODE_SIZE + 32),
            height: w(MEMBER_CODE_SIZE + 32),
            borderRadius: panelRadius(),
          }}
        >
          {code === '' ? <CodeLoading testId="member-code-loading" /> : buildQrImage(code, MEMBER_CODE_SIZE)}
        </div>
        <div
          className="member-code-note"
          data-testid="member-code-note"
          style={{
            marginTop: w(20),
            padding: `${w(6)} ${w(14)}`,
            borderRadius: w(16),
            background: look.note,
            color: look.noteText,
            fontSize: sp(12),
          }}
        >
          {assetImage('ic_order_qrcode_notif', { ext: 'webp', width: w(14), height: w(14) })}
          <span style={{ marginLeft: w(4) }}>{MEMBER_CODE_NOTE}</span>
        </div>
      </div>
    </div>
  );
}
