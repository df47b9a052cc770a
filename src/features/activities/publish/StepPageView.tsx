/**
 * A page view that does not swipe: the pages side by side, the pager's target slid into view.
 * Once the slide has ended (or would have) it reports the page on screen. Pages out of view are
 * inert, and a field that had the focus loses it when its page slides away.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useObs } from '../../../core/state/hooks';
import { STEP_MOVE_CURVE, STEP_MOVE_MS, type StepPager } from './StepPager';

export function StepPageView({
  pager,
  pages,
  onPageChanged,
}: {
  pager: StepPager;
  pages: readonly ReactNode[];
  onPageChanged: (page: number) => void;
}) {
  const page = useObs(pager.target);
  const track = useRef<HTMLDivElement>(null);
  const reported = useRef(pager.initialPage);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(() => {
    if (page === reported.current) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && track.current?.contains(active)) active.blur();
    const done = () => {
      if (reported.current === page) return;
      reported.current = page;
      report.current(page);
    };
    const el = track.current;
    const onEnd = (e: TransitionEvent) => {
      if (e.target === el && e.propertyName === 'transform') done();
    };
    el?.addEventListener('transitionend', onEnd);
    // a slide the browser skips (a hidden tab) ends no transition
    const timer = setTimeout(done, STEP_MOVE_MS + 100);
    return () => {
      el?.removeEventListener('transitionend', onEnd);
      clearTimeout(timer);
    };
  }, [page]);

  return (
    <div className="publish-pages" data-testid="publish-pages" data-page={page}>
      <div
        ref={track}
        className="publish-track"
        style={{
          width: `${pages.length * 100}%`,
          transform: `translateX(${(-100 * page) / pages.length}%)`,
          transition: `transform ${STEP_MOVE_MS}ms ${STEP_MOVE_CURVE}`,
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            className="publish-page"
            data-testid={`publish-page-${i}`}
            style={{ width: `${100 / pages.length}%` }}
            inert={i !== page}
            aria-hidden={i !== page}
          >
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
