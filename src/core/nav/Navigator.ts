/**
 * The app's stack navigator: named page routes with their parameters, arguments and the scope
 * that owns their controllers; dialogs and sheets are entries of the same stack. Every route
 * resolves a promise with the result it closes with.
 */
import { logError, logVerbose } from '../log/logger';
import { newScope, registry, type Scope } from '../state/registry';
import type { RouteInfo } from '../state/routeInfo';
import type { NavigatorObserver } from './RouteObserver';
import type { NavigateOptions, OverlayOptions, OverlayRender, RouteDefinition } from './types';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export class NavEntry implements RouteInfo {
  readonly isPage: boolean;
  readonly result: Promise<unknown>;
  /** Settles once the route's bindings have run: at once, or after their code has loaded. */
  ready: Promise<void> = Promise.resolve();
  /** True once the route's bindings have run. */
  isReady = true;
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(
    readonly key: string,
    readonly kind: EntryKind,
    readonly name: string,
    readonly path: string,
    readonly parameters: Readonly<Record<string, string>>,
    readonly args: unknown,
    readonly scope: Scope,
    readonly definition: RouteDefinition | undefined,
    readonly overlay: { render: OverlayRender; options: OverlayOptions } | undefined,
    /** The name asked for: the guarded page a sign-in stands in for, else the route's own. */
    readonly asked: string = name,
  ) {
    this.isPage = kind === 'page';
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get arguments(): unknown {
    return this.args;
  }

  /** True once the route has been removed (its result is settled). */
  get isClosed(): boolean {
    return this.settled;
  }

  /** Completes the route's promise once. */
  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

/** Splits "/a?x=1&y=2" into its path and query map. */
export function parseRouteName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) query[k] = v;
  return { path: name.slice(0, q), query };
}

/** The name with the parameters as its query. */
export function withQuery(name: string, parameters: Record<string, string> | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const { path, query } = parseRouteName(name);
  return `${path}?${new URLSearchParams({ ...query, ...parameters }).toString()}`;
}

const MAX_REDIRECTS = 5;

type Predicate = (route: NavEntry) => boolean;

/** Where the navigator writes its log lines; the root view installs the app's writer. */
export type NavLogWriter = (text: string, isError?: boolean) => void;

export class Navigator {
  logWriter: NavLogWriter = (text, isError = false) => (isError ? logError(text) : logVerbose(text));
  private readonly defs = new Map<string, RouteDefinition>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private entries: NavEntry[] = [];
  private seq = 0;
  private version = 0;
  private rootBackHandler: (() => void) | undefined;
  private readonly backGuards = new Map<NavEntry, () => Promise<boolean>>();

  setRoutes(defs: readonly RouteDefinition[]): void {
    this.defs.clear();
    for (const d of defs) this.defs.set(d.name, d);
  }

  routeNames(): string[] {
    return [...this.defs.keys()];
  }

  definition(path: string): RouteDefinition | undefined {
    return this.defs.get(path);
  }

  addObserver(o: NavigatorObserver): void {
    if (!this.observers.includes(o)) this.observers.push(o);
  }

  get started(): boolean {
    return this.entries.length > 0;
  }

  /** Opens the first route; guards apply as for any navigation. */
  start(firstRoute: string, options: NavigateOptions = {}): void {
    if (this.started) throw new Error('navigator already started');
    const entry = this.createPage(firstRoute, options);
    if (!entry) throw new Error(`first route ${firstRoute} is not in the route table`);
    this.entries = [entry];
    for (const o of this.observers) o.didPush(entry, undefined);
    this.changed();
  }

