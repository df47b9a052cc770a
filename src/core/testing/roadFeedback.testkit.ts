/** Test support: the request road's toasts and loading overlay, recorded instead of drawn. */
import { vi } from 'vitest';
import { installFeedback, type FeedbackPort } from '../feedback/feedback';

/** Installs recording stand-ins into the core's feedback port and answers them. */
export function recordRoadFeedback() {
  const port = {
    showToast: vi.fn<FeedbackPort['showToast']>(),
    showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
    showLoading: vi.fn<FeedbackPort['showLoading']>(),
    dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
  };
  installFeedback(port);
  return port;
}
