/**
 * One of the four pages of a tabbed screen at a time. A page is built when its tab is first
 * selected and then kept, state and scroll offsets included, for as long as the body lives.
 */
import { useState, type ReactNode } from 'react';
import './scroll.css';

export const LAZY_TAB_COUNT = 4;

export function LazyTabBody({
  index,
  pageBuilder,
  testId,
}: {
  index: number;
  pageBuilder: (index: number) => ReactNode;
  testId?: string;
}) {
  const [slots] = useState(() => ({
    pages: Array.from<ReactNode>({ length: LAZY_TAB_COUNT }).fill(null),
    visited: Array.from({ length: LAZY_TAB_COUNT }, () => false),
  }));
  // only the slot of the selected index is ever built, and only once
  if (index >= 0 && index < LAZY_TAB_COUNT && !slots.visited[index]) {
    slots.visited[index] = true;
    slots.pages[index] = pageBuilder(index);
  }
  return (
    <div className="ui-lazy-tab-body" data-testid={testId}>
      {slots.pages.map((page, i) => (
        <div
          key={i}
          className="ui-lazy-tab-slot"
          data-slot={i}
          data-current={i === index}
          aria-hidden={i === index ? undefined : true}
          inert={i === index ? undefined : true}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
