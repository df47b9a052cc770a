/**
 * The host's write-off: the attendee's QR code scanned after camera consent, then the code sent
 * for the activity. A scan left without a code, or consent refused, sends and shows nothing; a
 * refused write-off shows the server's message (the request road's toast) and no "已核销".
 */
import { showToast } from '../../../core/feedback/feedback';
import { toNamed } from '../../../core/nav/navigation';
import { appConsentDeps } from '../../../ui/media/appConsentDeps';
import { ensureCameraConsent, type ConsentDeps } from '../../../ui/media/consent';
import { writeOffActivityOrder } from './hostApi';

export const SCAN_PURPOSE = '扫描二维码';
export const WRITTEN_OFF_TEXT = '已核销';
export const SCAN_ROUTE = '/scanCode';

export interface ScanDeps extends ConsentDeps {
  /** Opens the scan page; resolves with what it closed with. */
  openScan(): Promise<unknown>;
}

export function appScanDeps(): ScanDeps {
  return { ...appConsentDeps(), openScan: () => toNamed(SCAN_ROUTE) };
}

/** The scanned text; none when consent was refused or the page left without a code. */
export async function scanCodeWithConsent(deps: ScanDeps): Promise<string | undefined> {
  if (!(await ensureCameraConsent(deps, SCAN_PURPOSE))) return undefined;
  const result = await deps.openScan();
  return typeof result === 'string' ? result : undefined;
}

/** True once the code was written off; a failed request rejects after its toast. */
export async function writeOffByScan(activityId: string, deps: ScanDeps = appScanDeps()): Promise<boolean> {
  const code = await scanCodeWithConsent(deps);
  if (code === undefined) return false;
  await writeOffActivityOrder(code, activityId);
  void showToast(WRITTEN_OFF_TEXT);
  return true;
}
