/**
 * The mine tab's slot: its page's code loads when the tab is first shown. The page is the account
 * area's; the shell lends it (`installMineTabPage`) at start.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { logError } from '../../../core/log/logger';

type PageModule = { default: ComponentType };

let loadPage: (() => Promise<PageModule>) | undefined;

/** The shell's step at start: where the mine tab's page comes from. */
export function installMineTabPage(load: () => Promise<PageModule>): void {
  loadPage = load;
}

const Nothing = () => null;

const MinePage = lazy(() => {
  if (loadPage) return loadPage();
  logError('the mine tab has no page: installMineTabPage was not called');
  return Promise.resolve({ default: Nothing });
});

export function MineTab() {
  return (
    <Suspense
      fallback={<div data-testid="mine-tab-loading" style={{ height: '100%', background: '#F7F7F7' }} />}
    >
      <MinePage />
    </Suspense>
  );
}
