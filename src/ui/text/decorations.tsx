/** Framed and dashed decorations: the bordered tag, dashed box and line, the wrap of chips. */
import type { ReactNode } from 'react';
import { sp, w } from '../../framework/screen';
import { useElementSize } from './useElementSize';

export function BorderedTag({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        color: '#626262',
        fontSize: sp(12),
        padding: `${w(2)} ${w(6)}`,
        border: `${w(0.5)} solid #979797`,
        borderRadius: 0,
        lineHeight: 1.3,
      }}
    >
      {text}
    </span>
  );
}

/** A rectangle with dashed edges (dashes and gaps of `dashLength`), inset by half the stroke. */
export function DashedBox({
  strokeWidth,
  color,
  dashLength,
  children,
  testId,
}: {
  strokeWidth: number;
  color: string;
  dashLength: number;
  children?: ReactNode;
  testId?: string;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const half = strokeWidth / 2;
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {size.width > strokeWidth && size.height > strokeWidth && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          <rect
            x={half}
            y={half}
            width={size.width - strokeWidth}
            height={size.height - strokeWidth}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dashLength} ${dashLength}`}
          />
        </svg>
      )}
      {children}
    </div>
  );
}

/** How many 5-wide dashes a dashed line of this width draws. */
export const lineDividerDashCount = (width: number) => Math.max(0, Math.floor(width / 10));

/** A horizontal dashed line spread over the available width. */
export function LineDivider({
  thickness = w(0.5),
  color,
  testId,
}: {
  thickness?: string | number;
  color: string;
  testId?: string;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const n = lineDividerDashCount(size.width);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-dashes={n}
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: thickness }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: 5, height: thickness, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}

/** Children in rows, left to right, wrapped; `spacing` between children, `runSpacing` between rows. */
export function WrapLayout({
  children,
  spacing = 0,
  runSpacing = 0,
}: {
  children: ReactNode;
  spacing?: number | string;
  runSpacing?: number | string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        alignContent: 'flex-start',
        columnGap: spacing,
        rowGap: runSpacing,
      }}
    >
      {children}
    </div>
  );
}
