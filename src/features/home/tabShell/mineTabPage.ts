/**
 * Where the mine tab's page comes from: the account area's, which the shell lends at start
 * (`installMineTabPage`), so that the home area's code never names another area's pages.
 */
import type { ComponentType } from 'react';
import { logError } from '../../../core/log/logger';

export type MineTabPageModule = { default: ComponentType };

let loadPage: (() => Promise<MineTabPageModule>) | undefined;

export function installMineTabPage(load: () => Promise<MineTabPageModule>): void {
  loadPage = load;
}

const Nothing = () => null;

/** The page's code; before the shell lent it, a page of nothing and a log line. */
export function loadMineTabPage(): Promise<MineTabPageModule> {
  if (loadPage) return loadPage();
  logError('the mine tab has no page: installMineTabPage was not called');
  return Promise.resolve({ default: Nothing });
}
