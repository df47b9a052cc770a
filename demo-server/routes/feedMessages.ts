/**
 * The message centre's paths: the signed-in user's messages by cursor, marking them read and
 * deleting them; the unread count is on the mine tab's paths. A user acts on their own messages
 * only.
 */
import { MAX_MESSAGES_PER_USER, NOTICE_TYPES } from '../domains/feedMessages.ts';
import { ApiFail } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import { signedInUser, type RouteDef } from './route.ts';

/** Every message a user holds may be ticked with "全选" and deleted at once. */
const IDS = `array(${MAX_MESSAGES_PER_USER})` as const;

export const feedMessageRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/feed/msg/list',
    auth: 'required',
    body: { count: 'integer', cursor: 'string(32)', types: `array(${NOTICE_TYPES.length})` },
    handler(ctx) {
      const count = ctx.body.count as number;
      if (count < 1 || count > 50) throw new ApiFail(400, 'count 应在 1 到 50 之间');
      const page = ctx.state.feed.messages.page(
        signedInUser(ctx),
        ctx.body.types as unknown[],
        ctx.body.cursor as string,
        count,
      );
      const list = page.list;
      return withOrigin(
        { emptyList: list.length === 0, list, nextCursor: page.nextCursor, notEmptyList: list.length > 0 },
        ctx.origin,
      );
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/msg/read',
    auth: 'required',
    body: { op: 'integer', ids: IDS, types: `array(${NOTICE_TYPES.length})|null` },
    handler(ctx) {
      if (ctx.body.op !== 1) throw new ApiFail(400, '请求参数错误：op 应为 1');
      ctx.state.feed.messages.markRead(signedInUser(ctx), ctx.body.ids as unknown[]);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/feed/msg/removeByIds',
    auth: 'required',
    body: { ids: IDS },
    handler(ctx) {
      ctx.state.feed.messages.remove(signedInUser(ctx), ctx.body.ids as unknown[]);
      return null;
    },
  },
  {
    // benchmarks select and delete long lists: the user's seeded messages repeated to `count`, until a reset
    method: 'POST',
    path: '/__demo/feedMessages',
    auth: 'required',
    body: { count: 'integer' },
    handler(ctx) {
      const count = ctx.body.count as number;
      if (count < 1 || count > MAX_MESSAGES_PER_USER)
        throw new ApiFail(400, `count 应在 1 到 ${MAX_MESSAGES_PER_USER} 之间`);
      return { count: ctx.state.feed.messages.fillTo(signedInUser(ctx), count) };
    },
  },
];
