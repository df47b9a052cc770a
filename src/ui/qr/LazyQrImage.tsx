/**
 * `buildQrImage` for pages that draw a code only sometimes: the encoder loads with the first code
 * drawn, its square kept empty until then.
 */
import { lazy, Suspense } from 'react';
import { w } from '../../framework/screen';

const QrImage = lazy(() => import('./QrImage').then((m) => ({ default: m.QrImage })));

export function LazyQrImage({ text, size }: { text: string; size: number }) {
  if (!text) return null;
  return (
    <Suspense fallback={<span style={{ display: 'block', width: w(size), height: w(size) }} />}>
      <QrImage text={text} size={size} />
    </Suspense>
  );
}
