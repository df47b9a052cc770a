/** The get-code text button beside a phone field; it reads the phone from the field's controller. */
import { useEffect, useReducer, useState } from 'react';
import { showToast } from '../feedback/toast';
import type { TextController } from '../form/TextController';
import { CodeButtonState, type SendCode } from './CodeButtonState';

// the kit knows no backend: the account feature's request is handed in, or registered once
let registeredSender: SendCode = () => Promise.reject(new Error('no verification-code sender registered'));

/** The request a button sends with when its form gives none. */
export function registerSmsCodeSender(send: SendCode): void {
  registeredSender = send;
}

export function SmsCodeButton({
  phoneController,
  label = '获取',
  send,
  toast = showToast,
  testId = 'sms-code-button',
}: {
  phoneController: TextController;
  label?: string;
  send?: SendCode;
  toast?: (text: string) => void;
  testId?: string;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new CodeButtonState(label, send ?? ((phone) => registeredSender(phone)), toast, rebuild),
  );
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return (
    <span
      role="button"
      data-testid={testId}
      aria-disabled={state.counting || undefined}
      className="ui-ink"
      style={{ color: '#B11818', padding: '8px 8px', whiteSpace: 'nowrap', borderRadius: 4 }}
      onClick={() => void state.sendCode(phoneController.text)}
    >
      {state.label}
    </span>
  );
}
