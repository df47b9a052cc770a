/**
 * The restaurant paths: one restaurant, one package, and a package order (kind 9 of the order
 * book, with the chosen coupon taken off); and a test control that grows a restaurant for the
 * benchmark.
 */
import { ApiFail, checkRequest } from '../kit/kit.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { couponReduction } from './couponChoice.ts';
import type { RouteDef } from './route.ts';

/** The products key of the restaurant coupons. */
const RESTAURANT_COUPON_SCOPE = '5';
/** One answered question of a disclaimer: the question as the package gave it, the buyer's answer. */
const ANSWER_RULES = { title: 'any', answer: 'string(50)|null' } as const;
const MAX_QUESTIONS = 20;

function answersOf(list: unknown): DemoRecord[] | undefined {
  if (list === undefined) return undefined;
  return (list as unknown[]).map((a, i) => {
    const problem = checkRequest(a, ANSWER_RULES, { labels: { answer: '回答' } });
    if (problem) throw new ApiFail(400, `${problem}（第${i + 1}个问题）`);
    return a as DemoRecord;
  });
}

export const restaurantRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/rest/info',
    auth: 'optional',
    body: { id: 'string(32)' },
    handler: (ctx) => withOrigin(ctx.state.restaurants.info(ctx.body.id), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/package/info',
    auth: 'optional',
    body: { id: 'string(32)' },
    handler: (ctx) => withOrigin(ctx.state.restaurants.packageInfo(ctx.body.id), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/rest/order/createOrder',
    auth: 'required',
    // the page's remark box takes 9999 characters; one coupon at most; a question's answer 50
    body: {
      packageId: 'string(32)',
      count: 'string(4)',
      userMemo: 'string(9999)',
      couponOrderNos: 'array(1)?',
      disclaimerQuestionList: `array(${MAX_QUESTIONS})?`,
    },
    labels: { userMemo: '备注', couponOrderNos: '优惠券', disclaimerQuestionList: '问题' },
    bodyLimit: 48 * 1024,
    handler(ctx) {
      const { body } = ctx;
      const coupons = (body.couponOrderNos as unknown[] | undefined) ?? [];
      if (coupons.some((no) => typeof no !== 'string')) throw new ApiFail(400, '优惠券不可用');
      const reduction = couponReduction(ctx, RESTAURANT_COUPON_SCOPE, coupons);
      return ctx.state.restaurants.createOrder(
        ctx.session!.userId,
        {
          packageId: body.packageId as string,
          count: body.count as string,
          userMemo: body.userMemo as string,
          disclaimerQuestionList: answersOf(body.disclaimerQuestionList),
        },
        reduction,
        coupons as string[],
      );
    },
  },
  {
    // a long restaurant for the benchmark: so many coupons, packages, pictures and paragraphs
    method: 'POST',
    path: '/__demo/restaurantSize',
    auth: 'none',
    body: {
      id: 'string(32)',
      coupons: 'integer',
      packages: 'integer',
      pictures: 'integer',
      paragraphs: 'integer',
    },
    handler(ctx) {
      const size = {
        coupons: ctx.body.coupons as number,
        packages: ctx.body.packages as number,
        pictures: ctx.body.pictures as number,
        paragraphs: ctx.body.paragraphs as number,
      };
      if (Object.values(size).some((n) => n < 0 || n > 200)) throw new ApiFail(400, '数量应在 0 到 200 之间');
      ctx.state.restaurants.grow(ctx.body.id, size);
      return size;
    },
  },
];
