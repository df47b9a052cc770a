/**
 * The demo build's outside world: events that other apps and the system would send (returning from
 * WeChat, an app link, a push message), shared by the demo adapters and driven by the demo controls.
 */
import { Emitter } from '../emitter';

export type DemoLifecycleEvent = 'pause' | 'resume' | 'back';

/** Called when the demo payment sheet reports success, before the app hears the answer. */
export type DemoPaymentHandler = (orderNo: string) => Promise<void> | void;

export class DemoHub {
  readonly lifecycle = new Emitter<DemoLifecycleEvent>();
  readonly appLinks = new Emitter<string>();
  paymentHandler: DemoPaymentHandler | undefined;
}
