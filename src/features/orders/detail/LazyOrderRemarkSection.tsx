/** The rich-text section, whose HTML renderer loads with the first order that shows one. */
import { lazy, Suspense } from 'react';

const OrderRemarkSection = lazy(() =>
  import('./OrderRemarkSection').then((m) => ({ default: m.OrderRemarkSection })),
);

export function LazyOrderRemarkSection({ title, text }: { title: string; text: string | null | undefined }) {
  return (
    <Suspense fallback={null}>
      <OrderRemarkSection title={title} text={text} />
    </Suspense>
  );
}
