/** The white card that holds what an order bought. */
import type { ReactNode } from 'react';
import { cardStyle, dw } from './detailStyle';

export function OrderGoodsCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ ...cardStyle, padding: dw(28) }}>
      {children}
    </section>
  );
}
