/** "/realAuthHome" ("实名认证"): name, ID number and phone, and a code for that phone. */
import { useState } from 'react';
import { useController } from '../../../core/state/hooks';
import { sp, w } from '../../../framework/screen';
import { buildFormTextField } from '../../../ui/form/formFields';
import { AppPageScaffold } from '../../../ui/page/AppPageScaffold';
import { sendRealNameCode } from '../api';
import { RealAuthHomeController } from './RealAuthHomeController';
import { RealNameCodeButton } from './RealNameCodeButton';
import { LabeledInputRow } from './LabeledInputRow';
import './realAuth.css';

export { RealAuthHomeBinding } from './realAuthHomeBinding';

/**
 * The form is a component of its own so that its useState values are set when the form mounts,
 * with the controller already at hand.
 */
export default function RealAuthHomePage() {
  const c = useController(RealAuthHomeController);
  return (
    <AppPageScaffold
      controllerType={RealAuthHomeController}
      title="实名认证"
      pageColor="#FFFFFF"
      body={() => <RealAuthForm controller={c} />}
    />
  );
}

/**
 * The phone handed to the button stays fixed while the form is mounted. The button's effect
 * depends on that prop, so passing the live text would dispose and restart its countdown state as
 * the phone changes.
 */
function RealAuthForm({ controller: c }: { controller: RealAuthHomeController }) {
  // the button is given the phone as it was when the form was built; it sends the typed one
  const [builtPhone] = useState(() => c.phone.text);
  // The outer arrow is the initializer; without it useState would call the sender itself. One
  // function for the form's life suits the button, which keeps the first sender it receives and
  // ignores later ones. The observable codeType goes along so that the reply's type can be stored
  // in it.
  const [send] = useState(() => (phone: string) => sendRealNameCode(phone, c.state.codeType));
  return (
    <div data-testid="real-auth-form" style={{ padding: `${w(10)} ${w(12)}` }}>
      <LabeledInputRow label="姓名" controller={c.name} testId="real-auth-name" />
      <LabeledInputRow label="身份证号" controller={c.idNumber} testId="real-auth-id-number" />
      <LabeledInputRow label="手机号" controller={c.phone} keyboardType="phone" testId="real-auth-phone" />
      <div className="account-labeled-row" style={{ minHeight: w(64), fontSize: sp(14) }}>
        <span className="account-labeled-row-label">验证码：</span>
        <div className="account-labeled-row-field" data-testid="real-auth-code">
          {buildFormTextField(c.code, { hintText: '请填写验证码', textAlign: 'left', maxLines: 1 })}
        </div>
        <RealNameCodeButton phone={builtPhone} phoneController={c.phone} send={send} />
      </div>
    </div>
  );
}
