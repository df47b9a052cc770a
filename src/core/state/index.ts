export { Controller, controllerTypeName, setAfterFrameScheduler, type ControllerType } from './Controller';
export { Obs, obs } from './obs';
export { registry, appScope, newScope, ControllerNotFound, type Scope, type RouteContext } from './registry';
export type { RouteInfo } from './routeInfo';
