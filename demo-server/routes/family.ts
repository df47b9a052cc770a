/** The family's paths: the members and invitations of a house, and the family's cars and pets. */
import { CAR_SAVE_BODY, PET_SAVE_BODY } from '../family.ts';
import { ApiFail, checkKeys, type RouteContext, type RouteDef } from '../kit.ts';

const userOf = (ctx: RouteContext) => ctx.session!.userId;
const nameOf = (ctx: RouteContext) => String(ctx.state.users.get(userOf(ctx))?.nickName ?? '');
const PAGE_BODY = { currentPage: 'integer', numPerPage: 'integer' } as const;

export const familyRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/userFamily/page',
    auth: 'required',
    body: { ...PAGE_BODY, query: 'object' },
    handler(ctx) {
      const query = ctx.body.query as Record<string, unknown>;
      const problem = checkKeys(query, { familyId: 'string' });
      if (problem) throw new ApiFail(400, problem);
      const avatarOf = (id: number) => (ctx.state.users.get(id)?.avatarUrl as string | undefined) ?? null;
      const { currentPage, numPerPage } = ctx.body;
      return ctx.state.family.memberPage(
        userOf(ctx),
        query.familyId,
        currentPage,
        numPerPage,
        avatarOf,
        ctx.origin,
      );
    },
  },
  {
    method: 'POST',
    path: '/v1/family/inviteBill',
    auth: 'required',
    body: { id: 'string|null' },
    handler: (ctx) => ctx.state.family.inviteBill(userOf(ctx), ctx.body.id),
  },
  {
    method: 'POST',
    path: '/v1/family/removeFamilyUser',
    auth: 'required',
    body: { familyId: 'string', userId: 'string' },
    handler(ctx) {
      ctx.state.family.removeMember(userOf(ctx), ctx.body.familyId, ctx.body.userId);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/familyCar/page',
    auth: 'required',
    body: PAGE_BODY,
    handler: (ctx) => ctx.state.family.carPage(userOf(ctx), ctx.body.currentPage, ctx.body.numPerPage),
  },
  {
    method: 'POST',
    path: '/v2/familyCar/detail',
    auth: 'required',
    body: { id: 'string' },
    handler: (ctx) => ctx.state.family.carDetail(userOf(ctx), ctx.body.id),
  },
  {
    method: 'POST',
    path: '/v2/familyCar/save',
    auth: 'required',
    body: CAR_SAVE_BODY,
    handler(ctx) {
      ctx.state.family.saveCar(userOf(ctx), nameOf(ctx), ctx.body);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/familyCar/update',
    auth: 'required',
    body: { ...CAR_SAVE_BODY, id: 'string' },
    handler(ctx) {
      ctx.state.family.updateCar(userOf(ctx), nameOf(ctx), ctx.body);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/familyCar/remove',
    auth: 'required',
    body: { id: 'string' },
    handler(ctx) {
      ctx.state.family.removeCar(userOf(ctx), ctx.body.id);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/familyPet/page',
    auth: 'required',
    body: PAGE_BODY,
    handler: (ctx) =>
      ctx.state.family.petPage(userOf(ctx), ctx.body.currentPage, ctx.body.numPerPage, ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/familyPet/detail',
    auth: 'required',
    body: { id: 'string' },
    handler: (ctx) => ctx.state.family.petDetail(userOf(ctx), ctx.body.id, ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/familyPet/save',
    auth: 'required',
    body: PET_SAVE_BODY,
    handler(ctx) {
      ctx.state.family.savePet(userOf(ctx), nameOf(ctx), ctx.body);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/familyPet/update',
    auth: 'required',
    body: { ...PET_SAVE_BODY, id: 'string' },
    handler(ctx) {
      ctx.state.family.updatePet(userOf(ctx), nameOf(ctx), ctx.body);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/familyPet/remove',
    auth: 'required',
    body: { id: 'string' },
    handler(ctx) {
      ctx.state.family.removePet(userOf(ctx), ctx.body.id);
      return null;
    },
  },
];
