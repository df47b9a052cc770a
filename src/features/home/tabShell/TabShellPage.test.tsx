// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, type FakeNavigation } from '../../../core/http/demoServer.testkit';
import { registry } from '../../../core/state/registry';
import TabShellPage, { MEMBER_CODE_ROUTE } from './TabShellPage';
import { TabShellController } from './TabShellController';

/**
 * Counts of renders, not of mounts. They are hoisted because the mock factories are lifted above
 * ordinary declarations and refer to them.
 */
const built = vi.hoisted(() => ({ home: 0, mine: 0 }));
vi.mock('../homeTab/HomePage', () => ({
  HomePage: () => {
    built.home++;
    return <div data-testid="home-stub">home</div>;
  },
}));
vi.mock('./MineTab', () => ({
  mineTabPart: {
    Part: () => {
      built.mine++;
      return <div data-testid="mine-stub">mine</div>;
    },
    preload: () => Promise.resolve(),
    loaded: true,
  },
}));
vi.mock('./tabShellStart', () => ({ installExitOnBack: () => () => undefined }));

let nav: FakeNavigation;
let checks = 0;
beforeEach(() => {
  registry.resetForTests();
  built.home = built.mine = 0;
  checks = 0;
  // The constructor's parameter replaces the default update check with a counter, so mounting the
  // page imports no update code. It is registered before each render because the page looks its
  // controller up in the registry.
  registry.lazyPut(TabShellController, () => new TabShellController(() => void checks++));
  nav = fakeNavigation();
});
afterEach(cleanup);

const tab = (i: number) => document.querySelector(`[data-tab="${i}"]`) as HTMLElement;
const index = () => screen.getByTestId('tab-shell').getAttribute('data-tab-index');

describe('TabShellPage', () => {
  it('builds only the home tab at start and runs the update check once', () => {
    render(<TabShellPage />);
    expect(screen.getByTestId('home-stub')).toBeTruthy();
    expect(screen.queryByTestId('mine-stub')).toBeNull();
    expect(checks).toBe(1);
    expect(tab(0).getAttribute('data-selected')).toBe('true');
  });

  it('builds the mine tab on its first selection and keeps both built', () => {
    render(<TabShellPage />);
    fireEvent.click(tab(1));
    expect(index()).toBe('1');
    expect(screen.getByTestId('mine-stub')).toBeTruthy();
    fireEvent.click(tab(0));
    fireEvent.click(tab(1));
    // Leaving the tab and selecting it again neither remounts nor re-renders its page, so the
    // count stays at 1 after two selections.
    expect(built.mine).toBe(1);
    expect(screen.getByTestId('home-stub')).toBeTruthy();
    // The unselected icon's name has "unmine" where this one has "mine", so the text matches only
    // the selected icon.
    expect(tab(1).querySelector('img')?.getAttribute('src') ?? '').toContain('ic_app_tab_mine');
  });

  it('a tap on the selected tab changes nothing and plays no animation', () => {
    render(<TabShellPage />);
    const state = registry.find(TabShellController).tabState.currentIndex;
    const seen = vi.fn();
    state.subscribe(seen);
    // Taken after the first render, so that the comparison below shows renders caused by the tap
    // alone.
    const homeBuilds = built.home;
    fireEvent.click(tab(0));
    expect(seen).not.toHaveBeenCalled();
    // The item returns before it raises its bounce counter, and at 0 the attribute is left off
    // altogether.
    expect(tab(0).hasAttribute('data-bounce')).toBe(false);
    expect(built.home).toBe(homeBuilds);
    fireEvent.click(tab(1));
    expect(tab(1).hasAttribute('data-bounce')).toBe(true);
  });

  it('the centre button opens the member code and keeps the selection', async () => {
    render(<TabShellPage />);
    fireEvent.click(tab(1));
    // The async act lets the promise work started by the tap settle before the assertions read the
    // result.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-qr-button'));
    });
    expect(nav.opened.map((o) => o.name)).toEqual([MEMBER_CODE_ROUTE]);
    // Opening the member code writes nothing to currentIndex, so the mine tab is still selected
    // underneath.
    expect(index()).toBe('1');
    expect(screen.getByText('邻里码')).toBeTruthy();
  });
});
