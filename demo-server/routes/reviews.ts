/** Reviews: a unit's evaluation project, the pages of its reviews, and saving a review. */
import { page } from '../kit/envelope.ts';
import { ApiFail, checkKeys } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { KEY_VALUE_ITEM_SHAPE } from '../domains/reviews.ts';
import { timestamp } from '../kit/fixtures.ts';

const PAGE_QUERY_RULES = { incomeDeptId: 'string|null', tagId: 'integer|null' } as const;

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
      const problem = checkKeys(query, PAGE_QUERY_RULES);
      if (problem) throw new ApiFail(400, `${problem}（query 内）`);
      const reviews = state.reviews.reviewsOf(
        query.incomeDeptId as string | null,
        query.tagId as number | null,
      );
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
      itemName: 'string|null',
      evaluationList: 'array',
      content: 'string',
      photo: 'string',
    },
    handler({ body, session, state }) {
      const items = body.evaluationList as unknown[];
      for (const [i, item] of items.entries()) {
        const problem = checkKeys(item, KEY_VALUE_ITEM_SHAPE);
        if (problem) throw new ApiFail(400, `${problem}（evaluationList[${i}]）`);
      }
      const project = state.reviews.projectById(body.projectId, body.incomeDeptId);
      if (!project) throw new ApiFail(400, '评价项目不存在');
      const user = state.users.get(session!.userId)!;
      // the pictures this server stored; a name it does not know is not shown
      const names = (body.photo as string).split(',').filter((n) => n !== '');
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
