/**
 * Sections one below the other in one scrolling column. For each section it keeps the offset at
 * which the section's top reaches the top of the view (less `offset`, the height covered by a
 * header) and reports the current section while the user scrolls. The anchors are measured after
 * each render and again whenever a section changes size.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { currentSectionIndex, type SectionScrollController } from './SectionScrollController';

export function AnchoredSectionList({
  count,
  sectionBuilder,
  onSectionChanged,
  controller,
  padding,
  offset = 0,
  style,
  testId,
}: {
  count: number;
  sectionBuilder: (index: number) => ReactNode;
  onSectionChanged?: (index: number, scrollOffset: number) => void;
  controller: SectionScrollController;
  padding?: string;
  offset?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  const anchors = useRef<number[]>([]);
  const latest = useRef({ offset, onSectionChanged, count });
  latest.current = { offset, onSectionChanged, count };

  const measure = (all: boolean) => {
    const list = listRef.current;
    if (!list || (!all && !anchors.current.includes(-1))) return;
    const listTop = list.getBoundingClientRect().top;
    anchors.current.forEach((a, i) => {
      const el = sections.current[i];
      if (!el || (!all && a !== -1)) return;
      anchors.current[i] = el.getBoundingClientRect().top + list.scrollTop - listTop - latest.current.offset;
    });
    controller.anchors = [...anchors.current];
  };

  // every render by the owner starts the anchors anew and measures them after the frame
  useLayoutEffect(() => {
    anchors.current = Array.from({ length: count }, () => -1);
    sections.current.length = count;
    measure(false);
  });

  useEffect(() => {
    const list = listRef.current!;
    controller.attach(list);
    const off = controller.addListener(() => {
      // a scroll moves no section within the content: only anchors not measured yet are read, as
      // reading every one would lay the page out again on each scroll event
      measure(false);
      if (latest.current.count === 0) return;
      latest.current.onSectionChanged?.(
        currentSectionIndex(controller.anchors, controller.offset),
        controller.offset,
      );
    });
    // a section that changes size (a picture arriving) moves the anchors below it
    let frame = 0;
    const ro =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            cancelAnimationFrame(frame);
            frame = requestAnimationFrame(() => measure(true));
          })
        : undefined;
    for (const s of sections.current) if (s) ro?.observe(s);
    return () => {
      off();
      ro?.disconnect();
      cancelAnimationFrame(frame);
      controller.detach();
    };
    // sections are observed by the set they had when the list was created or resized
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, count]);

  return (
    <div
      ref={listRef}
      data-testid={testId}
      style={{ overflowY: 'auto', height: '100%', padding, boxSizing: 'border-box', ...style }}
      onTouchMove={() => {
        const a = document.activeElement;
        if (a instanceof HTMLElement && a !== document.body) a.blur();
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} data-section={i} ref={(el) => void (sections.current[i] = el)}>
            {sectionBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
