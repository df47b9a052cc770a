/** The system insets the editor lays itself out by, in logical pixels. */
import { statusBarHeight } from '../../framework/screen';

/**
 * Script can't read env() directly, so a hidden element takes the inset as its height, is measured
 * and removed at once. With no document or body the answer is 0.
 */
function probe(side: 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const el = document.createElement('div');
  el.style.cssText = `position:fixed;top:0;height:env(safe-area-inset-${side},0px);visibility:hidden;pointer-events:none`;
  document.body.appendChild(el);
  const px = el.getBoundingClientRect().height;
  el.remove();
  return px;
}

export interface EditorInsets {
  top: number;
  bottom: number;
}

export function readEditorInsets(): EditorInsets {
  return { top: statusBarHeight(), bottom: probe('bottom') };
}
