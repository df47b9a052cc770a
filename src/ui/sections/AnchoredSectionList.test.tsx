// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AnchoredSectionList } from './AnchoredSectionList';
import { SectionScrollController } from './SectionScrollController';

// Screen queries search the whole document, so a rendered list is unmounted before another test
// starts.
afterEach(cleanup);

it('measures its sections after a render and reports each scroll without laying them out again', () => {
  const controller = new SectionScrollController();
  const changed = vi.fn();
  // The spy sits on the prototype and calls through, so it counts reads of the list and its
  // sections alike.
  const rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  render(
    <AnchoredSectionList
      testId="list"
      controller={controller}
      count={3}
      onSectionChanged={changed}
      sectionBuilder={(i) => <p>section {i}</p>}
    />,
  );
  expect(controller.anchors).toHaveLength(3);
  // -1 marks an anchor not measured yet. Without layout jsdom answers zero boxes, so a measured
  // anchor here is 0 + 0 - 0 - 0 = 0.
  expect(controller.anchors.every((a) => a !== -1)).toBe(true);
  const read = rects.mock.calls.length;
  const list = screen.getByTestId('list');
  act(() => {
    list.scrollTop = 40;
    // Setting scrollTop in jsdom fires no event, so the scroll is dispatched by hand.
    list.dispatchEvent(new Event('scroll'));
  });
  expect(changed).toHaveBeenCalledWith(expect.any(Number), 40);
  // no box is read: the page is not laid out again on each scroll event
  expect(rects.mock.calls.length).toBe(read);
  rects.mockRestore();
});
