/** The get-code button at the end of the login form's code row. */
import { useEffect, useReducer, useState } from 'react';
import { w } from '../../../framework/screen';
import { showToast } from '../../../ui/feedback/toast';
import type { TextController } from '../../../ui/form/TextController';
import { LoginCodeButtonState, phoneToSend, type LoginSendAction } from '../codes/codeButtons';
import '../codes/codeButton.css';

export function LoginCodeButton({
  phone = '',
  phoneController,
  send,
}: {
  /** The phone as it was when the form was built ("" when unknown). */
  phone?: string;
  phoneController: TextController;
  send: LoginSendAction;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new LoginCodeButtonState(send, (t) => void showToast(t), rebuild));
  useEffect(() => {
    if (phone.trim() !== '') state.start();
    return () => state.dispose();
  }, [state, phone]);
  return (
    <span
      role="button"
      data-testid="login-code-button"
      aria-disabled={state.counting || undefined}
      className="account-code-button"
      style={{ width: w(200) }}
      onClick={() => void state.tap(phoneToSend(phone, phoneController.text))}
    >
      {state.label}
    </span>
  );
}
