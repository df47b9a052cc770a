/** "/feedback" (总经理信箱): the suggestion, the phone and the e-mail, and "提交" below them. */
import type { ReactNode } from 'react';
import { lazyBinding } from '../../../core/nav/bindings';
import { useController, useObs } from '../../../core/state/hooks';
import { CommonAppBar } from '../../../framework/page/CommonAppBar';
import { KeyboardDismissArea } from '../../../framework/page/focusAreas';
import { sp, w } from '../../../framework/screen';
import { FormattedInput, type KeyboardType } from '../../../ui/form/FormattedInput';
import type { TextController } from '../../../ui/form/TextController';
import '../../../ui/form/form.css';
import { BottomActionButton } from '../../../ui/buttons/BottomActionButton';
import { MemberColors as C } from '../memberStyle';
import { FeedbackController } from './FeedbackController';

/**
 * The class registered here is the one the page passes to `useController`, so the two have to stay
 * the same.
 */
export const FeedbackBinding = lazyBinding(
  'FeedbackBinding',
  FeedbackController,
  () => new FeedbackController(),
);

/**
 * Both styles are built once, when the module loads, while the sizes inside the components are
 * computed at each render. `TEXT` is spread first into each input's style, so keys added after it
 * win.
 */
const HINT = { color: C.hairline, fontSize: sp(14) };
const TEXT = { color: C.text, fontSize: sp(14) };

/**
 * The first heading drops the gap of 30 above it, because the page's own padding of 16 already
 * sets it off from the top.
 */
function Heading({ children, first }: { children: ReactNode; first?: boolean }) {
  return (
    <div
      style={{
        marginTop: first ? 0 : w(30),
        marginBottom: w(10),
        fontSize: sp(16),
        fontWeight: 600,
        color: C.text,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The row holds no state: the typed text lives in the controller passed in. The phone's digit
 * filter is not here either; it runs in the page controller's listener on that text.
 */
function LineField(p: {
  controller: TextController;
  hint: string;
  keyboardType: KeyboardType;
  testId: string;
}) {
  return (
    <div
      style={{
        height: w(44),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${C.hairline}`,
      }}
    >
      <FormattedInput
        controller={p.controller}
        placeholder={p.hint}
        keyboardType={p.keyboardType}
        hintStyle={HINT}
        style={{ ...TEXT, width: '100%' }}
        testId={p.testId}
      />
    </div>
  );
}

/**
 * Typing goes into the three text controllers, whose listeners recompute `submitEnabled`, and that
 * flag lights the button. With a suggestion of one character, a phone pasted as 137-1234-5678 is
 * cut to 13712345678, which has 11 digits, so the button goes live. The e-mail has no say in this,
 * and an empty one is sent as null. A suggestion of blanks also lights the button, but `submit`
 * then refuses it with a toast. `submit` catches a failed request itself and its boolean result
 * isn't needed here, hence the `void`.
 */
export default function FeedbackPage() {
  const c = useController(FeedbackController);
  // The controller writes this flag only when it flips, so further typing in a form that is
  // already complete leaves it untouched.
  const enabled = useObs(c.state.submitEnabled);
  return (
    <div className="fw-page" data-testid="feedback-page">
      <CommonAppBar title="总经理信箱" />
      <div className="fw-page-body fw-page-scroll">
        <KeyboardDismissArea>
          <div style={{ padding: w(16), minHeight: '100%', boxSizing: 'border-box' }}>
            <Heading first>建议</Heading>
            <div style={{ background: C.field, height: w(124), padding: w(10), boxSizing: 'border-box' }}>
              <FormattedInput
                controller={c.suggestion}
                placeholder="请输入"
                keyboardType="multiline"
                lines={5}
                multiline
                hintStyle={HINT}
                style={{ ...TEXT, width: '100%', height: '100%', lineHeight: 1.5, resize: 'none' }}
                testId="feedback-suggestion"
              />
            </div>
            <Heading>电话</Heading>
            <LineField
              controller={c.phone}
              hint="请输入您的手机号"
              keyboardType="phone"
              testId="feedback-phone"
            />
            <Heading>邮箱</Heading>
            <LineField
              controller={c.email}
              hint="请输入您的邮箱"
              keyboardType="email"
              testId="feedback-email"
            />
          </div>
        </KeyboardDismissArea>
      </div>
      <BottomActionButton
        text="提交"
        testId="feedback-submit"
        enabled={enabled}
        color={C.text}
        onTap={() => void c.submit()}
      />
    </div>
  );
}
