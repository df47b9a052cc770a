/** The later steps: the bank card to bind ("绑定银行卡") and the contract to sign ("签约"). */
import { throttleAction } from '../../../core/util/throttle';
import { sp, w } from '../../../framework/screen';
import { FormTextInput } from '../../../ui/form/formFields';
import { useTextValue } from '../../../ui/form/TextController';
import type { MerchantAuthController } from './MerchantAuthController';
import { DarkButton, rowDecoration, StepLayout } from './merchantRows';
import { MerchantColors } from './merchantStyle';

/**
 * The merchant number is plain text in the `field` slot, since it comes from the draft. The other
 * three rows write straight into the controller's own TextControllers, which `bindCard` reads on
 * the tap. This view checks nothing itself: `bindCard` refuses an empty text with a toast.
 */
export function BankCardFormView({ controller: c }: { controller: MerchantAuthController }) {
  const merchantNo = useTextValue(c.merchantNo).text;
  return (
    <StepLayout
      testId="merchant-bank-card"
      bar={<DarkButton text="绑定" testId="merchant-bind-card" onTap={() => void c.bindCard()} />}
    >
      <FormTextInput
        label="商户号"
        decoration={rowDecoration}
        testId="merchant-no"
        field={
          <div style={{ textAlign: 'right', color: MerchantColors.readOnly, fontSize: sp(14) }}>
            {merchantNo}
          </div>
        }
      />
      <FormTextInput
        label="卡号"
        hint="请输入卡号"
        keyboardType="number"
        controller={c.cardNo}
        decoration={rowDecoration}
        testId="merchant-card-no"
      />
      <FormTextInput
        label="持卡人"
        hint="请输入持卡人姓名"
        controller={c.cardHolder}
        decoration={rowDecoration}
        testId="merchant-card-holder"
      />
      <FormTextInput
        label="预留手机"
        hint="请输入预留手机号"
        keyboardType="phone"
        controller={c.reservedPhone}
        decoration={rowDecoration}
        testId="merchant-reserved-phone"
      />
    </StepLayout>
  );
}

/** The merchant's identifiers over the "签约" pill; nothing typed here is sent. */
export function MerchantSignView({ controller: c }: { controller: MerchantAuthController }) {
  // The first two rows share `c.name`, so they show the same text. That is why the test id, not
  // the field, serves as the React key. A draft opened directly at step 3 fills just `merchantNo`,
  // which leaves the name and code rows empty. `as const` keeps each row a tuple, so the
  // destructured label, field and id keep their own types.
  const rows = [
    [' 商户名称', c.name, 'merchant-sign-name'],
    [' 账户名称', c.name, 'merchant-sign-account'],
    [' 商户代码', c.merchantCode, 'merchant-sign-code'],
    [' 商户号', c.merchantNo, 'merchant-sign-no'],
  ] as const;
  // `openSignPage` reads `merchantNo` at the moment of the tap. The second argument to
  // `throttleAction` is the method itself because it is the same function on every render, while
  // the inline arrow is a new one each time.
  return (
    <StepLayout testId="merchant-sign">
      {rows.map(([label, field, testId]) => (
        <FormTextInput
          key={testId}
          label={label}
          controller={field}
          decoration={rowDecoration}
          testId={testId}
        />
      ))}
      <div style={{ padding: `${w(40)} ${w(16)}` }}>
        <div
          role="button"
          className="merchant-sign-pill"
          data-testid="merchant-sign-button"
          onClick={() => throttleAction(() => void c.openSignPage(), c.openSignPage)}
          style={{
            height: w(44),
            borderRadius: w(22),
            background: MerchantColors.red,
            color: MerchantColors.white,
            fontSize: sp(16),
            fontFamily: 'PingFangSC-Medium, "PingFang SC", sans-serif',
            whiteSpace: 'pre',
          }}
        >
          签约
        </div>
      </div>
    </StepLayout>
  );
}
