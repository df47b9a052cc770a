/*
 * Checks the back handler against a real Navigator and a recording platform: the press travels
 * from handleBack through the exit rule to the platform's exit call. The toast is mocked, so the
 * hint can be asserted without any screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../../platform/platform';
import { showToast } from '../../../ui/feedback/toast';
import { Navigator } from '../../../core/nav/Navigator';
import type { RouteDefinition } from '../../../core/nav/types';
import { resetAppState } from '../../../core/testing/appState.testkit';
import {
  recordingPlatform,
  resetPrefs,
  type RecordingPlatform,
} from '../../../core/testing/testPlatform.testkit';
import { installExitOnBack } from './tabShellStart';
import { loadRouteCode } from '../../../core/nav/routeCode';

vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));

let rec: RecordingPlatform;
/**
 * The handler answers through promises that handleBack does not return; one timer turn lets them
 * finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  resetAppState();
  await resetPrefs();
  rec = recordingPlatform();
  setPlatformServices(rec.services);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  setPlatformServices(undefined);
});

describe('back on the tab page', () => {
  const page: RouteDefinition = {
    name: '/tab',
    pageName: 'TabShellPage',
    page: async () => ({ default: () => null }),
    bindings: [],
    guards: [],
  };

  // The exit rule is a single module-wide one, and its refusal time is not reset between tests.
  // The first press here is refused only if no refusal happened in the 2 s before it.
  it('refuses once with the hint, then leaves the app on the second press', async () => {
    const nav = new Navigator();
    nav.setRoutes([page, { ...page, name: '/mine' }]);
    nav.start('/tab');
    const remove = installExitOnBack(nav);
    nav.handleBack();
    await settle();
    expect(showToast).toHaveBeenCalledWith('再次点击退出应用');
    expect(rec.calls).not.toContain('lifecycle.exitApp');
    nav.handleBack();
    await settle();
    expect(rec.calls).toContain('lifecycle.exitApp');
    remove();
  });

  it('closes a page above first, without counting as a refused press', async () => {
    const nav = new Navigator();
    const mine = { ...page, name: '/mine' };
    // Loaded ahead so that the stack can be read straight after toNamed, which is not awaited.
    await loadRouteCode(mine);
    nav.setRoutes([page, mine]);
    nav.start('/tab');
    installExitOnBack(nav);
    void nav.toNamed('/mine');
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab', '/mine']);
    nav.handleBack();
    await settle();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    // With a page above, back closes that page and never reaches the root handler, so no refusal
    // time is stored either.
    expect(showToast).not.toHaveBeenCalled();
  });
});
