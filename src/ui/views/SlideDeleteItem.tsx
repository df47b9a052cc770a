/**
 * A list item that slides left to reveal one red delete action (on antd-mobile's SwipeAction).
 * Inside a `SlideGroupScope`, revealing it closes the row of the same list that was open.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSlideGroup, type SlideRowHandle } from './SlideGroupScope';
import './views.css';

/** Share of the item's width that the action pane takes. */
export const PANE_SHARE = 0.25;

/**
 * Ties one SwipeAction to the group around it: revealing and closing are reported with the row's
 * handle, and the group calls that handle to close the row. Outside a scope the group is undefined
 * and the row works alone.
 */
export function SlideDeleteItem({
  index,
  child,
  label = '删除',
  onDelete,
}: {
  /**
   * Also the key of the SwipeAction: a row given another index gets a fresh, closed one.
   */
  index: number;
  child: ReactNode;
  label?: string;
  onDelete: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const swipe = useRef<SwipeActionRef>(null);
  // Stays 0 until measured, and the pane then takes its natural width; at 360 it is 90 wide.
  const [width, setWidth] = useState(0);
  const group = useSlideGroup();
  // Made once per row because the group compares handles by identity. It looks up the ref at call
  // time, so it also reaches a remounted SwipeAction.
  const [handle] = useState<SlideRowHandle>(() => ({ close: () => swipe.current?.close() }));
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.offsetWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // On unmount the group forgets this row, so it does not later close one that is gone. Nothing
  // happens if another row is the open one.
  useEffect(() => () => group?.closed(handle), [group, handle]);
  return (
    <div ref={box} className="app-slide-delete" data-testid={`slide-row-${index}`}>
      <SwipeAction
        key={index}
        ref={swipe}
        closeOnAction
        onActionsReveal={() => group?.revealed(handle)}
        onClose={() => group?.closed(handle)}
        rightActions={[
          {
            key: `delete_${index}`,
            color: '#FE4A49',
            text: (
              <span
                data-testid={`delete_${index}`}
                className="app-slide-delete-action"
                style={{ width: Math.round(width * PANE_SHARE) || undefined }}
              >
                <DeleteOutline fontSize={20} />
                <span className="app-slide-delete-label">{label}</span>
              </span>
            ),
            onClick: () => onDelete(),
          },
        ]}
      >
        {child}
      </SwipeAction>
    </div>
  );
}
