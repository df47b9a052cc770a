/** Reviews: a unit's evaluation project and the pages of its reviews. */
import { page } from '../envelope.ts';
import { ApiFail, checkKeys, type RouteDef } from '../kit.ts';
import { withOrigin } from '../records.ts';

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
];
