/**
 * How a tap names the route it opens: the element carries the route (a name; a query is allowed)
 * in `data-opens`, or, for a link of the app's data (a banner's), the link in `data-opens-link`,
 * which the navigator's later code reads as the route the link opens. The navigator starts
 * loading that route's code on the tap's press, and a page that has painted fetches the code of
 * the routes its taps name while the browser is idle.
 */
export const OPENS_ATTRIBUTE = 'data-opens';
export const OPENS_LINK_ATTRIBUTE = 'data-opens-link';

const TAP_SELECTOR = `[${OPENS_ATTRIBUTE}], [${OPENS_LINK_ATTRIBUTE}]`;

/** The route of the route-naming element `el`: its own, else the one its link opens. */
function routeOf(el: Element, linkRoute: (link: string) => string | undefined): string | undefined {
  const route = el.getAttribute(OPENS_ATTRIBUTE);
  if (route) return route;
  const link = el.getAttribute(OPENS_LINK_ATTRIBUTE);
  return link ? linkRoute(link) : undefined;
}

/** The routes the taps inside `root` name, in document order, each once. */
export function routesOpenedFrom(
  root: ParentNode,
  linkRoute: (link: string) => string | undefined,
): string[] {
  const names = [...root.querySelectorAll(TAP_SELECTOR)].map((el) => routeOf(el, linkRoute));
  return [...new Set(names.filter((n): n is string => n !== undefined && n !== ''))];
}

/** The route a press on `target` starts loading: the one its nearest route-naming element names. */
export function pressedRoute(
  target: EventTarget | null,
  linkRoute: (link: string) => string | undefined,
): string | undefined {
  const el = target instanceof Element ? target.closest(TAP_SELECTOR) : null;
  return (el && routeOf(el, linkRoute)) || undefined;
}
