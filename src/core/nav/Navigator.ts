/**
 * The app's stack navigator: named page routes with their parameters, arguments and the scope
 * that owns their controllers; dialogs and sheets are entries of the same stack. Every route
 * resolves a promise with the result it closes with.
 */
import { logError, logVerbose } from '../log/logger';
import { newScope, registry, type Scope } from '../state/registry';
import type { RouteInfo } from '../state/routeInfo';
import type { CodeWait } from './codeWait';
import { loadRouteCode, routeCodeLoaded } from './routeCode';
import type { NavigatorObserver } from './RouteObserver';
import type { NavigateOptions, OverlayOptions, OverlayRender, RouteDefinition } from './types';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** A page's code: here (its bindings have run), still loading, or failed to load. */
export type CodeState = 'ready' | 'loading' | 'failed';

export class NavEntry implements RouteInfo {
  readonly isPage: boolean;
  readonly result: Promise<unknown>;
  /** "ready" once the route's code is here and its bindings have run. */
  codeState: CodeState = 'ready';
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

/** A page route after its guards: the name and arguments it opens with, and its definition. */
interface Target {
  name: string;
  args: unknown;
  def: RouteDefinition;
  /** The name asked for, before the guards' redirects. */
  asked: string;
}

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
  private waits: CodeWait | undefined;
  private waitsLoad: Promise<CodeWait> | undefined;
  private handing = 0;
  private drops = 0;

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

  /**
   * Opens a route over the first one as part of the start (a page restored from the address):
   * guards apply as for a tap, and like the first route it is on the stack at once, its code
   * loading in place.
   */
  startAbove(name: string): Promise<unknown> {
    const entry = this.createPage(name, {});
    if (!entry) return Promise.resolve(undefined);
    this.pushEntry(entry);
    return entry.result;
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

  /**
   * Push; resolves with the result the page closes with (undefined when it is not found). A route
   * whose code has not loaded yet is pushed once it has (see `afterCode`).
   */
  toNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    return this.afterCode('push', name, options, (codeFailed) => {
      const entry = this.createPage(name, options, codeFailed);
      if (!entry) return Promise.resolve(undefined);
      this.pushEntry(entry);
      return entry.result;
    });
  }

  /** Replaces the top route by the named one; the replaced one completes with result. */
  offNamed(name: string, options: NavigateOptions & { result?: unknown } = {}): Promise<unknown> {
    return this.afterCode('replace', name, options, (codeFailed) => {
      const old = this.currentRoute;
      if (!old) return this.toNamed(name, options);
      registry.beginRelease(old.scope);
      const entry = this.createPage(name, options, codeFailed);
      if (!entry) {
        old.scope.releasing = false;
        return Promise.resolve(undefined);
      }
      this.entries = [...this.entries.slice(0, -1), entry];
      for (const o of this.observers) o.didReplace(entry, old);
      this.dispose(old, options.result);
      this.changed();
      return entry.result;
    });
  }

