/** The send-code button of the real-name form: counts down whatever the reply. */
import { useEffect, useReducer, useState } from 'react';
import { w } from '../../../framework/screen';
import { showToast } from '../../../ui/feedback/toast';
import type { TextController } from '../../../ui/form/TextController';
import { RealNameCodeButtonState, phoneToSend } from '../codes/codeButtons';
import './realAuth.css';

export function RealNameCodeButton({
  phone = '',
  phoneController,
  send,
}: {
  phone?: string;
  phoneController: TextController;
  send: (phone: string) => Promise<unknown>;
}) {
  // The number is never read. Raising it forces a render, since the countdown lives in a plain
  // object that React does not watch.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once per mounted button, so it holds on to the first send it is given.
  const [state] = useState(() => new RealNameCodeButtonState(send, (t) => void showToast(t), rebuild));
  useEffect(() => {
    // A phone already present when the button mounts starts the countdown without a tap; an empty
    // or blank one does not.
    if (phone.trim() !== '') state.start();
    // Runs on unmount and before the effect repeats for another phone.
    return () => state.dispose();
  }, [state, phone]);
  return (
    <button
      type="button"
      data-testid="real-name-code-button"
      disabled={state.counting}
      className="account-real-name-code-button"
      style={{ width: w(200), height: w(44) }}
      onClick={() => state.tap(phoneToSend(phone, phoneController.text))}
    >
      {state.label}
    </button>
  );
}
