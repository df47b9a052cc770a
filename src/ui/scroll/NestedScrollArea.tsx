/**
 * The page side of the nested scroll: the area is the page's scroll view (its offset is the
 * "page" position) and lists inside it register as inner positions. All drags, flings and wheel
 * steps on the area are routed by the nested-scroll rules; every pointer release goes to the
 * group's release handler first.
 */
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type {
  NestedScrollConfig,
  NestedScrollPageController,
  NestedScrollPagePosition,
  ScrollBacking,
} from './nestedScroll';
import './scroll.css';

function elementBacking(el: HTMLElement): ScrollBacking {
  return {
    contentMax: () => el.scrollHeight - el.clientHeight,
    write: (v) => {
      el.scrollTop = v;
    },
  };
}

/**
 * A scroll the positions did not make (the browser bringing a focused element into view) is
 * taken as the position's new offset, so that the next drag starts where the content stands.
 */
function followForeignScroll(el: HTMLElement, pos: NestedScrollPagePosition): () => void {
  const onScroll = () => {
    if (Math.abs(el.scrollTop - pos.pixels) >= 1 && !pos.isAnimating) pos.jumpTo(el.scrollTop);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => el.removeEventListener('scroll', onScroll);
}

type Registry = Map<HTMLElement, NestedScrollPagePosition>;
const InnerRegistry = createContext<Registry | undefined>(undefined);

/** Ref for an inner list element of the area. */
export function useNestedInnerScroll(
  controller: NestedScrollPageController,
): (el: HTMLElement | null) => void {
  const registry = useContext(InnerRegistry);
  const current = useRef<
    { el: HTMLElement; pos: NestedScrollPagePosition; unfollow: () => void } | undefined
  >(undefined);
  return useCallback(
    (el: HTMLElement | null) => {
      if (current.current && current.current.el !== el) {
        registry?.delete(current.current.el);
        current.current.unfollow();
        controller.detach(current.current.pos);
        current.current = undefined;
      }
      if (el && !current.current) {
        const pos = controller.attach(elementBacking(el));
        el.dataset.nestedInner = '';
        registry?.set(el, pos);
        current.current = { el, pos, unfollow: followForeignScroll(el, pos) };
      }
    },
    [controller, registry],
  );
}

interface Sample {
  t: number;
  y: number;
}

/** Finger speed over the last 100 ms, px/s (positive: moving down). */
function fingerVelocity(samples: Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[0];
  for (const s of samples)
    if (last.t - s.t <= 100) {
      first = s;
      break;
    }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

export function NestedScrollArea({
  group,
  pageController,
  children,
  style,
  testId,
}: {
  group: NestedScrollConfig;
  pageController: NestedScrollPageController;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const area = useRef<HTMLDivElement>(null);
  const inner = useRef<Registry>(new Map());

  useLayoutEffect(() => {
    const el = area.current!;
    const page = pageController.attach(elementBacking(el));
    // content that grows later (pictures) must not lose the offset the page keeps
    const ro =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => (el.scrollTop = page.pixels))
        : undefined;
    for (const child of el.children) ro?.observe(child);
    const unfollow = followForeignScroll(el, page);

    let drag:
      | { pos: NestedScrollPagePosition; lastY: number; moved: number; samples: Sample[]; id: number }
      | undefined;
    let swallowClick = false;

    const positionAt = (target: EventTarget | null): NestedScrollPagePosition => {
      let node = target instanceof Element ? target : null;
      while (node && node !== el) {
        const pos = node instanceof HTMLElement ? inner.current.get(node) : undefined;
        if (pos) return pos;
        node = node.parentElement;
      }
      return page;
    };

    const down = (e: PointerEvent) => {
      if (e.button !== 0 || drag) return;
      drag = {
        pos: positionAt(e.target),
        lastY: e.clientY,
        moved: 0,
        samples: [{ t: e.timeStamp, y: e.clientY }],
        id: e.pointerId,
      };
      swallowClick = false;
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const delta = e.clientY - drag.lastY;
      drag.lastY = e.clientY;
      drag.moved += Math.abs(delta);
      drag.samples.push({ t: e.timeStamp, y: e.clientY });
      if (drag.samples.length > 20) drag.samples.shift();
      if (drag.moved > 4 && !el.hasPointerCapture(e.pointerId)) el.setPointerCapture(e.pointerId);
      drag.pos.applyUserOffset(delta);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const d = drag;
      drag = undefined;
      // a finger that stopped before it lifted flings nothing
      d.samples.push({ t: e.timeStamp, y: e.clientY });
      if (d.moved > 6) swallowClick = true;
      group.handleRelease();
      // the header's spring ends the drag on the page: its fling is not started then
      if (e.type === 'pointerup' && d.moved > 6 && !d.pos.isAnimating)
        d.pos.goBallistic(-fingerVelocity(d.samples));
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    // a picture dragged by the mouse would start the browser's drag and drop and cancel the drag
    const noNativeDrag = (e: DragEvent) => e.preventDefault();
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const pos = positionAt(e.target);
      pos.jumpTo(pos.pixels + e.deltaY);
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('click', click, true);
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('dragstart', noNativeDrag);
    return () => {
      unfollow();
      el.removeEventListener('dragstart', noNativeDrag);
      ro?.disconnect();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
      el.removeEventListener('wheel', wheel);
      pageController.detach(page);
    };
  }, [group, pageController]);

  return (
    <InnerRegistry.Provider value={inner.current}>
      <div ref={area} className="ui-nested-scroll" data-testid={testId} style={style}>
        {children}
      </div>
    </InnerRegistry.Provider>
  );
}