  /** Every entry, bottom first. */
  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get currentRoute(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page route (dialogs and sheets skipped). */
  get currentPage(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].isPage) return this.entries[i];
    return undefined;
  }

  /** Push; resolves with the result the page closes with (undefined when it is not found). */
  toNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    const entry = this.createPage(name, options);
    if (!entry) return Promise.resolve(undefined);
    this.pushEntry(entry);
    return entry.result;
  }

  /** Replaces the top route by the named one; the replaced one completes with result. */
  offNamed(name: string, options: NavigateOptions & { result?: unknown } = {}): Promise<unknown> {
    const old = this.currentRoute;
    if (!old) return this.toNamed(name, options);
    registry.beginRelease(old.scope);
    const entry = this.createPage(name, options);
    if (!entry) {
      old.scope.releasing = false;
      return Promise.resolve(undefined);
    }
    this.entries = [...this.entries.slice(0, -1), entry];
    for (const o of this.observers) o.didReplace(entry, old);
    this.dispose(old, options.result);
    this.changed();
    return entry.result;
  }

  /** Pushes the named route and removes every route below it. */
  offAllNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    return this.offNamedUntil(name, () => false, options);
  }

  /** Pushes the named route and removes the routes below it until predicate holds. */
  offNamedUntil(name: string, predicate: Predicate, options: NavigateOptions = {}): Promise<unknown> {
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1])) keep--;
    const removed = this.entries.slice(keep);
    for (const r of removed) registry.beginRelease(r.scope);
    const entry = this.createPage(name, options);
    if (!entry) {
      for (const r of removed) r.scope.releasing = false;
      return Promise.resolve(undefined);
    }
    const previous = this.currentRoute;
    this.entries = [...this.entries, entry];
    for (const o of this.observers) o.didPush(entry, previous);
    // removed from the top down, each told with the route then below it
    for (let i = removed.length - 1; i >= 0; i--) {
      const r = removed[i];
      const at = this.entries.indexOf(r);
      const below = this.entries[at - 1];
      this.entries = [...this.entries.slice(0, at), ...this.entries.slice(at + 1)];
      for (const o of this.observers) o.didRemove(r, below);
      this.dispose(r, undefined);
    }
    this.changed();
    return entry.result;
  }

  /** Pops the top route with a result. The first route is never popped. */
  back(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    for (const o of this.observers) o.didPop(top, this.currentRoute);
    this.dispose(top, result);
    this.changed();
    return true;
  }

  /** Pops routes until predicate holds for the top one (or only the first is left). */
  until(predicate: Predicate): void {
    while (this.entries.length > 1 && !predicate(this.currentRoute!)) this.back();
  }

  /** Removes one route wherever it stands in the stack. */
  remove(route: RouteInfo): boolean {
    const i = this.entries.findIndex((e) => e === route);
    if (i < 0 || this.entries.length <= 1) return false;
    const entry = this.entries[i];
    this.entries = [...this.entries.slice(0, i), ...this.entries.slice(i + 1)];
    for (const o of this.observers) o.didRemove(entry, this.entries[i - 1]);
    this.dispose(entry, undefined);
    this.changed();
    return true;
  }

  /** A dialog on the stack; back closes it before any page. */
  openDialog(render: OverlayRender, options: OverlayOptions = {}): Promise<unknown> {
    return this.openOverlay('dialog', render, options);
  }

  /** A bottom sheet on the stack. */
  openSheet(render: OverlayRender, options: OverlayOptions = {}): Promise<unknown> {
    return this.openOverlay('sheet', render, options);
  }

  /** Closes the given overlay (when it is still open) with a result. */
  closeOverlay(entry: NavEntry, result?: unknown): void {
    if (entry === this.currentRoute) this.back(result);
    else if (this.entries.includes(entry)) {
      this.remove(entry);
      entry.complete(result);
    }
  }

  /** Asked before system back leaves the page; the page stays when it answers false. */
  setBackGuard(entry: NavEntry, guard: (() => Promise<boolean>) | undefined): void {
    if (guard) this.backGuards.set(entry, guard);
    else this.backGuards.delete(entry);
  }

  /** System back (browser back, Android back button): the top entry first. */
  handleBack(): boolean {
    const top = this.currentRoute;
    if (top?.overlay && top.overlay.options.closeOnBack === false) return false;
    const guard = top && this.backGuards.get(top);
    if (guard) {
      void guard().then(
        (leave) => {
          if (leave && this.currentRoute === top) this.back();
        },
        () => undefined,
      );
      return true;
    }
    if (this.back()) return true;
    this.rootBackHandler?.();
    return false;
  }

  /** What back does on the first route (the tab shell asks before leaving). */
  setRootBackHandler(fn: (() => void) | undefined): void {
    this.rootBackHandler = fn;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.version;
  }

  /** Tests only: close every route and forget them. */
  resetForTests(): void {
    for (const e of [...this.entries].reverse()) this.dispose(e, undefined);
    this.entries = [];
    this.observers.length = 0;
    this.rootBackHandler = undefined;
    this.changed();
  }

  private openOverlay(kind: EntryKind, render: OverlayRender, options: OverlayOptions): Promise<unknown> {
    const entry = new NavEntry(`r${++this.seq}`, kind, '', '', {}, undefined, newScope(kind), undefined, {
      render,
      options,
    });
    this.pushEntry(entry);
    return entry.result;
  }

  private pushEntry(entry: NavEntry): void {
    const previous = this.currentRoute;
    this.entries = [...this.entries, entry];
    for (const o of this.observers) o.didPush(entry, previous);
    this.changed();
  }

  /** Resolves guards and the table, then runs the route's bindings in its new scope. */
  private createPage(requested: string, options: NavigateOptions): NavEntry | undefined {
    const asked = withQuery(requested, options.parameters);
    let name = asked;
    let args = options.arguments;
    let def: RouteDefinition | undefined;
    for (let hop = 0; ; hop++) {
      def = this.defs.get(parseRouteName(name).path);
      if (!def) {
        this.logWriter(`route ${name} is not in the route table`, true);
        return undefined;
      }
      const redirect = [...def.guards]
        .sort((a, b) => a.priority - b.priority)
        .reduce<ReturnType<RouteDefinition['guards'][number]['redirect']>>(
          (r, g) => r ?? g.redirect(name),
          undefined,
        );
      if (!redirect) break;
      if (hop >= MAX_REDIRECTS) {
        this.logWriter(`too many redirects opening ${requested}`, true);
        return undefined;
      }
      name = redirect.name;
      args = redirect.arguments;
    }
    const { path, query } = parseRouteName(name);
    const entry = new NavEntry(
      `r${++this.seq}`,
      'page',
      name,
      path,
      query,
      args,
      newScope(path),
      def,
      undefined,
      asked,
    );
    this.logWriter(`open ${path}`);
    const run = () =>
      registry.withScope(entry.scope, () => {
        for (const b of def.bindings) b.dependencies();
      });
    const pending = def.bindings.filter((b) => b.load && !b.loaded);
    if (pending.length === 0) run();
    else {
      // the route is on the stack at once; its controllers register when their code is here
      entry.isReady = false;
      entry.ready = Promise.all(pending.map((b) => b.load!())).then(
        () => {
          if (!entry.isClosed) run();
          entry.isReady = true;
        },
        (e: unknown) => {
          this.logWriter(`bindings of ${path} did not load: ${String(e)}`, true);
          throw e;
        },
      );
      entry.ready.catch(() => undefined);
    }
    return entry;
  }

  private dispose(entry: NavEntry, result: unknown): void {
    this.backGuards.delete(entry);
    registry.releaseScope(entry.scope);
    entry.complete(result);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator. */
export const appNavigator = new Navigator();

registry.setCurrentRouteProvider(() => {
  const top = appNavigator.currentRoute;
  return top ? { route: top, scope: top.scope } : undefined;
});

/** Loads the code of a route's bindings ahead of its first opening (the first screen's routes). */
export async function loadRouteBindings(def: RouteDefinition): Promise<void> {
  await Promise.all(def.bindings.filter((b) => b.load && !b.loaded).map((b) => b.load!()));
}
