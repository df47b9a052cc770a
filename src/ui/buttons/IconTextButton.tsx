/** An image and a label, stacked or side by side; taps are debounced (500 ms by default). */
import type { CSSProperties, ReactNode } from 'react';
import { debugPrint } from '../../core/log/logger';
import { assetImage } from '../image/pictures';
import { useDebouncer } from './useDebouncedTap';
import './buttons.css';

export interface IconTextButtonProps {
  text?: string;
  textStyle?: CSSProperties;
  /** A ready image; the asset options are then ignored. */
  image?: ReactNode;
  assetName?: string;
  imageSize?: { width: number | string; height: number | string };
  vertical?: boolean;
  imageFirst?: boolean;
  /** Gap between image and text, CSS length or px. */
  spacing?: number | string;
  size?: { width?: number | string; height?: number | string };
  padding?: string;
  decoration?: CSSProperties;
  /** Used only without a decoration. */
  color?: string;
  onTap?: () => void;
  debounceMs?: number;
  testId?: string;
}

export function IconTextButton(p: IconTextButtonProps) {
  const { vertical = true, imageFirst = true, spacing = 4, debounceMs = 500 } = p;
  const debouncer = useDebouncer(debounceMs);

  const image =
    p.image ??
    (p.assetName
      ? // the asset is named by the part after its last "/"
        assetImage(p.assetName.slice(p.assetName.lastIndexOf('/') + 1), {
          width: p.imageSize?.width,
          height: p.imageSize?.height,
        })
      : undefined);
  const label = p.text ? (
    <span data-part="label" style={p.textStyle}>
      {p.text}
    </span>
  ) : undefined;
  const gap = <span data-part="gap" style={{ width: spacing, height: spacing, flex: 'none' }} />;

  let children: ReactNode;
  if (image !== undefined && label !== undefined)
    children = imageFirst ? [image, gap, label] : [label, gap, image];
  else children = image ?? label;

  const box: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: p.size?.width,
    height: p.size?.height,
    padding: p.padding,
    ...(p.decoration ?? (p.color ? { background: p.color } : {})),
  };

  const onClick = p.onTap
    ? () => {
        debugPrint('点击');
        debouncer.run(() => {
          debugPrint('回调');
          p.onTap?.();
        });
      }
    : undefined;

  return (
    <div role="button" className="ui-ink" data-testid={p.testId} style={box} onClick={onClick}>
      {Array.isArray(children)
        ? children.map((c, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {c}
            </span>
          ))
        : children}
    </div>
  );
}
