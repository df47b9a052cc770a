// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../app/nav/NavigatorView';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import { FamilyListModel } from './OwnerHouseModel';
import { HouseSwitcherSheet, openHouseSwitcher, showHouseSwitcher } from './HouseSwitcherSheet';

// Drives the switcher sheet at three levels: the component alone, the sheet opened on a real
// navigator, and the full path from a family list to the id passed to the switch. Choices travel
// as row indexes through the sheet and become house ids only in openHouseSwitcher. The sheet's own
// promise just tells that it closed, so the choice is observed through the callback.
afterEach(cleanup);

// The sheet is pushed on the navigator's stack, so a started route and a mounted view are needed
// before one can show. That route leaves the stack at length 1 when no sheet is open.
beforeEach(() => {
  resetAppState();
  nav.setRoutes([
    { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => null }), bindings: [], guards: [] },
  ]);
  nav.start('/tab');
  render(<NavigatorView navigator={nav} />);
});

const row = (i: number) => screen.getByTestId(`house-switcher-row-${i}`);
/**
 * One boolean per row in display order, so a single comparison shows both which row is chosen and
 * that no other is. With no sheet open it gives an empty array.
 */
const chosen = () =>
  screen.queryAllByTestId(/^house-switcher-row-/).map((r) => r.getAttribute('aria-selected') === 'true');

async function openSheet(rows: string[], onChoice = vi.fn()) {
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showHouseSwitcher(rows, 0, onChoice);
  });
  await screen.findByTestId('house-switcher-sheet');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only when the sheet closes: every caller would hang here.
  return { onChoice, result: result! };
}

describe('HouseSwitcherSheet', () => {
  it('lists the houses with "当前" on the current one, chosen as it opens, a line under all but the last', async () => {
    await openSheet(['翠湖苑3幢1502室', '翠湖苑7幢601室', '']);
    expect(within(screen.getByTestId('house-switcher-sheet')).getByText('切换房产')).toBeTruthy();
    expect(screen.getAllByTestId('house-switcher-current')).toHaveLength(1);
    expect(within(row(0)).getByText('当前')).toBeTruthy();
    expect(chosen()).toEqual([true, false, false]);
    // The line is drawn while the index is below rows.length - 1: with three rows, 0 and 1 are
    // below 2, and row 2 is not.
    expect([row(0), row(1), row(2)].map((r) => r.style.borderBottom !== '')).toEqual([true, true, false]);
  });

  it('"确认" closes the sheet, then reports the chosen row', async () => {
    // Starts at -1 so that a callback that never ran cannot be mistaken for 0 open sheets.
    let sheetsOpenWhenTold = -1;
    const { onChoice, result } = await openSheet(
      ['一', '二'],
      vi.fn(() => {
        // Subtracting the base route leaves the number of sheets. It is read inside the callback,
        // since afterwards the stack could not tell whether closing came before the report.
        sheetsOpenWhenTold = nav.stack.length - 1;
      }),
    );
    fireEvent.click(row(1));
    expect(chosen()).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    expect(onChoice).toHaveBeenCalledWith(1);
    expect(sheetsOpenWhenTold).toBe(0);
    await act(settle);
    expect(screen.queryByTestId('house-switcher-sheet')).toBeNull();
    // Confirming resolves to false just as dismissing does, so the promise cannot be used to learn
    // whether a choice was made.
    await expect(result).resolves.toBe(false);
  });

  it('two houses with the same address each stand for their own row', async () => {
    const { onChoice } = await openSheet(['同一地址', '同一地址']);
    // Rows are keyed and chosen by index, so equal texts do not make both rows selected or report
    // the first one.
    fireEvent.click(row(1));
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    expect(onChoice).toHaveBeenCalledWith(1);
  });

  it.each([['a tap outside'], ['back']])('closing by %s reports nothing', async (how) => {
    const { onChoice, result } = await openSheet(['一', '二']);
    // Choosing another row first shows that a pending choice is dropped: only the confirm button
    // calls onChoice.
    fireEvent.click(row(1));
    act(() => {
      if (how === 'back') nav.handleBack();
      else fireEvent.click(document.querySelector('.nav-overlay-mask')!);
    });
    await expect(result).resolves.toBe(false);
    expect(onChoice).not.toHaveBeenCalled();
  });

  it('takes over a new current row its owner builds it with, and keeps the user’s choice otherwise', () => {
    // Rendered without the navigator because currentIndex has to change while the sheet stays
    // mounted; showHouseSwitcher fixes it at opening.
    const sheet = (current: number | null) => (
      <HouseSwitcherSheet
        rows={['一', '二', '三']}
        currentIndex={current}
        onChoice={() => {}}
        close={() => {}}
      />
    );
    const { rerender } = render(sheet(0));
    fireEvent.click(row(2));
    // The same current row again leaves the choice at row 2. Only a changed value replaces it: 1
    // moves the choice to row 1, and null clears it.
    rerender(sheet(0));
    expect(chosen()).toEqual([false, false, true]);
    rerender(sheet(1));
    expect(chosen()).toEqual([false, true, false]);
    rerender(sheet(null));
    expect(chosen()).toEqual([false, false, false]);
  });

  it('a single row has no line', async () => {
    await openSheet(['一']);
    expect(row(0).style.borderBottom).toBe('');
  });
});

describe('openHouseSwitcher', () => {
  // The rows come out as A at 0, B without an address at 1, and a house without an id at 2.
  const list = FamilyListModel.fromJson({
    currInFamily: { id: 'A', familyAddr: '三幢' },
    families: [{ id: 'B', familyAddr: null }, { familyAddr: '无编号' }],
  });

  it('offers the current house first, then the others ("" for no address), and switches to the chosen one', async () => {
    // The mock must return a promise, because openHouseSwitcher calls catch on the result.
    const switchTo = vi.fn(async () => undefined);
    act(() => openHouseSwitcher(list, switchTo));
    await screen.findByTestId('house-switcher-sheet');
    // textContent joins the address and the tag, so the current row reads "三幢当前".
    expect([0, 1, 2].map((i) => row(i).textContent)).toEqual(['三幢当前', '', '无编号']);
    fireEvent.click(row(1));
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    expect(switchTo).toHaveBeenCalledWith('B');
  });

  it('confirming the current house switches to it again', async () => {
    const switchTo = vi.fn(async () => undefined);
    act(() => openHouseSwitcher(list, switchTo));
    await screen.findByTestId('house-switcher-sheet');
    // Row 0 is chosen from the start and its id is not compared with the current one, so
    // confirming untouched still calls the switch with A.
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    expect(switchTo).toHaveBeenCalledWith('A');
  });

  it('a house without an id changes nothing; without a list nothing opens', async () => {
    const switchTo = vi.fn(async () => undefined);
    act(() => openHouseSwitcher(list, switchTo));
    await screen.findByTestId('house-switcher-sheet');
    // Row 2 has no id, so the callback returns before the switch, though the sheet still closes.
    fireEvent.click(row(2));
    fireEvent.click(screen.getByTestId('house-switcher-confirm'));
    await act(settle);
    expect(switchTo).not.toHaveBeenCalled();
    act(() => openHouseSwitcher(undefined, switchTo));
    await act(settle);
    expect(screen.queryByTestId('house-switcher-sheet')).toBeNull();
    // Only the base route is left, so the first sheet has gone and the call without a list pushed
    // nothing.
    expect(nav.stack).toHaveLength(1);
  });
});
