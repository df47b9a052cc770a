// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedListState } from '../enums';
import { FrameworkConfig } from '../FrameworkConfig';
import { RefreshStateHolder } from '../paging';
import '../defaultViews';
import { PagedListView, type PagedListViewProps } from './PagedListView';

// Renders the list view in jsdom with a real RefreshStateHolder, drives it by state changes,
// scroll events and touches, and checks the DOM, the callbacks and the holder's state. The bare
// import of defaultViews registers the loading and empty views that several cases look for. jsdom
// does no layout, so tests that depend on sizes supply them, either on one element or on the
// prototype. The framework settings are reset before each test and the rendered tree is removed
// after it.
beforeEach(() => FrameworkConfig.reset());
afterEach(cleanup);

/**
 * The extra props are spread last, so they can replace any default. By default onRefresh is
 * present, which brings the header, while onLoadMore is absent, so footer and paging tests must
 * pass it. A refreshState given here would leave the returned holder unconnected to the view.
 */
function show(state: PagedListState, props: Partial<PagedListViewProps> = {}) {
  const holder = new RefreshStateHolder(state);
  const utils = render(
    <PagedListView
      refreshState={holder}
      testId="list"
      slivers={<div data-testid="content">内容</div>}
      onRefresh={() => undefined}
      {...props}
    />,
  );
  return { holder, ...utils, list: screen.getByTestId('list') };
}

const header = (list: HTMLElement) => list.querySelector('.fw-refresh-header');

