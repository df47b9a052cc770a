/**
 * A painted page's likely next pages: the routes its taps name (`data-opens`, or the link of
 * `data-opens-link`), in the order they stand on the page. Their code is fetched while the
 * browser is idle, within a byte budget per page that the build's table of each route's code (`route-code.json`, gzipped bytes of the files
 * beyond the first screen) measures. Taps that appear later (a list's rows once its data is
 * here, another tab's body) join while the page is on top, until the budget is spent.
 */
import type { Navigator, NavEntry } from '../../core/nav/Navigator';
import { loadRouteCode, routeCodeLoaded } from '../../core/nav/routeCode';
import { linkRoute } from '../../core/links/linkRoute';
import { OPENS_ATTRIBUTE, OPENS_LINK_ATTRIBUTE, routesOpenedFrom } from '../../core/nav/routeTaps';
import { whenIdle } from '../../framework/whenIdle';

/** Gzipped bytes of code a page may fetch for its next pages. */
export const NEXT_PAGES_BUDGET_BYTES = 48 * 1024;

/** What the build writes: each file's gzipped bytes, and each finished route's files. */
export interface RouteCodeTable {
  readonly files: Readonly<Record<string, number>>;
  readonly routes: Readonly<Record<string, readonly string[]>>;
}

/**
 * The routes to fetch, in order: each one in the table whose files not yet loaded (counted once,
 * whoever needs them) fit in what is left of the budget; one that does not fit is passed over for
 * the smaller ones after it.
 */
export function chooseWithinBudget(
  candidates: readonly string[],
  table: RouteCodeTable,
  loadedFiles: ReadonlySet<string>,
  budget: number,
): { chosen: string[]; spent: number } {
  const have = new Set(loadedFiles);
  const chosen: string[] = [];
  let spent = 0;
  for (const route of candidates) {
    const files = table.routes[route];
    if (!files) continue;
    const missing = files.filter((f) => !have.has(f));
    const cost = missing.reduce((n, f) => n + (table.files[f] ?? 0), 0);
    if (spent + cost > budget) continue;
    spent += cost;
    missing.forEach((f) => have.add(f));
    chosen.push(route);
  }
  return { chosen, spent };
}

let table: Promise<RouteCodeTable | undefined> | undefined;
/** The build's table; none in a development server, where nothing is fetched ahead. */
function codeTable(): Promise<RouteCodeTable | undefined> {
  return (table ??= fetch(new URL('route-code.json', document.baseURI))
    .then((r) => (r.ok ? (r.json() as Promise<RouteCodeTable>) : undefined))
    .catch(() => undefined));
}

/**
 * The table's files this app has loaded already: those of routes whose code is here, and those the
 * browser has fetched for any other reason (the start's later code, a page's own lazy parts).
 */
function loadedFiles(nav: Navigator, t: RouteCodeTable): Set<string> {
  const out = new Set<string>();
  for (const [route, files] of Object.entries(t.routes)) {
    const d = nav.definition(route);
    if (d && routeCodeLoaded(d)) files.forEach((f) => out.add(f));
  }
  const fetched = new Set(
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.split('/').slice(-2).join('/')),
  );
  for (const f of Object.keys(t.files)) if (fetched.has(f)) out.add(f);
  return out;
}

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

export async function prefetchNextPages(nav: Navigator, entry: NavEntry): Promise<void> {
  const section = document.querySelector(`section[data-route-key="${entry.key}"]`);
  const t = await codeTable();
  if (!t || !section) return;
  let left = NEXT_PAGES_BUDGET_BYTES;
  const considered = new Set<string>();
  let running = false;
  let again = false;

  const pass = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        const targets = routesOpenedFrom(section, linkRoute)
          .map((name) => nav.targetOf(name))
          .filter((d) => d !== undefined && !considered.has(d.name) && !routeCodeLoaded(d));
        targets.forEach((d) => considered.add(d!.name));
        const { chosen, spent } = chooseWithinBudget(
          targets.map((d) => d!.name),
          t,
          loadedFiles(nav, t),
          left,
        );
        left -= spent;
        for (const route of chosen) {
          await idle();
          if (entry.isClosed) return;
          const d = nav.definition(route);
          if (d) await loadRouteCode(d).catch(() => undefined);
        }
      } while (again && !entry.isClosed);
    } finally {
      running = false;
    }
  };

  await pass();
  if (entry.isClosed || typeof MutationObserver === 'undefined') return;
  let scheduled = false;
  const watch = new MutationObserver(() => {
    if (scheduled || nav.currentPage !== entry) return;
    scheduled = true;
    void idle().then(() => {
      scheduled = false;
      if (entry.isClosed || left <= 0) watch.disconnect();
      else void pass();
    });
  });
  watch.observe(section, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [OPENS_ATTRIBUTE, OPENS_LINK_ATTRIBUTE],
  });
}
