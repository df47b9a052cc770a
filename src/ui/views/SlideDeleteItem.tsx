/** A list item that slides left to reveal one red delete action (on antd-mobile's SwipeAction). */
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './views.css';

/** Share of the item's width that the action pane takes. */
export const PANE_SHARE = 0.25;

export function SlideDeleteItem({
  index,
  child,
  label = '删除',
  onDelete,
}: {
  index: number;
  child: ReactNode;
  label?: string;
  onDelete: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.offsetWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={box} className="app-slide-delete">
      <SwipeAction
        key={index}
        closeOnAction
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
