/**
 * The verification-code button's state: idle at 60 and "获取"; a send starts a countdown shown
 * as "59s" … "0s", then idle again. A tap while counting, or while a send is on its way, does
 * nothing.
 */
import { logVerbose } from '../../core/log/logger';

export type SendCode = (phone: string) => Promise<unknown>;

export const CODE_COUNTDOWN_SECONDS = 60;

export class CodeButtonState {
  remaining = CODE_COUNTDOWN_SECONDS;
  label: string;
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;
  private disposed = false;

  constructor(
    readonly idleLabel: string,
    private readonly send: SendCode,
    private readonly toast: (text: string) => void,
    private readonly onChange: () => void,
  ) {
    this.label = idleLabel;
  }

  get counting(): boolean {
    return this.timer !== undefined;
  }

  async sendCode(phone: string): Promise<void> {
    // a second tap before the reply would send a second message
    if (this.remaining !== CODE_COUNTDOWN_SECONDS || this.sending || this.disposed) return;
    logVerbose(`-----${phone}`);
    if (phone.length < 11) {
      this.toast('手机号格式不正确');
      return;
    }
    this.sending = true;
    try {
      await this.send(phone);
      if (this.disposed) return;
      this.toast('发送成功');
      this.startCountdown();
    } catch {
      if (this.disposed) return;
      this.cancelTimer();
      this.remaining = CODE_COUNTDOWN_SECONDS;
      this.label = this.idleLabel;
      this.onChange();
    } finally {
      this.sending = false;
    }
  }

  startCountdown(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.remaining > 0) {
        this.remaining -= 1;
        this.label = `${this.remaining}s`;
      } else {
        this.cancelTimer();
        this.remaining = CODE_COUNTDOWN_SECONDS;
        this.label = this.idleLabel;
      }
      this.onChange();
    }, 1000);
  }

  /** The button is shown (again). */
  attach(): void {
    this.disposed = false;
  }

  /** The button went away: no tick and no reply changes anything any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
