/** Pieces the repair pages share: the state and action pills and the detail's labelled row. */
import type { ReactNode } from 'react';
import { sp, w } from '../../../framework/screen';
import { Tag } from '../householdParts';
import { RepairColors as C } from './repairStyle';

const PILL_PADDING = `${w(2)} ${w(8)}`;

/** An order's state on pink; a label only. */
export function StatePill({ label }: { label: string }) {
  return (
    <Tag testId="repair-state-pill" color={C.red} background={C.pink} padding={PILL_PADDING}>
      {label}
    </Tag>
  );
}

/** What the order waits for ("待支付", "去评价", "查看评价") on lime; a label only. */
export function ActionPill({ text }: { text: string }) {
  return (
    <Tag testId="repair-action-pill" color={C.green} background={C.lime} padding={PILL_PADDING}>
      {text}
    </Tag>
  );
}

/** A label, 50 apart from its value (right-aligned) or from a trailing view; a hairline under it. */
export function LabeledValueRow({
  label,
  value,
  trailing,
  divider,
  testId,
}: {
  label: string;
  value?: string;
  trailing?: ReactNode;
  divider: boolean;
  testId?: string;
}) {
  const text = { color: C.text, fontSize: sp(14), lineHeight: 1.5 };
  return (
    <div
      className="hh-row"
      data-testid={testId}
      style={{
        padding: `${w(20)} 0`,
        alignItems: 'flex-start',
        borderBottom: divider ? `${w(0.5)} solid ${C.line}` : undefined,
      }}
    >
      <span data-part="label" style={{ ...text, flex: 'none' }}>
        {label}
      </span>
      <span style={{ width: w(50), flex: 'none' }} />
      {trailing !== undefined ? (
        <span className="hh-grow" style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {trailing}
        </span>
      ) : (
        <span
          data-part="value"
          className="hh-grow"
          style={{ ...text, textAlign: 'right', overflowWrap: 'anywhere' }}
        >
          {value ?? ''}
        </span>
      )}
    </div>
  );
}
