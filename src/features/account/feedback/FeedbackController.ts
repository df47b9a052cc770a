/**
 * "/feedback" (总经理信箱): a suggestion with a phone number and an optional e-mail. "提交" is live
 * once the suggestion is not empty and the phone has 11 digits; the checks then run in order, and
 * a refused check or a failed request keeps every text typed.
 */
import { StatusController } from '../../../core/controllers/StatusController';
import { apiPost } from '../../../core/http/api';
import { appNavigator } from '../../../core/nav/Navigator';
import { obs } from '../../../core/state/obs';
import { TextController } from '../../../ui/form/TextController';
import { showToast } from '../../../ui/feedback/toast';
import { isMobileNumber } from '../mobile';

export const COMPLAINT_SAVE_PATH = '/v1/complaint/save';
export const FEEDBACK_SENT_TEXT = '提交成功，感谢您的建议！';
const PHONE_LENGTH = 11;

export interface ComplaintBody {
  content: string;
  email: string | null;
  phone: string;
}

/** The reply's data is not read; a failure rejects after the road's toast. */
export async function saveComplaint(body: ComplaintBody): Promise<void> {
  await apiPost(COMPLAINT_SAVE_PATH, { params: body, showLoading: true });
}

/** ASCII digits only, the first 11 of them. */
export const filterPhone = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);

export const canSubmitFeedback = (suggestion: string, phone: string): boolean =>
  suggestion !== '' && phone.length === PHONE_LENGTH;

/** The first refused check's message, or undefined when the form may be sent. */
export function validateFeedback(suggestion: string, phone: string): string | undefined {
  if (suggestion.trim() === '') return '请输入您的建议内容';
  if (phone.trim() !== '' && !isMobileNumber(phone)) return '请输入正确的手机号';
  return undefined;
}

export class FeedbackState {
  readonly submitEnabled = obs(false);
}

export class FeedbackController extends StatusController {
  readonly state = new FeedbackState();
  readonly suggestion = new TextController();
  readonly phone = new TextController();
  readonly email = new TextController();
  private readonly unlisten: (() => void)[] = [];
  private sending = false;

  override onInit(): void {
    super.onInit();
    this.unlisten.push(
      this.suggestion.addListener(() => this.updateSubmitEnabled()),
      this.phone.addListener(() => this.onPhoneChanged()),
      this.email.addListener(() => this.updateSubmitEnabled()),
    );
  }

  override onClose(): void {
    for (const off of this.unlisten.splice(0)) off();
    super.onClose();
  }

  updateSubmitEnabled(): void {
    const enabled = canSubmitFeedback(this.suggestion.text, this.phone.text);
    if (this.state.submitEnabled.value !== enabled) this.state.submitEnabled.value = enabled;
  }

  onPhoneChanged(): void {
    const kept = filterPhone(this.phone.text);
    // writing the filtered text back runs this listener once more, with nothing left to change
    if (kept !== this.phone.text) this.phone.text = kept;
    this.updateSubmitEnabled();
  }

  /** "提交": the checks, the request, then the thanks and the page closes. */
  async submit(): Promise<boolean> {
    if (!this.state.submitEnabled.value || this.sending) return false;
    const content = this.suggestion.text;
    const phone = this.phone.text;
    const refused = validateFeedback(content, phone);
    if (refused) {
      void showToast(refused);
      return false;
    }
    const email = this.email.text;
    this.sending = true;
    try {
      await saveComplaint({ content, email: email === '' ? null : email, phone });
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
    await showToast(FEEDBACK_SENT_TEXT);
    if (!this.isClosed) appNavigator.back();
    return true;
  }
}
