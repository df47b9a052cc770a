/** Pieces the onboarding's step bodies share: the scrolling list over its bar, titles, the dark button. */
import type { ReactNode } from 'react';
import { FrameworkButton } from '../../../framework/FrameworkButton';
import { sp, w } from '../../../framework/screen';
import { MerchantColors } from './merchantStyle';

/** The form rows' hairline below. */
export const rowDecoration = { borderBottom: `${w(0.5)} solid ${MerchantColors.line}` };

function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The list scrolls above the fixed bar; dragging it closes the keyboard. */
export function StepLayout({
  children,
  bar,
  testId,
}: {
  children: ReactNode;
  bar?: ReactNode;
  testId: string;
}) {
  return (
    <div className="merchant-step" data-testid={testId}>
      <div className="merchant-scroll" onTouchMove={blurFocused} onWheel={blurFocused}>
        {children}
      </div>
      {bar !== undefined && (
        <div className="merchant-bottom-bar" style={{ padding: `${w(8)} ${w(16)}`, gap: w(12) }}>
          {bar}
        </div>
      )}
    </div>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <div
      className="merchant-section-title"
      style={{ color: MerchantColors.text, fontSize: sp(16), padding: `${w(16)} ${w(12)} ${w(6)}` }}
    >
      {text}
    </div>
  );
}

/** The filled dark button with white text; it takes the rest of the bar. */
export function DarkButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <FrameworkButton
        text={text}
        type="primary"
        fillColor={MerchantColors.text}
        width="100%"
        height={w(44)}
        testId={testId}
        onTap={onTap}
      />
    </div>
  );
}
