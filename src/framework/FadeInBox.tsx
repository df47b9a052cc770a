/**
 * Fades its child in when first shown and whenever the child changes (another element type,
 * key or props); a rebuild with the same child does not fade again.
 */
import { isValidElement, useRef, type ReactNode } from 'react';
import './framework.css';

export const FADE_IN_MS = 600;

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => k === 'children' || Object.is(a[k], b[k]));
}

/** Whether two children count as the same child for the fade. */
export function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

export function FadeInBox({
  children,
  durationMs = FADE_IN_MS,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  const last = useRef<{ child: ReactNode; generation: number }>({ child: children, generation: 0 });
  if (!sameChild(last.current.child, children)) {
    last.current = { child: children, generation: last.current.generation + 1 };
  }
  // a new key remounts the box, which restarts the animation from transparent
  return (
    <div
      key={last.current.generation}
      className="fw-fade-in"
      style={{ animationDuration: `${durationMs}ms` }}
      data-fade-generation={last.current.generation}
    >
      {children}
    </div>
  );
}
