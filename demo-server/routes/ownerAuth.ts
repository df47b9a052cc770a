/** The owner authentication's paths: the address tree, the ID types, the authentication, the house list. */
import { OWNER_HOUSE_SHAPE } from '../records/records.ts';
import type { KeyRules } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';

const userOf = (ctx: RouteContext) => ctx.session!.userId;

/** What only the family lists send of a house. */
const LISTED_ONLY = ['familyAddr', 'createTime', 'owner'];
/**
 * The form's record: a house's sixteen keys, each text or null, the role an integer or null; a
 * name and an ID number as long as any gets.
 */
const AUTHENTICATION_BODY: KeyRules = {
  ...Object.fromEntries(Object.entries(OWNER_HOUSE_SHAPE).filter(([k]) => !LISTED_ONLY.includes(k))),
  userName: 'string(50)|null',
  idNumber: 'string(32)|null',
};

/** More houses than one owner holds. */
export const MAX_OWNED_HOUSES = 20;

export const ownerAuthRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v1/virdHolmAddress/listAllProjectAndGroups',
    auth: 'required',
    query: {},
    handler: (ctx) => ctx.state.ownerAuth.projectGroups(),
  },
  {
    method: 'POST',
    path: '/v1/dictionary/getDictionaryInfoByParentCode',
    auth: 'required',
    body: { parentKey: 'integer' },
    handler: (ctx) => ctx.state.ownerAuth.dictionary(ctx.body.parentKey as number),
  },
  {
    method: 'POST',
    path: '/v1/virdHolmAddress/getAddressInfoByParentId',
    auth: 'required',
    body: { parentId: 'string' },
    handler: (ctx) => ctx.state.ownerAuth.children(ctx.body.parentId as string),
  },
  {
    method: 'POST',
    path: '/v1/virdHolmAddress/proprietorAuthentication',
    auth: 'required',
    body: AUTHENTICATION_BODY,
    labels: { userName: '姓名', idNumber: '证件号' },
    cap: {
      max: MAX_OWNED_HOUSES,
      count: (ctx) =>
        ctx.state.household.residents.filter((r) => r.userId === userOf(ctx) && r.userType === 1).length,
      message: `每人最多认证${MAX_OWNED_HOUSES}套房产`,
    },
    handler(ctx) {
      const user = ctx.state.users.get(userOf(ctx))!;
      return ctx.state.ownerAuth.authenticate(user, ctx.body, ctx.state.sentCodes);
    },
  },
  {
    method: 'POST',
    path: '/v1/family/familyList',
    auth: 'required',
    body: {},
    handler: (ctx) => ctx.state.ownerAuth.ownedHouses(userOf(ctx), ctx.origin),
  },
];
