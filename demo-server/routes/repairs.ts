/** Repair orders: one order of the caller, and marking it evaluated after its review was saved. */
import { ApiFail, type RouteDef } from '../kit.ts';
import { withOrigin, type DemoRecord } from '../records.ts';
import { REPAIR_EVALUATION_DUE } from '../repairs.ts';
import type { SavedEvaluation } from '../reviews.ts';
import { timestamp } from '../state.ts';

/** The saved review as the order's evaluation. */
function evaluationOf(saved: SavedEvaluation): DemoRecord {
  const body = saved.body;
  const score = saved.review.score;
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

export const repairRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v2/property/flowRepair/info',
    auth: 'required',
    query: { id: 'string' },
    handler({ query, session, state, origin }) {
      const order = state.repairs.find(query.id, session!.userId);
      if (!order) throw new ApiFail(400, '工单不存在');
      return withOrigin(order, origin);
    },
  },
  {
    method: 'GET',
    path: '/v2/property/flowRepair/updateStateEvaluate',
    auth: 'required',
    query: { id: 'string' },
    handler({ query, session, state }) {
      const order = state.repairs.find(query.id, session!.userId);
      if (!order) throw new ApiFail(400, '工单不存在');
      if (order.state !== REPAIR_EVALUATION_DUE) throw new ApiFail(400, '该工单当前不能评价');
      const saved = state.reviews.savedFor(query.id, session!.userId);
      if (!saved) throw new ApiFail(400, '请先提交评价');
      state.repairs.markEvaluated(order, evaluationOf(saved), timestamp());
      return null;
    },
  },
];
