/**
 * "/ownerAuth" (业主认证): the owner ("基本"), the house ("房产") and the contact with its SMS code
 * ("联系"), then "认证" in the bottom bar.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useUpdate } from '../../../core/state/hooks';
import { throttleAction } from '../../../core/util/throttle';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { FrameworkPage } from '../../../framework/page/FrameworkPage';
import { hairlineGreyBorder, sp, w } from '../../../framework/screen';
import { ShadowCard } from '../../../ui/buttons/ShadowCard';
import { SmsCodeButton } from '../../../ui/countdown/SmsCodeButton';
import { FormTextInput } from '../../../ui/form/formFields';
import { sendOwnerCode } from '../../account';
import { HouseholdColors as C } from '../householdStyle';
import { OwnerAuthController } from './OwnerAuthController';
import { OwnerAuthColors as OC } from './ownerAuthStyle';
import { SectionTitle } from './ownerAuthParts';

/**
 * No dependencies are passed, so the controller falls back to defaultDeps() with the real toast,
 * dialog and item sheet.
 */
export const OwnerAuthBinding = lazyBinding(
  'OwnerAuthBinding',
  OwnerAuthController,
  () => new OwnerAuthController(),
);

/**
 * The colour of "请选择" in a row without a choice.
 */
const HINT = '#CCCCCC';

export default function OwnerAuthPage() {
  const c = useController(OwnerAuthController);
  // Choices are written into c.form in place, so the object stays the same one and comparing
  // references would never show a change. The redraw depends on the update() call that follows
  // each choice.
  useUpdate(c);
  // startSubmit() returns nothing: it hands the promise of submit() to startStep, so the tap
  // handler has nothing to wait for.
  return (
    <FrameworkPage
      backgroundColor={C.card}
      appBar={<CommonAppBar title="业主认证" />}
      dismissKeyboardOnTap
      body={<OwnerAuthForm controller={c} />}
      bottom={<ShadowCard text="认证" testId="owner-auth-submit" onTap={() => c.startSubmit()} />}
    />
  );
}

/** A row that shows a choice and opens its picker; the value ends in a right chevron. */
function SelectRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Undefined means not chosen. An empty string counts as a value, and would leave the row blank
   * in the normal text colour without the "请选择" hint.
   */
  value: string | undefined;
  /**
   * Runs for a tap anywhere on the row, label included. The row does not throttle; the caller
   * does.
   */
  onTap: () => void;
  /**
   * Also names the value's element: "owner-auth-room" gives "owner-auth-room-value".
   */
  testId: string;
}) {
  // FormTextInput gets a ready-made field in place of a text controller, so a choice row shares
  // the label layout of the typed rows while the click stays on the wrapper.
  return (
    <div role="button" className="hh-tap" data-testid={testId} onClick={onTap}>
      <FormTextInput
        label={label}
        field={
          <div className="hh-row" style={{ justifyContent: 'flex-end', gap: w(4) }}>
            <span
              className="hh-one-line"
              data-testid={`${testId}-value`}
              style={{ color: value === undefined ? HINT : C.text, fontSize: sp(14) }}
            >
              {value ?? '请选择'}
            </span>
            <RightOutline fontSize={sp(14)} color={C.secondaryText} style={{ flex: 'none' }} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The gap falls only between rows, not before the first or after the last, so the space around a
 * section is left to SectionTitle.
 */
function Rows({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>{children}</div>;
}

/**
 * Reads the controller directly and has no useUpdate of its own, so it relies on the page
 * redrawing it. Since the prop is the same object each time, wrapping this in React.memo would
 * freeze the shown choices.
 */
function OwnerAuthForm({ controller: c }: { controller: OwnerAuthController }) {
  // each picker opens once per tap, however fast the taps come
  const open = (action: () => unknown, key: string) => throttleAction(() => void action(), key);
  // The rows follow the order of the checks in firstProblem(), so the toast names the topmost gap;
  // a moved row needs its check moved too. Each picker has its own throttle key, so a tap on one
  // does not hold back another. "?? undefined" turns a null type name into the value SelectRow
  // treats as not chosen. The code button reads the same phone controller that submit() sends. Its
  // box has no left border because the code input's border already closes that side.
  return (
    <div data-testid="owner-auth-form" style={{ padding: `0 ${w(16)} ${w(24)}` }}>
      <SectionTitle>基本</SectionTitle>
      <Rows>
        <FormTextInput label="姓名" controller={c.name} testId="owner-auth-name" />
        <SelectRow
          label="证件类型"
          value={c.form.idTypeName ?? undefined}
          testId="owner-auth-id-type"
          onTap={() => open(() => c.chooseIdType(), 'owner-auth-id-type')}
        />
        <FormTextInput label="证件号" controller={c.idNumber} testId="owner-auth-id-number" />
      </Rows>
      <SectionTitle>房产</SectionTitle>
      <Rows>
        <SelectRow
          label="组团"
          value={c.group?.text}
          testId="owner-auth-group"
          onTap={() => open(() => c.chooseGroup(), 'owner-auth-group')}
        />
        <SelectRow
          label="房号"
          value={c.roomText}
          testId="owner-auth-room"
          onTap={() => open(() => c.chooseRoom(), 'owner-auth-room')}
        />
      </Rows>
      <SectionTitle>联系</SectionTitle>
      <Rows>
        <FormTextInput label="电话" controller={c.phone} keyboardType="phone" testId="owner-auth-phone" />
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <FormTextInput
              label="验证码"
              controller={c.code}
              keyboardType="number"
              testId="owner-auth-code"
              decoration={{ border: hairlineGreyBorder, flex: 1 }}
            />
          </div>
          <div
            data-testid="owner-auth-code-box"
            style={{
              width: w(70),
              height: w(42),
              flex: 'none',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(14),
              borderTop: `${w(0.5)} solid ${OC.frame}`,
              borderRight: `${w(0.5)} solid ${OC.frame}`,
              borderBottom: `${w(0.5)} solid ${OC.frame}`,
            }}
          >
            <SmsCodeButton phoneController={c.phone} label="获取" send={sendOwnerCode} />
          </div>
        </div>
      </Rows>
    </div>
  );
}
