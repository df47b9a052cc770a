/** The family's paths: the members and invitations of a house, and the family's cars and pets. */
import { CAR_SAVE_BODY, PET_SAVE_BODY } from '../domains/family.ts';
import { ApiFail, checkKeys, type KeyRules } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';

const userOf = (ctx: RouteContext) => ctx.session!.userId;
const nameOf = (ctx: RouteContext) => String(ctx.state.users.get(userOf(ctx))?.nickName ?? '');
const PAGE_BODY = { currentPage: 'integer', numPerPage: 'integer' } as const;

type Handler = (ctx: RouteContext) => unknown;

/**
 * One kind of the family's records: its page (no query, the user's family), its detail and
 * removal by "id", its save with the body's keys and its update with them and "id".
 */
function recordRoutes(
  base: string,
  body: KeyRules,
  h: { page: Handler; detail: Handler; save: Handler; update: Handler; remove: Handler },
): RouteDef[] {
  const route = (name: string, keys: KeyRules, handler: Handler, answers = false): RouteDef => ({
    method: 'POST',
    path: `${base}/${name}`,
    auth: 'required',
    body: keys,
    handler: (ctx) => {
      const out = handler(ctx);
      return answers ? out : null;
    },
  });
  return [
    route('page', PAGE_BODY, h.page, true),
    route('detail', { id: 'string' }, h.detail, true),
    route('save', body, h.save),
    route('update', { ...body, id: 'string' }, h.update),
    route('remove', { id: 'string' }, h.remove),
  ];
}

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
  ...recordRoutes('/v2/familyCar', CAR_SAVE_BODY, {
    page: (ctx) => ctx.state.family.carPage(userOf(ctx), ctx.body.currentPage, ctx.body.numPerPage),
    detail: (ctx) => ctx.state.family.carDetail(userOf(ctx), ctx.body.id),
    save: (ctx) => ctx.state.family.saveCar(userOf(ctx), nameOf(ctx), ctx.body),
    update: (ctx) => ctx.state.family.updateCar(userOf(ctx), nameOf(ctx), ctx.body),
    remove: (ctx) => ctx.state.family.removeCar(userOf(ctx), ctx.body.id),
  }),
  ...recordRoutes('/v2/familyPet', PET_SAVE_BODY, {
    page: (ctx) =>
      ctx.state.family.petPage(userOf(ctx), ctx.body.currentPage, ctx.body.numPerPage, ctx.origin),
    detail: (ctx) => ctx.state.family.petDetail(userOf(ctx), ctx.body.id, ctx.origin),
    save: (ctx) => ctx.state.family.savePet(userOf(ctx), nameOf(ctx), ctx.body),
    update: (ctx) => ctx.state.family.updatePet(userOf(ctx), nameOf(ctx), ctx.body),
    remove: (ctx) => ctx.state.family.removePet(userOf(ctx), ctx.body.id),
  }),
];
