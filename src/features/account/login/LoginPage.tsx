/**
 * "/login": phone and verification code, the login button, the agreement row, and under them the
 * other platforms to sign in with.
 */
import { useState } from 'react';
import { openAgreementPage, openPrivacyPage } from '../../../core/links/agreementPages';
import type { NavEntry } from '../../../core/nav/Navigator';
import { loginCanGoBack } from './loginCanGoBack';
import { useController, useObs, usePageRoute } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { w } from '../../../framework/screen';
import { StateTextButton } from '../../../ui/buttons/StateTextButton';
import { RoundCheckBox } from '../../../ui/controls/checkBoxes';
import { ShakeAnimation } from '../../../ui/controls/ShakeAnimation';
import { digitsOnly, limitLength } from '../../../ui/form/inputFormatters';
import { TextController, useTextValue } from '../../../ui/form/TextController';
import { FormattedInput } from '../../../ui/form/FormattedInput';
import { assetUrl } from '../../../framework/assetUrl';
import { LoginCodeButton } from './LoginCodeButton';
import { LoginController } from './LoginController';
import { PlatformSignInBar } from '../platformLogin/PlatformSignInBar';
import { canSubmitLogin } from '../mobile';
import './login.css';

export { LoginBinding } from '../bindings';

// the limit counts what was typed, before anything but digits is dropped
const phoneFormatters = [limitLength(11), digitsOnly];
/**
 * Spaces count against the limit too: a pasted "123 456" is seven characters, although it holds
 * only six digits.
 */
const codeFormatters = [limitLength(6), digitsOnly];

/**
 * One LoginController serves the whole page: the form submits through it, the agreement row writes
 * its state, and the sign-in bar takes it as its host.
 */
export default function LoginPage() {
  const c = useController(LoginController);
  const here = usePageRoute();
  // When there is no page route the arguments are undefined and the back button shows. Only a
  // canBack of exactly false hides it; { canBack: 0 } would still show it.
  const canBack = loginCanGoBack((here?.route as NavEntry | undefined)?.arguments);
  return (
    <main className="login-page" data-testid="login-page">
      <CommonAppBar backgroundColor="transparent" showBack={canBack} />
      <div className="login-body" style={{ padding: `0 ${w(32)}` }}>
        <img
          className="login-logo"
          src={assetUrl('assets/images/login-logo.webp')}
          alt="社区生活"
          style={{ width: w(284), height: w(116) }}
        />
        <div style={{ height: w(32) }} />
        <LoginForm controller={c} />
        <div style={{ height: w(32) }} />
        <AgreementRow controller={c} />
        <div className="login-sign-in-bar" style={{ padding: `${w(40)} 0 ${w(48)}` }}>
          <PlatformSignInBar host={c} />
        </div>
      </div>
    </main>
  );
}

/**
 * What is typed lives in the two text controllers, which are created once and start from the
 * controller's state. The state receives the texts only when login is called, so a form mounted
 * anew starts from the last submitted texts, not from unfinished typing.
 */
function LoginForm({ controller: c }: { controller: LoginController }) {
  const [phone] = useState(() => new TextController(c.state.phone.value));
  const [code] = useState(() => new TextController(c.state.code.value));
  // both inputs rebuild the form on every change, so the button follows the typing
  const phoneText = useTextValue(phone).text;
  const codeText = useTextValue(code).text;
  // Controls the button only: when false, onTap is undefined and the tap does nothing. The
  // agreement is left out on purpose of this check, since an unticked box must still let the tap
  // through to checkAgreement, which shakes the row.
  const enabled = canSubmitLogin(phoneText, codeText);
  // A plain function called while rendering, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the inputs and lose the focus
  // while typing.
  const input = (
    controller: TextController,
    hint: string,
    formatters: typeof phoneFormatters,
    testId: string,
  ) => (
    <FormattedInput
      controller={controller}
      placeholder={hint}
      keyboardType="number"
      formatters={formatters}
      testId={testId}
      style={{ padding: 0, fontSize: w(16), color: '#212121', border: 'none', outline: 'none' }}
    />
  );
  // Pressing Enter in an input can make the browser submit the form and load a new page, so the
  // default is prevented; login starts from the button's tap. That tap swallows a rejected login,
  // because the request layer has already shown the failure and the rejection would otherwise go
  // unhandled. The code button gets no phone, so it does not start by itself on mount.
  return (
    <form onSubmit={(e) => e.preventDefault()} data-testid="login-form">
      <div className="login-row" style={{ height: w(110) }}>
        {input(phone, '请输入手机号', phoneFormatters, 'login-phone')}
      </div>
      <div className="login-row" style={{ height: w(110) }}>
        {input(code, '请输入验证码', codeFormatters, 'login-code')}
        <LoginCodeButton phoneController={phone} send={c.sendLoginCode} />
      </div>
      <div style={{ height: w(76) }} />
      <div style={{ height: w(44), display: 'flex' }}>
        <StateTextButton
          text="登录"
          testId="login-submit"
          fontSize={w(16)}
          fontWeight={600}
          width="100%"
          padding="0"
          minSize={0}
          color="var(--app-primary)"
          disabledColor="#C5CEFF"
          disabledTextColor="#FFFFFF"
          borderRadius={w(22)}
          onTap={enabled ? () => void c.login(phone.text, code.text).catch(() => undefined) : undefined}
        />
      </div>
    </form>
  );
}

/**
 * The box and the sentence beside it write the same observable, the box with the value it reports
 * and the sentence by flipping the current one. The two links stand outside that sentence, so
 * opening an agreement does not change the tick. checkAgreement reaches the shake through the
 * trigger passed here.
 */
function AgreementRow({ controller: c }: { controller: LoginController }) {
  const agreed = useObs(c.state.agreed);
  return (
    <ShakeAnimation
      factor={0.2}
      count={1}
      trigger={c.agreementShake}
      testId="login-agreement-shake"
      child={
        <div className="login-agreement" data-testid="login-agreement">
          <RoundCheckBox
            value={agreed}
            round
            size={16}
            testId="login-agree"
            onChanged={(v) => (c.state.agreed.value = v)}
          />
          <span style={{ width: w(10) }} />
          <span onClick={() => c.toggleAgreed()} data-testid="login-agree-text">
            登录即代表您同意
          </span>
          <a onClick={openAgreementPage}>《用户协议》</a>
          <a onClick={openPrivacyPage}>《隐私策略》</a>
        </div>
      }
    />
  );
}
