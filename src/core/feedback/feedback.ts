/**
 * Toasts and the loading overlay as the core asks for them. The core draws nothing itself: the
 * component kit fills this port once at start, before the first request. A call that comes
 * earlier is written to the log and shows nothing; the request it belongs to goes on as usual.
 */
import { logError } from '../log/logger';

export interface FeedbackPort {
  showToast(message: string): Promise<void> | void;
  showErrorToast(message: string): Promise<void> | void;
  /** `null` or `undefined` shows the overlay without a text. */
  showLoading(text?: string | null): void;
  dismissLoading(): void;
  /** Whether a toast shows now (a wait's overlay would take its place). */
  isToastShown?(): boolean;
}

let port: FeedbackPort | undefined;

export function installFeedback(p: FeedbackPort | undefined): void {
  port = p;
}

function unfilled(what: string): void {
  logError(`feedback not installed: ${what}`);
}

export async function showToast(message: string): Promise<void> {
  if (port) await port.showToast(message);
  else unfilled(`toast "${message}"`);
}

export async function showErrorToast(message: string): Promise<void> {
  if (port) await port.showErrorToast(message);
  else unfilled(`error toast "${message}"`);
}

export function showLoading(text?: string | null): void {
  if (port) port.showLoading(text);
  else unfilled('loading overlay');
}

export function dismissLoading(): void {
  if (port) port.dismissLoading();
}

export function isToastShown(): boolean {
  return port?.isToastShown?.() ?? false;
}