  /** Pushes the named route and removes every route below it. */
  offAllNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    return this.offNamedUntil(name, () => false, options);
  }

  /** Pushes the named route and removes the routes below it until predicate holds. */
  offNamedUntil(name: string, predicate: Predicate, options: NavigateOptions = {}): Promise<unknown> {
    return this.afterCode('until', name, options, (codeFailed) => {
      let keep = this.entries.length;
      while (keep > 0 && !predicate(this.entries[keep - 1])) keep--;
      const removed = this.entries.slice(keep);
      for (const r of removed) registry.beginRelease(r.scope);
      const entry = this.createPage(name, options, codeFailed);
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
    });
  }

  /** The definition a navigation to `name` would open after its guards; undefined when none. */
  targetOf(name: string): RouteDefinition | undefined {
    return this.resolve(name, {}, false)?.def;
  }

  /** Loads the code of a page whose code failed to load again; the page shows once it is here. */
  retryCode(entry: NavEntry): void {
    if (entry.codeState !== 'failed' || entry.isClosed || !entry.definition) return;
    this.awaitCode(entry, entry.definition);
    this.changed();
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
    // back while a tap's page is still loading drops that page instead of leaving this one
    if (this.handing > 0 || this.waits?.busy) {
      this.dropWaits();
      return true;
    }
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
    this.dropWaits();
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

  /** Drops the navigations still waiting for their code (each resolves with undefined). */
  private dropWaits(): void {
    this.drops++;
    this.waits?.drop();
  }

  /** Loads the waits for code ahead of the first navigation that needs them. */
  loadWaits(): Promise<CodeWait> {
    return (this.waitsLoad ??= import('./codeWait').then(
      (m) => (this.waits = new m.CodeWait((text) => this.logWriter(text, true))),
    ));
  }

  /**
   * Runs `perform` at once when the route's code is here and nothing waits before it, else once
   * the code has loaded (`CodeWait`). Without the waits' own code, it runs at once: the page shows
   * once its code is here.
   */
  private afterCode(
    kind: string,
    name: string,
    options: NavigateOptions,
    perform: (codeFailed: boolean) => Promise<unknown>,
  ): Promise<unknown> {
    const target = this.resolve(name, options, true);
    if (!target) return Promise.resolve(undefined);
    if (this.handing === 0 && !this.waits?.busy && routeCodeLoaded(target.def)) return perform(false);
    // the code starts loading now; the waits' own code may still be on its way
    loadRouteCode(target.def).catch(() => undefined);
    this.handing++;
    const drops = this.drops;
    return this.loadWaits().then(
      (w) => {
        this.handing--;
        return drops === this.drops ? w.open(kind, target, perform) : undefined;
      },
      () => {
        this.handing--;
        return perform(false);
      },
    );
  }

  /** Follows the guards' redirects to the route that opens; logs when there is none. */
  private resolve(requested: string, options: NavigateOptions, log: boolean): Target | undefined {
    const asked = withQuery(requested, options.parameters);
    let name = asked;
    let args = options.arguments;
    for (let hop = 0; ; hop++) {
      const def = this.defs.get(parseRouteName(name).path);
      if (!def) {
        if (log) this.logWriter(`route ${name} is not in the route table`, true);
        return undefined;
      }
      const redirect = [...def.guards]
        .sort((a, b) => a.priority - b.priority)
        .reduce<ReturnType<RouteDefinition['guards'][number]['redirect']>>(
          (r, g) => r ?? g.redirect(name),
          undefined,
        );
      if (!redirect) return { name, args, def, asked };
      if (hop >= MAX_REDIRECTS) {
        if (log) this.logWriter(`too many redirects opening ${requested}`, true);
        return undefined;
      }
      name = redirect.name;
      args = redirect.arguments;
    }
  }

  /**
   * Resolves guards and the table, then runs the route's bindings in its new scope; a route whose
   * code is not here yet (a first route, a guard that now answers another route) runs them once
   * it has loaded.
   */
  private createPage(requested: string, options: NavigateOptions, codeFailed = false): NavEntry | undefined {
    const target = this.resolve(requested, options, true);
    if (!target) return undefined;
    const { name, args, def, asked } = target;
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
    if (codeFailed) entry.codeState = 'failed';
    else if (routeCodeLoaded(def)) this.runBindings(entry, def);
    else this.awaitCode(entry, def);
    return entry;
  }

  private awaitCode(entry: NavEntry, def: RouteDefinition): void {
    entry.codeState = 'loading';
    loadRouteCode(def).then(
      () => {
        if (entry.isClosed) return;
        this.runBindings(entry, def);
        this.changed();
      },
      (e: unknown) => {
        this.logWriter(`code of ${def.name} did not load: ${String(e)}`, true);
        if (entry.isClosed) return;
        entry.codeState = 'failed';
        this.changed();
      },
    );
  }

  private runBindings(entry: NavEntry, def: RouteDefinition): void {
    registry.withScope(entry.scope, () => {
      for (const b of def.bindings) b.dependencies();
    });
    entry.codeState = 'ready';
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
