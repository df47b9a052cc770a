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
