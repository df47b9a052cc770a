/**
 * The skeleton facility: placeholder shapes with a moving shimmer while content loads. Pictures
 * become bones of their size; texts become bars along their own lines.
 */
import type { CSSProperties, ReactNode } from 'react';
import './skeleton.css';

export function SkeletonBone({
  width,
  height,
  radius,
  style,
}: {
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  style?: CSSProperties;
}) {
  return (
    <span
      className="app-skeleton-bone"
      aria-hidden="true"
      style={{ width, height, borderRadius: radius, flex: 'none', ...style }}
    />
  );
}

/** A text as the skeleton draws it: bars where its words would stand. */
export function SkeletonText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span className="app-skeleton-text" aria-hidden="true" style={style}>
      {children}
    </span>
  );
}

/**
 * Shows the skeleton layer while `enabled`, else the content; the two layers carry different keys
 * so the switch fades over 300 ms.
 */
export function Skeletonizer({
  enabled,
  skeleton,
  children,
}: {
  enabled: boolean;
  skeleton: ReactNode;
  children: ReactNode;
}) {
  return enabled ? (
    <div key="skeleton" className="app-skeleton-layer" aria-busy="true">
      {skeleton}
    </div>
  ) : (
    <div key="content" className="app-skeleton-layer">
      {children}
    </div>
  );
}
