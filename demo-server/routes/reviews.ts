/** Reviews: a unit's evaluation project, the pages of its reviews, and saving a review. */
import { page } from '../kit/envelope.ts';
import { ApiFail, checkRequest } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { KEY_VALUE_ITEM_SHAPE } from '../domains/reviews.ts';
import { timestamp } from '../kit/fixtures.ts';

/**
 * The route's body rule says no more than that `query` is an object, so its keys are checked
 * against these. Both values may be null, but neither key may be left out.
 */
const PAGE_QUERY_RULES = { incomeDeptId: 'string|null', tagId: 'integer|null' } as const;

/** Far more reviews than one resident writes. */
export const MAX_REVIEWS_PER_USER = 200;

/**
 * The two reading routes work without a session; saving requires one, which is what the `session!`
 * in its cap and handler relies on.
 */
export const reviewRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/quality/project/query',
    auth: 'optional',
    body: { bizType: 'string', incomeDeptId: 'string' },
    handler({ body, state, origin }) {
      const project = state.reviews.project(body.bizType as string, body.incomeDeptId as string);
      if (!project) throw new ApiFail(400, '未找到该评价项目');
      return withOrigin(project, origin);
    },
  },
  {
    method: 'POST',
    path: '/v1/quality/evaluation/page',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler({ body, state, origin }) {
      const query = body.query as Record<string, unknown>;
      // `checkRequest` returns the problem as text instead of throwing, so the caller can add
      // where in the body it lies.
      const problem = checkRequest(query, PAGE_QUERY_RULES);
      if (problem) throw new ApiFail(400, `${problem}（query 内）`);
      const reviews = state.reviews.reviewsOf(
        query.incomeDeptId as string | null,
        query.tagId as number | null,
      );
      // The list is cut to the page first, so `withOrigin` handles one page of reviews and not the
      // unit's whole list.
      return withOrigin(page(reviews, body.currentPage, body.numPerPage), origin);
    },
  },
  {
    method: 'POST',
    path: '/v1/quality/evaluation/save',
    auth: 'required',
    body: {
      projectId: 'string|null',
      incomeDeptId: 'string|null',
      itemId: 'string',
      itemName: 'string(100)|null',
      evaluationList: 'array(20)',
      // the page's text box takes 300 characters, its grid four photos
      content: 'string(300)',
      photo: 'string(512)',
    },
    labels: { content: '评价内容' },
    cap: {
      max: MAX_REVIEWS_PER_USER,
      // Counts the caller's own reviews, so one user reaching the limit does not block another.
      count: ({ session, state }) => state.reviews.saved.filter((s) => s.userId === session!.userId).length,
      message: `每人最多提交${MAX_REVIEWS_PER_USER}条评价`,
    },
    handler({ body, session, state }) {
      const items = body.evaluationList as unknown[];
      // `array(20)` bounds the list but not its items. They are checked here, before anything is
      // saved, and the index in the message counts from 0.
      for (const [i, item] of items.entries()) {
        const problem = checkRequest(item, KEY_VALUE_ITEM_SHAPE);
        if (problem) throw new ApiFail(400, `${problem}（evaluationList[${i}]）`);
      }
      const project = state.reviews.projectById(body.projectId, body.incomeDeptId);
      if (!project) throw new ApiFail(400, '评价项目不存在');
      const user = state.users.get(session!.userId)!;
      // the pictures this server stored; a name it does not know is not shown
      const names = (body.photo as string).split(',').filter((n) => n !== '');
      // "a.jpg,,b.jpg" gives two names. The address is stored with an `{origin}` placeholder
      // instead of this request's host, since a later reader may reach the server under another
      // one.
      const photos = names.filter((n) => state.files.has(n)).map((n) => `{origin}/files/${n}`);
      state.reviews.save(
        body as DemoRecord,
        project,
        {
          userId: user.userId,
          name: String(user.nickName ?? ''),
          avatar: (user.avatarUrl as string) ?? null,
        },
        photos,
        timestamp(),
      );
      return null;
    },
  },
];
