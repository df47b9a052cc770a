/**
 * Repair orders: the repair types, a new report, the caller's orders by tab, one order, its fee
 * order for the cashier, marking it evaluated after its review was saved, and the demo's own step
 * that moves an order on as the property's staff would.
 */
import { page } from '../kit/envelope.ts';
import { ApiFail, checkRequest } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { MAX_REPAIR_CONTENT, REPAIR_EVALUATION_DUE } from '../domains/repairs.ts';
import type { SavedEvaluation } from '../domains/reviews.ts';
import { timestamp } from '../kit/fixtures.ts';

/** The saved review as the order's evaluation. */
function evaluationOf(saved: SavedEvaluation): DemoRecord {
  // The evaluation draws on both halves of the saved review: texts and ratings as they were sent,
  // and the author, pictures and score from the review made of them.
  const body = saved.body;
  const score = saved.review.score;
  // Some values change form on the way. A project's incomeDeptId '4001' becomes the number 4001,
  // formatDate keeps the first ten characters of createTime, and the score is rounded, 4.5 to 5,
  // or null when the review has no numeric score.
  return {
    bizType: 40,
    content: body.content,
    createTime: saved.createTime,
    createUserId: saved.review.createUserId,
    createUserName: saved.review.createUserName,
    evaluationList: body.evaluationList,
    formatDate: saved.createTime.slice(0, 10),
    id: saved.id,
    incomeDeptId: Number(saved.project.incomeDeptId),
    itemId: body.itemId,
    itemName: body.itemName,
    photo: body.photo,
    photoArr: saved.review.photoArr,
    projectId: saved.project.id,
    projectName: saved.project.name,
    score: typeof score === 'number' ? Math.round(score) : null,
    userPhoto: saved.review.userPhoto,
  };
}

/** Years of a household's repairs. */
export const MAX_REPAIRS_PER_USER = 100;

/**
 * The routes here all require a sign-in, which is what lets the handlers read session! without a
 * check. Those that act on one order fetch it with the caller's user id, so another user's order
 * is refused as not existing.
 */
export const repairRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v2/property/flowRepair/getFlowRepairType',
    auth: 'required',
    query: {},
    handler: ({ state }) => state.repairs.types,
  },
  {
    method: 'POST',
    path: '/v2/property/flowRepair/save',
    auth: 'required',
    body: {
      familyId: 'string|null',
      applyCategory: 'string|null',
      applyContent: `string(${MAX_REPAIR_CONTENT})`,
      applyImg: 'string(128)|null',
    },
    labels: { applyContent: '具体描述' },
    cap: {
      max: MAX_REPAIRS_PER_USER,
      // Orders hold the userId as text and the session as a number; without String() nothing would
      // match and the cap would never be reached. Finished orders count as well.
      count: ({ session, state }) =>
        state.repairs.orders.filter((o) => o.userId === String(session!.userId)).length,
      message: `每人最多提交${MAX_REPAIRS_PER_USER}个报修`,
    },
    handler({ body, session, state }) {
      // The file check is passed in as a function, so the repair records can refuse an unknown
      // picture name without holding the file store.
      state.repairs.save(session!.userId, body as Parameters<typeof state.repairs.save>[1], (name) =>
        state.files.has(name),
      );
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/property/flowRepair/page',
    auth: 'required',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler({ body, session, state, origin }) {
      const query = body.query as Record<string, unknown>;
      // The route's body shape says no more than that query is an object, so its keys are checked
      // here with the same function. An empty query gets the usual message for a missing field.
      const problem = checkRequest(query, { payStatus: 'integer' });
      if (problem) throw new ApiFail(400, problem);
      // Besides refusing 2, this narrows payStatus to 0 or 1 for the list call below.
      if (query.payStatus !== 0 && query.payStatus !== 1)
        throw new ApiFail(400, '请求参数错误：字段 payStatus 应为 0 或 1');
      const orders = state.repairs.list(session!.userId, query.payStatus);
      return withOrigin(page(orders, body.currentPage, body.numPerPage), origin);
    },
  },
  {
    method: 'GET',
    path: '/v2/property/flowRepair/info',
    auth: 'required',
    query: { id: 'string' },
    handler({ query, session, state, origin }) {
      return withOrigin(state.repairs.get(query.id, session!.userId), origin);
    },
  },
  {
    method: 'POST',
    path: '/v1/flowRepairOrder/createOrder',
    auth: 'required',
    body: { flowRepairId: 'string' },
    handler({ body, session, state }) {
      const userId = session!.userId;
      // The lookup is an argument, so it runs first: an order that is not the caller's is refused
      // before any payment order is made.
      return state.repairs.createPaymentOrder(userId, state.repairs.get(body.flowRepairId, userId));
    },
  },
  {
    // the property's staff at work: dispatched to the visit, then the visit's fee
    method: 'POST',
    path: '/__demo/advanceRepair',
    auth: 'required',
    body: { id: 'string' },
    handler({ body, session, state }) {
      state.repairs.advance(state.repairs.get(body.id, session!.userId));
      return null;
    },
  },
  {
    method: 'GET',
    path: '/v2/property/flowRepair/updateStateEvaluate',
    auth: 'required',
    query: { id: 'string' },
    handler({ query, session, state }) {
      const order = state.repairs.get(query.id, session!.userId);
      // The state is checked before the review, so a second call after success is refused here
      // although its review is still saved.
      if (order.state !== REPAIR_EVALUATION_DUE) throw new ApiFail(400, '该工单当前不能评价');
      const saved = state.reviews.savedFor(query.id, session!.userId);
      if (!saved) throw new ApiFail(400, '请先提交评价');
      // Although the route is a GET, it changes the order: the review is attached and the order
      // leaves the due state, so a repeated request fails.
      state.repairs.markEvaluated(order, evaluationOf(saved), timestamp());
      return null;
    },
  },
];
