/**
 * The countdowns of the verification-code buttons: 60 seconds, one tick a second. The
 * components only draw these states.
 */
import { throttleAction } from '../../../core/util/throttle';

export const CODE_SECONDS = 60;

/** The send action a form gives its button: answers whether the code went out. */
export type LoginSendAction = (phone: string) => Promise<boolean>;

/** The phone a button sends to: the one given at build time, else the input's current text. */
export const phoneToSend = (builtPhone: string, inputText: string): string =>
  builtPhone !== '' ? builtPhone : inputText;

/** The login form's button: "获取", or the seconds left followed by "秒". */
export class LoginCodeButtonState {
  counter = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;

  constructor(
    private readonly send: LoginSendAction,
    private readonly toast: (text: string) => void,
    private readonly onChange: () => void,
  ) {}

  get label(): string {
    return this.counter < 1 ? '获取' : `${this.counter}秒`;
  }

  get counting(): boolean {
    return this.counter >= 1;
  }

  async tap(phone: string): Promise<void> {
    // a second tap while the first request runs would text the phone twice
    if (this.counting || this.sending) return;
    if (phone === '') return this.toast('手机号不能为空');
    if (phone.length !== 11) return this.toast('请输入正确的手机号');
    this.sending = true;
    try {
      if (await this.send(phone)) this.start();
    } finally {
      this.sending = false;
    }
  }

  start(): void {
    if (this.counting) return;
    let ticks = 0;
    this.counter = CODE_SECONDS;
    this.onChange();
    this.timer = setInterval(() => {
      ticks++;
      this.counter = CODE_SECONDS - ticks;
      if (this.counter <= 0) this.cancel();
      this.onChange();
    }, 1000);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * The real-name form's button: "发送验证码", or the seconds left followed by "秒". It counts
 * down as soon as a valid-length phone is sent to, whatever the reply.
 */
export class RealNameCodeButtonState {
  counter = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly key = {};

  constructor(
    private readonly send: (phone: string) => Promise<unknown>,
    private readonly toast: (text: string) => void,
    private readonly onChange: () => void,
  ) {}

  get label(): string {
    return this.counter === 0 ? '发送验证码' : `${this.counter}秒`;
  }

  get counting(): boolean {
    return this.counter !== 0;
  }

  /** A tap, through the 500 ms tap throttle. */
  tap(phone: string): void {
    throttleAction(() => this.tapNow(phone), this.key);
  }

  tapNow(phone: string): void {
    if (phone === '') return this.toast('手机号不能为空');
    if (phone.length !== 11) return this.toast('手机号错误');
    if (this.counter !== 0) return;
    // the request layer shows its own failure; the countdown runs either way
    this.send(phone).catch(() => undefined);
    this.start();
  }

  start(): void {
    if (this.counter !== 0) return;
    this.counter = CODE_SECONDS;
    this.onChange();
    this.timer = setInterval(() => {
      if (this.counter > 0) this.counter -= 1;
      else this.cancel();
      this.onChange();
    }, 1000);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
