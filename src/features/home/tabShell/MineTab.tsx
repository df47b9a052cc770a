/** The mine tab's slot: its page's code loads when the tab is first shown. */
import { lazy, Suspense } from 'react';
import { loadMinePage } from '../../account';

const MinePage = lazy(loadMinePage);

export function MineTab() {
  return (
    <Suspense
      fallback={<div data-testid="mine-tab-loading" style={{ height: '100%', background: '#F7F7F7' }} />}
    >
      <MinePage />
    </Suspense>
  );
}
