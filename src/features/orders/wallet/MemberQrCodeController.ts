/**
 * "/qrcodeView": the signed-in user and the member code, which is fetched again every 180 s from
 * the page's ready step to its close, and on a tap of the code, both through one throttle. A
 * failed user request stops the first load (the page keeps loading), never the timer.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { obs } from '../../../core/state/obs';
import { throttleAction } from '../../../core/util/throttle';
import { emptyUser, fetchUserInfo, type UserInfoModel } from '../../account';
import { fetchMemberQrCode } from './walletApi';

export class QrCodeViewState {
  readonly user = obs<UserInfoModel>(emptyUser());
  /** "" while none has come: the page shows "加载中…" in place of the code. */
  readonly code = obs('');
}

/** A member code reply whose "code" is no text. The value is never quoted: it is a credential. */
export class MemberCodeFormatError extends TypeError {
  constructor() {
    super('member code: "code" is not a text');
    this.name = 'MemberCodeFormatError';
  }
}

export class MemberQrCodeController extends StatusController {
  static readonly refreshEveryMs = 180_000;
  readonly state = new QrCodeViewState();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The tick's and the tap's one throttle key. */
  private readonly refreshKey = {};

  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoadingCompleted(), 'first load');
    this.timer = setInterval(() => this.refreshCode(), MemberQrCodeController.refreshEveryMs);
  }

  /** The user, then the code, then a rebuild. */
  override async load(): Promise<void> {
    this.state.user.value = await fetchUserInfo();
    await this.loadCode();
    this.update();
  }

  /** The code; the readers are told only when it changed. A failure keeps the shown one. */
  async loadCode(): Promise<void> {
    const reply = await fetchMemberQrCode();
    if (typeof reply.code !== 'string') throw new MemberCodeFormatError();
    this.state.code.value = reply.code;
  }

  /** A tick of the timer and a tap on the code: the code again and a rebuild, once per 500 ms. */
  refreshCode(): void {
    throttleAction(
      () =>
        this.startStep(
          this.loadCode().then(() => this.update()),
          'code refresh',
        ),
      this.refreshKey,
    );
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.onClose();
  }
}
