/**
 * The publish wizard's paths: the template, the estate's venues, and the save of a new activity,
 * whose body keys come in the app's order. A priced save needs the host's merchant draft past
 * the bank card.
 */
import { ApiFail } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import type { PublishRequest } from '../domains/activityPublish.ts';
import type { RouteContext, RouteDef } from './route.ts';

/** The save's keys, in the order the app writes them. */
const SAVE_BODY = {
  activityName: 'string(100)',
  zoneId: 'string(32)',
  peoples: 'integer|null',
  price: 'number|null',
  startTime: 'string(15)',
  endTime: 'string(15)',
  activityImgArr: 'array(6)',
  activityContent: 'string(5000)',
} as const;
/** A most published activities per host in the demo. */
const MAX_PUBLISHED = 30;

/** The draft's step as the onboarding counts it: 2, 3 or 4, anything else 0. */
function merchantStep(ctx: RouteContext): number {
  const step = ctx.state.merchantDrafts.get(ctx.session!.userId)?.prgStep;
  return step === 2 || step === 3 || step === 4 ? step : 0;
}

export const activityPublishRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/activity/template',
    auth: 'required',
    body: {},
    handler: ({ state, origin }) => withOrigin(state.activityPublishing.template(), origin),
  },
  {
    method: 'POST',
    path: '/v2/zone/list',
    auth: 'optional',
    body: {},
    handler: ({ state, origin }) => withOrigin(state.activityPublishing.zones(), origin),
  },
  {
    method: 'POST',
    path: '/v2/activity/save',
    auth: 'required',
    body: SAVE_BODY,
    labels: { activityName: '活动标题', activityContent: '活动描述', activityImgArr: '活动图片' },
    // a long description in Chinese is three bytes a character
    bodyLimit: 32 * 1024,
    cap: {
      max: MAX_PUBLISHED,
      count: (ctx) => ctx.state.activityPublishing.publishedBy(ctx.session!.userId),
      message: `最多发布${MAX_PUBLISHED}个活动`,
    },
    handler(ctx) {
      const order = Object.keys(SAVE_BODY);
      if (Object.keys(ctx.body).join() !== order.join())
        throw new ApiFail(400, `请求参数错误：字段顺序应为 ${order.join(', ')}`);
      const user = ctx.state.users.get(ctx.session!.userId);
      if (!user) throw new ApiFail(400, '用户不存在');
      return ctx.state.activityPublishing.publish(
        user,
        ctx.body as unknown as PublishRequest,
        merchantStep(ctx),
      );
    },
  },
];
