/** The pieces the bus and electric-car forms share: a field's label, its box and a selector row. */
import type { ReactNode } from 'react';
import { sp, w } from '../../../framework/screen';
import { Picture } from '../householdParts';
import { HouseholdColors as C, HouseholdPictures as P } from '../householdStyle';
import './vehicles.css';

export function FieldLabel({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return (
    <div
      className="vehicle-label"
      style={{ fontSize: sp(15), fontWeight: strong ? 600 : 500, margin: `${w(18)} 0 ${w(10)}` }}
    >
      {children}
    </div>
  );
}

/** A field's bordered box, 44 high. */
export function FieldBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      className="hh-row vehicle-box"
      data-testid={testId}
      style={{ height: w(44), padding: `0 ${w(12)}`, gap: w(8), borderRadius: w(4) }}
    >
      {children}
    </div>
  );
}

/** A selector: the chosen text (or the hint) and the drop-down arrow; a tap opens its sheet. */
export function SelectorRow({
  text,
  hint = '请选择',
  onTap,
  testId,
}: {
  text: string;
  hint?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div role="button" className="hh-tap hh-grow" onClick={onTap} data-testid={testId}>
      <FieldBox>
        <span
          className="hh-grow hh-one-line"
          data-testid={`${testId}-text`}
          style={{ color: text === '' ? C.hint : C.text, fontSize: sp(14) }}
        >
          {text === '' ? hint : text}
        </span>
        <Picture src={P.arrowDown} width={12} height={12} />
      </FieldBox>
    </div>
  );
}

/** A light green box of a text (the boarding point). */
export function PaleBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: C.paleGreen,
        color: C.text,
        fontSize: sp(14),
        lineHeight: 1.5,
        padding: `${w(12)} ${w(12)}`,
        minHeight: w(20),
        borderRadius: w(4),
      }}
    >
      {children}
    </div>
  );
}