describe('what the list view shows by state', () => {
  it('the first load shows the loading view, without header, no-more line or footer', () => {
    // onLoadMore is passed so that the missing footer is due to the state and not to a missing
    // callback.
    const { list } = show('initializing', { onLoadMore: () => undefined });
    expect(list.querySelector('.fw-loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(header(list)).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it.each(['refreshingEmpty', 'noResult'] as const)('%s shows the empty view 150 below the top', (state) => {
    const { list } = show(state);
    const empty = screen.getByTestId('empty-view');
    // The padding sits on the wrapper around the empty view, and React writes the number 150 as
    // "150px".
    expect((empty.parentElement as HTMLElement).style.paddingTop).toBe('150px');
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(header(list)).toBeTruthy();
  });

  it('a custom empty view replaces the default', () => {
    show('noResult', { emptyView: <p>还没有宠物</p> });
    expect(screen.getByText('还没有宠物')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  it.each(['error', 'networkError'] as const)(
    '%s shows the error builder with the state; the header stays',
    (state) => {
      const errorBuilder = vi.fn((s: PagedListState) => <p>出错了 {s}</p>);
      const { list } = show(state, { errorBuilder });
      expect(screen.getByText(`出错了 ${state}`)).toBeTruthy();
      expect(header(list)).toBeTruthy();
    },
  );

  it('without an error builder the error state shows nothing at all', () => {
    const { list } = show('error');
    expect(screen.queryByTestId('content')).toBeNull();
    // The whole content box is checked, so the header, which is present here, must add no text
    // either.
    expect(list.querySelector('.fw-list-content')!.textContent).toBe('');
  });

  // Columns are the state, whether onLoadMore is given, and whether the line appears. Only noMore
  // together with onLoadMore shows it; noMoreFirst leaves it out even with the callback.
  it.each([
    ['noMore', true, true],
    ['noMore', false, false],
    ['noMoreFirst', true, false],
  ] as const)('%s with onLoadMore %s shows the no-more line: %s', (state, withLoadMore, line) => {
    show(state, withLoadMore ? { onLoadMore: () => undefined } : {});
    expect(!!screen.queryByText('没有更多数据了～')).toBe(line);
  });

  // "dots" is a marker for the loading indicator, not text to match. In inactive the footer is
  // present but empty.
  it.each([
    ['inactive', ''],
    ['loading', 'dots'],
    ['loadError', '加载失败～'],
  ] as const)('the footer in %s shows %j', (state, shown) => {
    show(state, { onLoadMore: () => undefined });
    const footer = screen.getByTestId('list-footer');
    if (shown === 'dots') expect(screen.getByTestId('loading-dots')).toBeTruthy();
    else expect(footer.textContent).toBe(shown);
  });

  it('no footer while loading silently, nor without onLoadMore', () => {
    show('silentLoading', { onLoadMore: () => undefined });
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // The first list has to go before the second render, since show finds the list by test id and
    // getByTestId throws on two matches. The second half uses loading, a state that would have a
    // footer if onLoadMore were given.
    cleanup();
    show('loading');
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('always ends with a blank of 34 unless told otherwise', () => {
    const { list } = show('inactive');
    // The blank is the last child of the content box, so anything added after it in the view
    // breaks this lookup.
    expect((list.querySelector('.fw-list-content')!.lastElementChild as HTMLElement).style.height).toBe(
      '34px',
    );
    cleanup();
    const other = show('inactive', { bottomSpacing: 0 });
    expect((other.list.querySelector('.fw-list-content')!.lastElementChild as HTMLElement).style.height).toBe(
      '0px',
    );
  });

  it('follows the holder, and another holder takes over', () => {
    const a = new RefreshStateHolder('inactive');
    const b = new RefreshStateHolder('noResult');
    const { rerender } = render(<PagedListView refreshState={a} slivers={<div data-testid="content" />} />);
    act(() => a.setState('error'));
    expect(screen.queryByTestId('content')).toBeNull();
    rerender(<PagedListView refreshState={b} slivers={<div data-testid="content" />} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // Switching holders runs the attach effect's cleanup, which detaches the engine from the old
    // holder before the new one gets it.
    expect(a.attachedView).toBeUndefined();
    expect(b.attachedView).toBeDefined();
  });
});

/** Gives the scroll element the metrics a browser would. */
function metrics(el: HTMLElement, m: { height: number; client: number }) {
  // Defined on the element itself, these getters hide jsdom's zero sizes. They read m on each
  // access, and configurable lets a test define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => m.height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => m.client });
}
function scrollTo(el: HTMLElement, top: number) {
  // Assigning scrollTop in jsdom sends no event, so the scroll is fired by hand; the position must
  // be set first because the handler reads it from the element.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('loading the next page near the end', () => {
  it('entering the last 80 triggers one load; staying in the zone triggers no second one', () => {
    const onLoadMore = vi.fn();
    const { list, holder } = show('inactive', { onLoadMore });
    // The largest scroll position is 2000 - 800 = 1200, so the zone of 80 starts at 1120: 1100 is
    // still outside and 1121 is inside.
    metrics(list, { height: 2000, client: 800 });
    scrollTo(list, 1100);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(list, 1121);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(holder.state).toBe('loading');
    // Back in inactive, another load would be allowed by state; only the remembered zone flag
    // keeps 1150 and 1200 from starting one.
    act(() => holder.setState('inactive'));
    scrollTo(list, 1150);
    scrollTo(list, 1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // leaving the zone re-arms it
    scrollTo(list, 900);
    scrollTo(list, 1190);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('content shorter than the screen never triggers a load', () => {
    const onLoadMore = vi.fn();
    const { list } = show('inactive', { onLoadMore });
    // Here the largest position is 500 - 800 = -300. Without the view's check that it is above
    // zero, position 0 would count as past -380 and start a load.
    metrics(list, { height: 500, client: 800 });
    scrollTo(list, 0);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // All four cases scroll to the very end, so only the state decides: a failed page may be tried
  // again by scrolling, while an ended list or a running load or refresh is left alone.
  it.each([
    ['loadError', 1],
    ['noMore', 0],
    ['loading', 0],
    ['refreshing', 0],
  ] as const)('from %s the trigger loads %s time(s)', (state, times) => {
    const onLoadMore = vi.fn();
    const { list } = show(state, { onLoadMore });
    metrics(list, { height: 2000, client: 800 });
    scrollTo(list, 1200);
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });
});

describe('pull to refresh', () => {
  /** A finger at the top, pulled down by `by` and lifted. */
  function pull(el: HTMLElement, by: number) {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    // The finger moves in steps of 10 from its start at 100; a pull by 100 makes ten moves and
    // ends at 200.
    for (let y = 110; y <= 100 + by; y += 10) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(el, { touches: [] });
  }

  it('a pull past the trigger refreshes once; a pull during the running refresh starts nothing', () => {
    const onRefresh = vi.fn();
    const { list, holder } = show('inactive', { onRefresh });
    // The lengths are finger travel: 100 is too short to trigger and 200 is enough.
    act(() => pull(list, 100));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => pull(list, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // the view marks the refresh without telling anyone; the loader will set it again
    expect(holder.state).toBe('refreshing');
    // Nothing has set the holder back since the last pull, so it is still refreshing and the
    // view's onRefresh handler returns early.
    act(() => pull(list, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without onRefresh a pull does nothing and there is no header', () => {
    const holder = new RefreshStateHolder('inactive');
    // Rendered directly because show would supply an onRefresh.
    render(<PagedListView refreshState={holder} testId="list" slivers={<div />} />);
    const list = screen.getByTestId('list');
    act(() => pull(list, 300));
    expect(header(list)).toBeNull();
    expect(holder.state).toBe('inactive');
  });

  it('a refresh the program starts opens the header over the list, which then closes', async () => {
    const { list, holder } = show('inactive');
    act(() => holder.setState('refreshing'));
    // These waits run on real timers, inside act so that React applies the updates made meanwhile.
    // The later one must outlast both the header's time on show after the refresh and its closing.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(header(list)!.getAttribute('data-mode')).not.toBe('inactive');
    expect((header(list) as HTMLElement).style.height).toBe('70px');
    act(() => holder.setState('inactive'));
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect((header(list) as HTMLElement).style.height).toBe('0px');
    expect(header(list)!.getAttribute('data-mode')).toBe('inactive');
  });
});

describe('a page that leaves the list without a scroll', () => {
  function sized(scrollHeight: number, clientHeight: number) {
    // The sizes go on the prototype because the fill check runs in an effect of the first render,
    // before a test can reach the element.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  }
  // Without this the faked sizes would stay on every element of later tests.
  afterEach(() => vi.restoreAllMocks());

  // Only an inactive list of 500 in a view of 600, with the option on, loads. A failed page is not
  // retried here, as that could repeat without end. The 0 by 0 case needs its own check in the
  // view, since it also has no scroll.
  it.each<[string, boolean, number, number, PagedListState, number]>([
    ['short rows, asked to fill', true, 500, 600, 'inactive', 1],
    ['short rows, not asked', false, 500, 600, 'inactive', 0],
    ['a list that scrolls', true, 900, 600, 'inactive', 0],
    ['the end reached', true, 500, 600, 'noMore', 0],
    ['a failed next page', true, 500, 600, 'loadError', 0],
    ['not laid out yet', true, 0, 0, 'inactive', 0],
  ])('%s: %j', (_, loadUntilFilled, scrollHeight, clientHeight, state, loads) => {
    sized(scrollHeight, clientHeight);
    const onLoadMore = vi.fn();
    const { holder } = show(state, { onLoadMore, loadUntilFilled });
    // The effect runs after each render, so a count of one also shows that setting loading before
    // the call stops the next render from loading again.
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
    if (loads) expect(holder.state).toBe('loading');
  });
});
