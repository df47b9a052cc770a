/** The estate's services for its owners: free ones, linked ones and value-added ones with a detail. */
import { ApiFail } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { LIFE_SERVICE_SHAPE, seedList, withOrigin } from '../records/records.ts';

const services = seedList('life-services.json', LIFE_SERVICE_SHAPE);

export const lifeServiceRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/lifeService/list',
    auth: 'required',
    body: {},
    handler: ({ origin }) => withOrigin(services, origin),
  },
  {
    method: 'POST',
    path: '/v2/lifeService/detail',
    auth: 'required',
    body: { id: 'string' },
    handler({ body, origin }) {
      const found = services.find((s) => s.id === body.id);
      if (!found) throw new ApiFail(400, '服务不存在或已下线');
      return withOrigin(found, origin);
    },
  },
];
