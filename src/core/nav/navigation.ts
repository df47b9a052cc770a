/**
 * The app-wide navigation facade for code outside pages (interceptors, link handlers).
 * The navigator installs itself here when the root view starts.
 */
export interface RouteOpenOptions {
  /** The route's argument object. */
  arguments?: unknown;
  /** The route's parameter map (its query). */
  parameters?: Record<string, string>;
}

export interface AppNavigation {
  currentRouteName(): string | undefined;
  /** Opens a named route on top; resolves with the result the page closes with. */
  toNamed(name: string, options?: RouteOpenOptions): Promise<unknown>;
  /**
   * Closes the pages above the topmost page of one of these names (a dialog or sheet above them
   * stays, waiting for its answer); false when no such page is on the stack.
   */
  returnTo(names: readonly string[]): boolean;
  /** Whether the route table has a route of this name (its path, no query). */
  hasRoute(name: string): boolean;
}

let installed: AppNavigation | undefined;

export function installAppNavigation(nav: AppNavigation): void {
  installed = nav;
}

export function currentRouteName(): string | undefined {
  return installed?.currentRouteName();
}

export function toNamed(name: string, options?: RouteOpenOptions): Promise<unknown> {
  if (!installed) return Promise.reject(new Error(`navigation not started: cannot open ${name}`));
  return installed.toNamed(name, options);
}

/** See `AppNavigation.returnTo`; false before the navigator runs. */
export function returnTo(names: readonly string[]): boolean {
  return installed?.returnTo(names) ?? false;
}

/** See `AppNavigation.hasRoute`; false before the navigator runs. */
export function hasRoute(name: string): boolean {
  return installed?.hasRoute(name) ?? false;
}
