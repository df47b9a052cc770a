// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import { changeCurrFamily, fetchFamilyListV2 } from '../api';
import { HouseHeader } from './HouseHeader';
import { FamilyListModel } from './OwnerHouseModel';

// Runs the header against a mocked api and a real navigator, following a house from the loaded
// list to the address shown, and from a tap in the switcher sheet back to a second load. Vitest
// hoists this call above the imports, so the header receives the mocks. The fetch has no default
// result, so each test sets one before rendering; the switch succeeds unless a test makes it
// reject.
vi.mock('../api', () => ({ fetchFamilyListV2: vi.fn(), changeCurrFamily: vi.fn(async () => undefined) }));

/**
 * Addresses are derived from ids, so the text on screen tells which house is current: houses('A',
 * 'B') shows "A的地址" and offers B.
 */
const houses = (current: string, ...others: string[]) =>
  FamilyListModel.fromJson({
    currInFamily: { id: current, familyAddr: `${current}的地址` },
    families: others.map((id) => ({ id, familyAddr: `${id}的地址` })),
  });

afterEach(cleanup);
// Call counts start from zero for each test, while the mocked switch keeps its default success.
// Routes must be set before start, and the navigator's view has to be mounted for the sheet to
// appear, since the sheet opens on the navigator's stack and not inside the header.
beforeEach(() => {
  vi.clearAllMocks();
  resetAppState();
  nav.setRoutes([
    { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => null }), bindings: [], guards: [] },
  ]);
  nav.start('/tab');
  render(<NavigatorView navigator={nav} />);
});

const address = () => screen.getByTestId('house-header-address').textContent;

describe('HouseHeader', () => {
  it('loads the family list as it is created and hands it to its page', async () => {
    const list = houses('A', 'B');
    vi.mocked(fetchFamilyListV2).mockResolvedValue(list);
    const onFamilyLoaded = vi.fn();
    render(<HouseHeader onFamilyLoaded={onFamilyLoaded} />);
    // The load has started but its promise is still pending, so the address falls back to an empty
    // string until settle lets it finish.
    expect(address()).toBe('');
    await act(settle);
    expect(address()).toBe('A的地址');
    expect(onFamilyLoaded).toHaveBeenCalledWith(list);
    expect(screen.getByTestId('house-header-switch').textContent).toBe('切换房产');
  });

  it('offers no switch without another house', async () => {
    vi.mocked(fetchFamilyListV2).mockResolvedValue(houses('A'));
    render(<HouseHeader />);
    await act(settle);
    expect(address()).toBe('A的地址');
    expect(screen.queryByTestId('house-header-switch')).toBeNull();
  });

  it('a switch changes the current house, then loads the list again', async () => {
    // The two answers are used in order: the first for the load on mount, the second for the load
    // after the switch, where B has become the current house.
    vi.mocked(fetchFamilyListV2)
      .mockResolvedValueOnce(houses('A', 'B'))
      .mockResolvedValueOnce(houses('B', 'A'));
    const onFamilyLoaded = vi.fn();
    render(<HouseHeader onFamilyLoaded={onFamilyLoaded} />);
    await act(settle);
    fireEvent.click(screen.getByTestId('house-header-switch'));
    // The current house takes row 0, so row 1 is B. The sheet appears asynchronously, hence
    // findByTestId.
    fireEvent.click(await screen.findByTestId('house-switcher-row-1'));
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    await act(settle);
    expect(changeCurrFamily).toHaveBeenCalledWith('B');
    expect(address()).toBe('B的地址');
    expect(onFamilyLoaded).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while its load fails, and keeps its house when a switch is refused', async () => {
    vi.mocked(fetchFamilyListV2).mockRejectedValueOnce(new Error('Error occurred: 网络异常'));
    const first = render(<HouseHeader />);
    await act(settle);
    expect(address()).toBe('');
    expect(screen.queryByTestId('house-header-switch')).toBeNull();
    // Without this unmount the second header would duplicate the test ids and getByTestId would
    // throw.
    first.unmount();

    vi.mocked(fetchFamilyListV2).mockResolvedValueOnce(houses('A', 'B'));
    vi.mocked(changeCurrFamily).mockRejectedValueOnce(new Error('Error occurred: 房产不存在'));
    render(<HouseHeader />);
    await act(settle);
    fireEvent.click(screen.getByTestId('house-header-switch'));
    fireEvent.click(await screen.findByTestId('house-switcher-row-1'));
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    await act(settle);
    expect(address()).toBe('A的地址');
    // One failed load and one successful load make two. The refused switch rejects before the
    // header reaches its reload, so no third fetch happens and A stays on screen.
    expect(fetchFamilyListV2).toHaveBeenCalledTimes(2);
  });
});
