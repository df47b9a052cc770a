/** Runs work once the page has painted, the document has loaded and the browser is idle. */
export function whenIdleAfterPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 3000 });
    else setTimeout(go, 200);
  };
  // the first screen's own pictures and requests go first: nothing before the load event
  const afterLoad = () => {
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(afterLoad, 0));
  else setTimeout(afterLoad, 0);
  return () => {
    cancelled = true;
  };
}
