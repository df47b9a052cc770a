/**
 * How a tap names the route it opens: the element carries the route (a name; a query is allowed)
 * in `data-opens`. The navigator starts loading that route's code on the tap's press, and a page
 * that has painted fetches the code of the routes its taps name while the browser is idle.
 */
export const OPENS_ATTRIBUTE = 'data-opens';

/** The routes the taps inside `root` name, in document order, each once. */
export function routesOpenedFrom(root: ParentNode): string[] {
  const names = [...root.querySelectorAll(`[${OPENS_ATTRIBUTE}]`)].map(
    (el) => el.getAttribute(OPENS_ATTRIBUTE) ?? '',
  );
  return [...new Set(names.filter((n) => n !== ''))];
}
