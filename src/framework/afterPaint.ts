import { whenIdle } from './whenIdle';

/** Runs work once the page has painted, the document has loaded and the browser is idle. */
export function whenIdleAfterPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  // the first screen's own pictures and requests go first: nothing before the load event
  const afterLoad = () => {
    if (document.readyState === 'complete') whenIdle(go);
    else addEventListener('load', () => whenIdle(go), { once: true });
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(afterLoad, 0));
  else setTimeout(afterLoad, 0);
  return () => {
    cancelled = true;
  };
}
