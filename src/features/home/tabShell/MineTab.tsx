/** The mine tab's slot: its page's code loads when the tab is first shown. */
import { lazy, Suspense } from 'react';
import { loadMineTabPage } from './mineTabPage';

const MinePage = lazy(loadMineTabPage);

export function MineTab() {
  return (
    <Suspense
      fallback={<div data-testid="mine-tab-loading" style={{ height: '100%', background: '#F7F7F7' }} />}
    >
      <MinePage />
    </Suspense>
  );
}
