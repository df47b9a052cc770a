/**
 * The charge card's paths: the card, its pay code, its balance records and its recharge order,
 * and the member code. Codes are new on every call.
 *
 * Test switch: the header "x-demo-card-balance: number" makes the card answer its balance as a
 * number, as a backend that breaks the card's format would.
 */
import { page } from '../kit/envelope.ts';
import { ApiFail, checkRequest } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';

const owner = (ctx: RouteContext) => ctx.session!.userId;

export const walletRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v1/card/getChargeCard',
    auth: 'required',
    query: {},
    handler(ctx) {
      const wallets = ctx.state.wallets;
      const card = wallets.card(owner(ctx));
      const balance = wallets.balance(owner(ctx));
      return {
        cardBalance: ctx.header('x-demo-card-balance') === 'number' ? Number(balance) : balance,
        cardNo: card.cardNo,
        walletId: card.walletId,
      };
    },
  },
  {
    method: 'GET',
    path: '/v2/qrCode/card',
    auth: 'required',
    query: { cardNo: 'string' },
    handler: (ctx) => ctx.state.wallets.payCode(owner(ctx), ctx.query.cardNo),
  },
  {
    method: 'POST',
    path: '/v1/card/logs',
    auth: 'required',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler(ctx) {
      const query = ctx.body.query as Record<string, unknown>;
      const problem = checkRequest(query, { walletId: 'string' });
      if (problem) throw new ApiFail(400, `${problem}（query 内）`);
      const card = ctx.state.wallets.cardByWallet(owner(ctx), query.walletId);
      return page(card.records, ctx.body.currentPage, ctx.body.numPerPage);
    },
  },
  {
    method: 'POST',
    path: '/v1/card/createChargeOrder',
    auth: 'required',
    // the amount field takes ten characters
    body: { chargeAmount: 'string(10)', cardNo: 'string' },
    labels: { chargeAmount: '充值金额' },
    handler: (ctx) => ({
      orderNo: ctx.state.wallets.createChargeOrder(owner(ctx), ctx.body.cardNo, ctx.body.chargeAmount),
    }),
  },
  {
    method: 'GET',
    path: '/v2/qrCode/user',
    auth: 'required',
    query: {},
    handler: (ctx) => ctx.state.wallets.memberCode(owner(ctx)),
  },
];
