/**
 * Demo build only: the demo payment sheet's "支付成功" settles the order on the demo server before
 * the cashier hears it, as the mini program would with the real backend.
 */
import { apiPost } from '../../core/http/api';
import { logError } from '../../core/log/logger';

export const DEMO_PAY_PATH = '/__demo/payOrder';

/** Marks the order paid on the demo server; a refusal (an order out of time) is only logged. */
export async function payOnDemoServer(orderNo: string): Promise<void> {
  try {
    await apiPost(DEMO_PAY_PATH, { params: { orderNo } });
  } catch (e) {
    logError(`demo payment of ${orderNo} not recorded: ${String(e)}`);
  }
}

/** Called once the platform services exist (they install the demo controls). */
export function installDemoPayment(): void {
  window.__estateDemo?.setPaymentHandler(payOnDemoServer);
}
