/** Closing a page from its controller. */
import type { Controller } from '../../../core/state/Controller';
import { appNavigator } from '../../../core/nav/Navigator';

/** Goes back with the result, only while the controller's page is the top route. */
export function closeIfTop(controller: Controller, result?: unknown): void {
  const here = controller.route;
  if (controller.isClosed || !here || appNavigator.currentRoute !== here) return;
  appNavigator.back(result);
}
