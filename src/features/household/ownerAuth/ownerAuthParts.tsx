/** Pieces the owner authentication pages share. */
import type { ReactNode } from 'react';
import { sp, w } from '../../../framework/screen';
import { HouseholdColors as C } from '../householdStyle';
import '../household.css';

/** A section's title: 30 above, 16 below. */
export function SectionTitle({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ padding: `${w(30)} 0 ${w(16)}`, color: C.text, fontSize: sp(16), fontWeight: 600 }}
    >
      {children}
    </div>
  );
}
