/** "/ownerGuestInfo" (访客信息): a visitor's pass with sample values; nothing to load or send. */
import { StatusController } from '../../../core/controllers/StatusController';

export class OwnerGuestInfoController extends StatusController {
  override onReady(): void {
    this.bindLoginEvents();
    this.update();
  }
}
