/**
 * Warming a route: its page and bindings loaded while the app is idle, ahead of the tap that opens
 * it, so that the first opening shows at once instead of behind the loading view. A page that
 * leads to another warms it once it has shown; the shell installs how. Before that, nothing loads.
 */
import { logVerbose } from '../log/logger';

type RouteWarmUp = (name: string) => void;

let warmUp: RouteWarmUp | undefined;

export function installRouteWarmUp(fn: RouteWarmUp | undefined): void {
  warmUp = fn;
}

export function warmRoute(name: string): void {
  if (warmUp) warmUp(name);
  else logVerbose(`route warm-up not installed: ${name}`);
}
