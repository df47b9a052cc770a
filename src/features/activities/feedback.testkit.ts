/** The road's feedback recorded for the activity tests: every toast and overlay the pages ask for. */
import { vi } from 'vitest';
import { installFeedback, type FeedbackPort } from '../../core/feedback/feedback';

export function recordedFeedback() {
  const feedback = {
    showToast: vi.fn<FeedbackPort['showToast']>(async () => {}),
    showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(async () => {}),
    showLoading: vi.fn<FeedbackPort['showLoading']>(),
    dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
  };
  installFeedback(feedback);
  /** The texts of every toast shown, in order of kind (plain, then error). */
  const toasts = () =>
    [...feedback.showToast.mock.calls, ...feedback.showErrorToast.mock.calls].map((c) => c[0]);
  return { feedback, toasts };
}
