/**
 * The mine tab's slot: its page's code loads apart from the shell's, ahead of the tab's first
 * showing (the tab's press, the idle time once the first screen is up), or when it is first shown.
 */
import { lazyPart } from '../../../framework/lazyPart';
import { loadMineTabPage } from './mineTabPage';

export const mineTabPart = lazyPart(
  loadMineTabPage,
  <div data-testid="mine-tab-loading" style={{ height: '100%', background: '#F7F7F7' }} />,
);
