// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../core/http/demoServer.testkit';
import { DetailLoadingSkeleton } from './DetailLoadingSkeleton';

// Real timers are restored after every test, even a failed one, so the fake clock of the tap test
// cannot leak into the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Every text of the placeholder, in order, each with whether it is painted as a skeleton bar. */
function texts(root: HTMLElement): [string, boolean][] {
  const out: [string, boolean][] = [];
  // The walker visits text nodes in document order, so the list also checks the order on screen.
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = n.textContent ?? '';
    // Text of blanks alone is skipped. closest looks at the parent and everything above it, so the
    // buy label counts although it sits in a span inside its bar.
    if (t.trim()) out.push([t, !!n.parentElement?.closest('.app-skeleton-text')]);
  }
  return out;
}

describe('DetailLoadingSkeleton', () => {
  it('shows the fixed sample, every text painted as a skeleton bar', () => {
    render(<DetailLoadingSkeleton />);
    const shown = texts(screen.getByTestId('detail-skeleton'));
    const ticket = ['已售 0', '购票须知', '￥1111', '购买'];
    expect(shown.map(([t]) => t)).toEqual([
      '-----',
      '---------',
      '#1',
      '#2',
      '#3',
      '营业时间 ------',
      '-------',
      '门票',
      ...ticket,
      ...ticket,
      ...ticket,
      '评价',
      '1条评价',
      '-----------------------',
    ]);
    // Comparing with an empty list makes a failure print the texts that are not painted.
    expect(shown.filter(([, bar]) => !bar)).toEqual([]);
  });

  // textContent joins the pieces without separators, which is why a ticket reads as one run of
  // text.
  it.each([
    ['chips', 'skeleton-chip', ['#1', '#2', '#3']],
    [
      'ticket cards',
      'skeleton-ticket',
      ['已售 0购票须知￥1111购买', '已售 0购票须知￥1111购买', '已售 0购票须知￥1111购买'],
    ],
    ['reviews', 'evaluation-item', ['-----------------------']],
  ])('holds exactly its sample %s', (_what, testId, contents) => {
    render(<DetailLoadingSkeleton />);
    expect(screen.getAllByTestId(testId).map((e) => e.textContent)).toEqual(contents);
  });

  it('"已售 0" keeps its space, the review has no stars and the count no arrow button', () => {
    render(<DetailLoadingSkeleton />);
    expect(screen.getAllByText('已售 0')).toHaveLength(3);
    expect(screen.queryByText('已售0')).toBeNull();
    expect(screen.queryByTestId('review-stars')).toBeNull();
    expect(screen.getByTestId('evaluation-count').getAttribute('role')).toBeNull();
  });

  it.each([
    ['skeleton-phone'],
    ['skeleton-address'],
    ['skeleton-notice'],
    ['skeleton-buy'],
    ['evaluation-count'],
  ])('a tap on %s changes nothing', (testId) => {
    // The fake clock has to be in place before the render and the click, so that a timer either of
    // them starts is run by the 1000 ms advance.
    vi.useFakeTimers();
    const nav = fakeNavigation();
    render(<DetailLoadingSkeleton />);
    const before = document.body.innerHTML;
    // fireEvent dispatches straight to the element, so the root's `inert` does not hold the click
    // back. The test thus shows that no handler there navigates or changes the markup.
    fireEvent.click(screen.getAllByTestId(testId)[0]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(nav.opened).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });

  it('is out of reach of taps and focus as a whole', () => {
    render(<DetailLoadingSkeleton />);
    const root = screen.getByTestId('detail-skeleton');
    // This checks the attributes alone; blocking real taps and focus is the browser's part.
    expect(root.hasAttribute('inert')).toBe(true);
    expect(root.getAttribute('aria-busy')).toBe('true');
  });
});
