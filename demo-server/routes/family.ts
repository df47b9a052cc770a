/** The family's paths: the members and invitations of a house, and the family's cars and pets. */
import {
  CAR_LABELS,
  CAR_SAVE_BODY,
  MAX_CARS,
  MAX_PETS,
  PET_LABELS,
  PET_SAVE_BODY,
} from '../domains/family.ts';
import { ApiFail, checkRequest, type KeyRules } from '../kit/kit.ts';
import type { ListCap, RouteContext, RouteDef } from './route.ts';

/**
 * The session is asserted to exist, so this may only be used in routes with auth 'required'.
 */
const userOf = (ctx: RouteContext) => ctx.session!.userId;
/**
 * Falls back to "" when the user has no record or no nickname.
 */
const nameOf = (ctx: RouteContext) => String(ctx.state.users.get(userOf(ctx))?.nickName ?? '');
const PAGE_BODY = { currentPage: 'integer', numPerPage: 'integer' } as const;

type Handler = (ctx: RouteContext) => unknown;

/** A kind of record's save body, the names of its texts, and the cap of its list. */
interface RecordKind {
  body: KeyRules;
  labels: Readonly<Record<string, string>>;
  /**
   * Given to the save route alone, so records can still be updated when the list is full.
   */
  cap: ListCap;
}

/**
 * One kind of the family's records: its page (no query, the user's family), its detail and
 * removal by "id", its save with the body's keys (up to the cap) and its update with them and "id".
 */
function recordRoutes(
  base: string,
  { body, labels, cap }: RecordKind,
  h: { page: Handler; detail: Handler; save: Handler; update: Handler; remove: Handler },
): RouteDef[] {
  // Builds one POST route under the base path. By default the handler's result is dropped; answers
  // must be true for a route whose result the client needs.
  const route = (
    name: string,
    keys: KeyRules,
    handler: Handler,
    more: Pick<RouteDef, 'labels' | 'cap'> = {},
    answers = false,
  ): RouteDef => ({
    method: 'POST',
    path: `${base}/${name}`,
    auth: 'required',
    body: keys,
    ...more,
    // The handler runs in either case, so its changes and its refusals take effect even when the
    // reply is null.
    handler: (ctx) => {
      const out = handler(ctx);
      return answers ? out : null;
    },
  });
  // In update, id stands after the spread body and so replaces any rule the body has for it: a
  // save may allow no id, an update needs one as text.
  return [
    route('page', PAGE_BODY, h.page, {}, true),
    route('detail', { id: 'string' }, h.detail, {}, true),
    route('save', body, h.save, { labels, cap }),
    route('update', { ...body, id: 'string' }, h.update, { labels }),
    route('remove', { id: 'string' }, h.remove),
  ];
}

const CARS: RecordKind = {
  body: CAR_SAVE_BODY,
  labels: CAR_LABELS,
  cap: {
    max: MAX_CARS,
    // Counted from the signed-in user, through whom the family is found.
    count: (ctx) => ctx.state.family.carCount(userOf(ctx)),
    message: `每户最多登记${MAX_CARS}辆车`,
  },
};
const PETS: RecordKind = {
  body: PET_SAVE_BODY,
  labels: PET_LABELS,
  cap: {
    max: MAX_PETS,
    count: (ctx) => ctx.state.family.petCount(userOf(ctx)),
    message: `每户最多登记${MAX_PETS}只宠物`,
  },
};

export const familyRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/userFamily/page',
    auth: 'required',
    body: { ...PAGE_BODY, query: 'object' },
    // The route's body rule only says that query is an object, so its keys are checked here before
    // familyId is used.
    handler(ctx) {
      const query = ctx.body.query as Record<string, unknown>;
      const problem = checkRequest(query, { familyId: 'string' });
      if (problem) throw new ApiFail(400, problem);
      // Handed over as a function because the pictures belong to the user accounts, not to the
      // family records; null when there is no account or no picture.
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
    // A null id passes the body rule and is left to inviteBill to refuse.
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
  ...recordRoutes('/v2/familyCar', CARS, {
    page: (ctx) => ctx.state.family.carPage(userOf(ctx), ctx.body.currentPage, ctx.body.numPerPage),
    detail: (ctx) => ctx.state.family.carDetail(userOf(ctx), ctx.body.id),
    // The nickname goes along to be recorded as the name of the record's creator.
    save: (ctx) => ctx.state.family.saveCar(userOf(ctx), nameOf(ctx), ctx.body),
    update: (ctx) => ctx.state.family.updateCar(userOf(ctx), nameOf(ctx), ctx.body),
    remove: (ctx) => ctx.state.family.removeCar(userOf(ctx), ctx.body.id),
  }),
  ...recordRoutes('/v2/familyPet', PETS, {
    // Pets need the origin to turn their photos into full addresses; cars are paged without it.
    page: (ctx) =>
      ctx.state.family.petPage(userOf(ctx), ctx.body.currentPage, ctx.body.numPerPage, ctx.origin),
    detail: (ctx) => ctx.state.family.petDetail(userOf(ctx), ctx.body.id, ctx.origin),
    save: (ctx) => ctx.state.family.savePet(userOf(ctx), nameOf(ctx), ctx.body),
    update: (ctx) => ctx.state.family.updatePet(userOf(ctx), nameOf(ctx), ctx.body),
    remove: (ctx) => ctx.state.family.removePet(userOf(ctx), ctx.body.id),
  }),
];
