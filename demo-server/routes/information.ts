/** Information records: one record's title and HTML by its id. */
import { ApiFail } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { INFORMATION_SHAPE, seedList, withOrigin } from '../records/records.ts';

/**
 * Read once when the module loads, so a changed seed shows only after a restart.
 */
const records = seedList('information.json', INFORMATION_SHAPE);

export const informationRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/information/getById',
    auth: 'optional',
    body: { id: 'string' },
    handler({ body, origin }) {
      // Ids are compared as texts; nineteen digits would not survive as a number.
      const found = records.find((r) => r.id === body.id);
      if (!found) throw new ApiFail(400, '资讯不存在或已下线');
      return withOrigin(found, origin);
    },
  },
];
