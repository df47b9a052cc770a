/** The mine tab's own services: points and their ranking, the help centre, its agents, the mailbox. */
import { ApiFail } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';
import { page } from '../kit/envelope.ts';
import { readFixture } from '../kit/fixtures.ts';
import {
  HELP_QA_SHAPE,
  POINT_RECORD_SHAPE,
  POINTS_RANK_ITEM_SHAPE,
  SERVICE_CONTACT_SHAPE,
  seedList,
  shapeRecord,
  withOrigin,
} from '../records/records.ts';

/**
 * The fixtures are read and shaped once, when the module loads, so requests share these records.
 * The balance and its list are the same for whichever user asks; nothing here is keyed by user.
 */
const points = readFixture<{ myPoint: number; tips: string; list: Record<string, unknown>[] }>('points.json');
const pointRecords = points.list.map((r, i) => shapeRecord(r, POINT_RECORD_SHAPE, `points.json list[${i}]`));
const ranking = seedList('points-rank.json', POINTS_RANK_ITEM_SHAPE);
const questions = seedList('help-qas.json', HELP_QA_SHAPE);
/** Two agents share a name: the sheet shows the name twice and either row dials the first. */
const contacts = [
  { name: '客服中心', contact: '057188886666' },
  { name: '楼栋管家', contact: '13900001111' },
  { name: '客服中心', contact: '057188887777' },
].map((c) => shapeRecord(c, SERVICE_CONTACT_SHAPE, 'service contact'));

/**
 * The assertion holds only where auth is 'required'. On an 'optional' route a caller without a
 * session would make this throw.
 */
const userOf = (ctx: RouteContext) => ctx.session!.userId;

/** Suggestions one resident may leave in the mailbox, more than anyone writes. */
export const MAX_COMPLAINTS_PER_USER = 100;

export const memberRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v2/user/point/info',
    auth: 'required',
    query: {},
    handler: () => ({ myPoint: points.myPoint, tips: points.tips, list: pointRecords }),
  },
  {
    method: 'GET',
    path: '/v2/user/point/rank',
    auth: 'required',
    query: {},
    // A caller who is not in the ranking still gets the full list, with myRank null. The name and
    // picture come from the live user record, not from the ranking row, so a profile edit shows
    // here at once.
    handler(ctx) {
      // The match needs userId, which the seeded rows carry and the reply below strips from each
      // row.
      const me = ranking.find((r) => r.userId === userOf(ctx));
      const user = ctx.state.users.get(userOf(ctx));
      return withOrigin(
        {
          list: ranking.map(({ userId: _, ...row }) => row),
          count: ranking.length,
          myRank: me ? String(me.rank) : null,
          myNickName: user?.nickName ?? null,
          myAvatarUrl: user?.avatarUrl ?? null,
        },
        ctx.origin,
      );
    },
  },
  {
    method: 'POST',
    path: '/v1/help/qas',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler: ({ body }) => page(questions, body.currentPage, body.numPerPage),
  },
  {
    method: 'GET',
    path: '/v1/help/qa',
    auth: 'optional',
    query: { id: 'string' },
    // Ids are compared as text, exactly, and an unknown one is refused rather than answered with
    // null.
    handler({ query }) {
      const found = questions.find((q) => q.id === query.id);
      if (!found) throw new ApiFail(400, '问题不存在或已删除');
      return found;
    },
  },
  {
    method: 'POST',
    path: '/v1/servicecontact/info',
    auth: 'optional',
    body: { code: 'string' },
    // One code is known, 'help_ind', and it is echoed back beside the contacts.
    handler({ body }) {
      if (body.code !== 'help_ind') throw new ApiFail(400, '未知的客服类型');
      return { code: body.code, contentMap: contacts };
    },
  },
  {
    method: 'POST',
    path: '/v1/complaint/save',
    auth: 'required',
    // a letter of a few pages; an e-mail address at its longest
    body: { content: 'string(2000)', email: 'string(254)|null', phone: 'string' },
    labels: { content: '建议', email: '邮箱' },
    cap: {
      max: MAX_COMPLAINTS_PER_USER,
      // Counts what the handler below has pushed for this user, so the userId stored there is what
      // keeps the limit per resident.
      count: (ctx) => ctx.state.complaints.filter((c) => c.userId === userOf(ctx)).length,
      message: `每人最多提交${MAX_COMPLAINTS_PER_USER}条建议`,
    },
    // Both checks come before the push, so a refused letter leaves nothing behind and does not
    // count towards the cap.
    handler(ctx) {
      const { content, email, phone } = ctx.body as { content: string; email: string | null; phone: string };
      // Trimming serves this test alone; the text is stored with its spaces as typed.
      if (content.trim() === '') throw new ApiFail(400, '请输入您的建议内容');
      // An empty phone means none was given and passes. Otherwise it takes eleven digits:
      // 13800138000 fits, 12800138000 fails on its second digit.
      if (phone !== '' && !/^1[3-9]\d{9}$/.test(phone)) throw new ApiFail(400, '请输入正确的手机号');
      ctx.state.complaints.push({ userId: userOf(ctx), content, email, phone });
      return null;
    },
  },
];
