/** A list item that slides left to reveal one red delete action (on antd-mobile's SwipeAction). */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';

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
  const ref = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      key={index}
      ref={ref}
      closeOnAction
      rightActions={[
        {
          key: `delete_${index}`,
          color: '#FE4A49',
          text: (
            // the pane takes a quarter of the item's width
            <span
              data-testid={`delete_${index}`}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                width: 'calc(25vw - 24px)',
                color: '#FFFFFF',
                overflow: 'hidden',
              }}
            >
              <DeleteOutline fontSize={20} />
              <span
                style={{
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </span>
            </span>
          ),
          onClick: () => onDelete(),
        },
      ]}
    >
      {child}
    </SwipeAction>
  );
}
