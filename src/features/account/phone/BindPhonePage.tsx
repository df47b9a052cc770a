/**
 * "/bindPhone" ("绑定手机号" / "更换手机号"): the phone and its SMS code, then "立即绑定" or
 * "确认更换" in the bottom bar.
 */
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { KeyboardDismissArea } from '../../../framework/page/focusAreas';
import { w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { FormLabelRow } from '../../../ui/form/formFields';
import { digitsOnly, limitLength } from '../../../ui/form/inputFormatters';
import { BindPhoneController, SEND_CODE_LABEL } from './BindPhoneController';
import '../codes/codeButton.css';

export { BindPhoneBinding } from './bindPhoneBinding';

// the limit counts what was typed, before anything but digits is dropped
const phoneFormatters = [limitLength(11), digitsOnly];
/**
 * Six characters at most, though the controller already accepts four. Being a module constant, the
 * array stays the same object across renders.
 */
const codeFormatters = [limitLength(6), digitsOnly];

/** The mode follows the route's query, so the title is right from the first frame. */
const isChangeMode = (c: BindPhoneController) => c.routeParam('isChange') === '1';

export default function BindPhonePage() {
  const c = useController(BindPhoneController);
  // Read from the route, not from c.isChange: that is a plain field filled in onReady, and setting
  // it would not make the page render again.
  const change = isChangeMode(c);
  return (
    <FrameworkPage
      backgroundColor="#FFFFFF"
      appBar={<CommonAppBar title={change ? '更换手机号' : '绑定手机号'} />}
      body={
        <KeyboardDismissArea>
          <div data-testid="bind-phone-form" style={{ padding: `0 ${w(32)}` }}>
            <div style={{ height: w(20) }} />
            <FormLabelRow
              label="手机"
              hint="请输入手机号"
              controller={c.phone}
              keyboardType="phone"
              inputFormatters={phoneFormatters}
              testId="bind-phone-mobile"
            />
            <div style={{ height: w(20) }} />
            <FormLabelRow
              label="验证码"
              hint="请输入验证码"
              controller={c.code}
              keyboardType="number"
              inputFormatters={codeFormatters}
              testId="bind-phone-code"
              trailing={<SendCodeButton controller={c} />}
            />
          </div>
        </KeyboardDismissArea>
      }
      bottom={
        <ShadowCard
          text={change ? '确认更换' : '立即绑定'}
          testId="bind-phone-submit"
          onTap={() => void c.submitBindPhone()}
        />
      }
    />
  );
}

/**
 * A component of its own, so the label's change each second redraws the button and not the whole
 * form.
 */
function SendCodeButton({ controller: c }: { controller: BindPhoneController }) {
  const label = useObs(c.sendLabel);
  // The label doubles as the state: "59s" marks the button disabled, and undefined leaves the
  // attribute out. The mark does not block clicks; sendBindCode itself ignores them. While the
  // request runs and in the first second after it, the label is unchanged, so taps are ignored
  // without the mark.
  return (
    <span
      role="button"
      data-testid="bind-phone-send"
      aria-disabled={label !== SEND_CODE_LABEL || undefined}
      className="account-code-button"
      onClick={() => void c.sendBindCode()}
    >
      {label}
    </span>
  );
}
