/** Demo build only: the UI kit gallery's page controller; its page status is switched by hand. */
import { BaseController } from '../../core/controllers/BaseController';
import { PageStatus } from '../../core/controllers/status';
import { obs } from '../../core/state/obs';

export class GalleryController extends BaseController {
  readonly lastAnswer = obs('');
  /** How many times the confirm dialog has answered. */
  answers = 0;
  readonly rows = obs(Array.from({ length: 6 }, (_, i) => `第${i + 1}行`));
  /** Loads fail while this is set; the retry button clears it. */
  failNext = false;

  override async load(): Promise<void> {
    await new Promise((r) => setTimeout(r, 400));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('网络不可用');
    }
  }

  show(status: PageStatus): void {
    this.state.pageStatus.value = status;
  }
}
