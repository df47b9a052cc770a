// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { obs } from '../../core/state/obs';
import { ListScrollContext } from '../../framework/list/PagedListView';
import { RefreshListController } from '../../framework/list/RefreshListController';
import { ClassicFooter } from './ClassicFooter';
import { NoDataView } from './NoDataView';
import { RefreshListView } from './RefreshListView';
import { RefreshSliverList, sliverRows } from './RefreshSliverList';

// Unmounts what the test rendered. The screen queries search the whole document, so a view left
// over from one test would be found by the next.
afterEach(cleanup);

// jsdom has no ResizeObserver; the mock context gives the virtual list its sizes
globalThis.ResizeObserver ??= class {
  /**
   * The stub never calls its callback, so no test here may depend on a size reported by an
   * observer.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * At 40 px a row, 2000 px hold 50 rows, so the handful of rows in these tests is drawn in full and
 * none is left out by virtualization.
 */
const mock = { viewportHeight: 2000, itemHeight: 40 };

describe('NoDataView', () => {
  it('an empty text shows "没有数据"; no retry button unless asked', () => {
    render(<NoDataView imageName="ic_empty" text="" imageWidth={142} imageHeight={110} />);
    expect(screen.getByText('没有数据')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw; absence can only
    // be checked this way.
    expect(screen.queryByText('重试')).toBeNull();
    // jsdom does no layout, so the distance is read from the inline style and not measured.
    expect(screen.getByTestId('no-data-view').style.paddingTop).toBe('100px');
  });

  it('the retry button reloads what failed; without an action it is disabled', () => {
    const onRetry = vi.fn();
    render(
      <NoDataView
        imageName="ic_net_error"
        text="加载失败"
        imageWidth={111.5}
        imageHeight={111.5}
        showRetry
        onRetry={onRetry}
      />,
    );
    fireEvent.click(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The first view has to go before the second render, otherwise two "重试" buttons would match
    // and getByText would throw.
    cleanup();
    render(<NoDataView imageName="ic_net_error" text="" imageWidth={111.5} imageHeight={111.5} showRetry />);
    // getByText returns the element that holds the text itself, so the cast relies on the label
    // sitting directly in the button, with no element around it.
    expect((screen.getByText('重试') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('RefreshListView', () => {
  it('with items lists them and ends with an empty 8-high row', () => {
    const items = obs(['甲', '乙', '丙']);
    render(
      <VirtuosoMockContext.Provider value={mock}>
        <RefreshListView items={items} emptyText="空空如也" itemBuilder={(t) => <p>{t}</p>} />
      </VirtuosoMockContext.Provider>,
    );
    // The matches come in document order, so comparing the texts as an array also checks the order
    // of the rows.
    expect(screen.getAllByText(/[甲乙丙]/).map((e) => e.textContent)).toEqual(['甲', '乙', '丙']);
    expect(screen.getByTestId('list-end-gap').style.height).toBe('8px');
  });

  it('without items shows the no-data view with the page text, and follows the items', () => {
    const items = obs<string[]>([]);
    render(
      <VirtuosoMockContext.Provider value={mock}>
        <RefreshListView items={items} emptyText="暂时还没有评价" itemBuilder={(t) => <p>{t}</p>} />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getByText('暂时还没有评价')).toBeTruthy();
    // The test does not render again: the new row has to arrive through the observable. act
    // flushes that update before the next query, and void keeps the assigned array from becoming
    // the callback's result.
    act(() => void (items.value = ['新的一条']));
    expect(screen.getByText('新的一条')).toBeTruthy();
  });
});

describe('RefreshSliverList', () => {
  // Item rows are mapped to their item and the others to their kind, so one flat array shows both
  // the order and the content: 2 sections of 1 + 2 + 1 rows.
  it('two sections of two items each make eight rows: header, item, item, footer, twice', () => {
    expect(
      sliverRows([
        ['a', 'b'],
        ['c', 'd'],
      ]).map((r) => (r.kind === 'item' ? r.item : r.kind)),
    ).toEqual(['header', 'a', 'b', 'footer', 'header', 'c', 'd', 'footer']);
  });

  // The sections differ in length so that the two numbers can be told apart. The index starts
  // again at 0 in each section: 'b' is 1-0 and 'c' is 1-1, while a running count would give 1 and
  // 2.
  it('builds items from their section and index; isEmpty shows the empty view even with items', () => {
    render(
      <VirtuosoMockContext.Provider value={mock}>
        <RefreshSliverList
          sections={[['a'], ['b', 'c']]}
          isEmpty={false}
          emptyText="空"
          header={<h3>头部</h3>}
          itemBuilder={(s, i, item) => <p>{`${s}-${i}-${item}`}</p>}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getAllByText(/^\d-\d-[abc]$/).map((e) => e.textContent)).toEqual([
      '0-0-a',
      '1-0-b',
      '1-1-c',
    ]);
    expect(screen.getByText('头部')).toBeTruthy();
    cleanup();
    // isEmpty alone decides here: the section still holds 'a', yet its builder's text must not
    // appear.
    render(
      <RefreshSliverList sections={[['a']]} isEmpty emptyText="空空如也" itemBuilder={() => <p>项</p>} />,
    );
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByText('项')).toBeNull();
  });
});

describe('the classic footer and the list controller', () => {
  it('at the end shows "我是有底线的" with its grey icon; while loading it shows no text', () => {
    // The load's promise never settles, so it cannot end the loading by itself; the end text has
    // to come from finishLoad(true).
    const controller = new RefreshListController();
    const scroller = document.createElement('div');
    const { container } = render(
      <ListScrollContext.Provider value={scroller}>
        <ClassicFooter onLoad={() => new Promise(() => undefined)} controller={controller} />
      </ListScrollContext.Provider>,
    );
    expect(container.textContent).toBe('');
    act(() => controller.finishLoad(true));
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    expect(screen.getByTestId('inbox-icon').querySelector('path')!.getAttribute('fill')).toBe('#888888');
  });

  it('a refresh call without an attached list does nothing and completes at once', async () => {
    await expect(new RefreshListController().callRefresh()).resolves.toBeUndefined();
  });

  it('waiting for the list: resolves once the list is drawn and scrolls, and at once after that', async () => {
    const controller = new RefreshListController();
    let attached = false;
    // Not awaited, because the promise stays pending until a list is rendered below; the flag
    // records when it resolves.
    void controller.whenAttached().then(() => (attached = true));
    // Lets pending promise callbacks run, so that a promise resolved too early would already have
    // set the flag.
    await act(() => Promise.resolve());
    expect(attached).toBe(false);
    render(
      <RefreshListView
        items={obs<string[]>([])}
        emptyText=""
        itemBuilder={(t) => <p>{t}</p>}
        controller={controller}
        onRefresh={async () => {}}
      />,
    );
    await waitFor(() => expect(attached).toBe(true));
    await expect(controller.whenAttached()).resolves.toBeUndefined();
  });

  it('a refresh call opens the header and runs onRefresh once; a call during the refresh starts no second', async () => {
    const controller = new RefreshListController();
    // Assigned only when onRefresh runs, hence the definite assignment mark. It lets the test
    // decide when the refresh ends.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshListView
        items={obs(['甲'])}
        emptyText=""
        itemBuilder={(t) => <p>{t}</p>}
        controller={controller}
        onRefresh={onRefresh}
      />,
    );
    // This await returns although the promise of onRefresh is still open, so callRefresh must not
    // wait for the refresh itself to finish.
    await act(() => controller.callRefresh({ durationMs: 50 }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // finish has not been called yet, so the first refresh is still running and the count has to
    // stay at 1.
    await act(() => controller.callRefresh({ durationMs: 50 }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Ends the open refresh inside act, so that the updates it causes are applied before the view
    // is unmounted.
    await act(async () => finish());
  });
});
