/*
 * Answers a fixed status with the current time, without a sign-in.
 */
import type { RouteDef } from './route.ts';

export const healthRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v1/health',
    auth: 'none',
    query: {},
    handler: () => ({ status: 'UP', time: new Date().toISOString() }),
  },
];
