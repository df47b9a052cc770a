/**
 * The orders area's public face: what other areas use of it. Its first users, the dining, ticket
 * and mall pages, are still to come; knip.json names it an entry until then.
 */
export { /** @public */ EvaluationSummarySection } from './reviews/EvaluationSummarySection';
export { /** @public */ EvaluationItemView } from './reviews/EvaluationItemView';
export { /** @public */ DetailLoadingSkeleton } from './DetailLoadingSkeleton';
export {
  /** @public */ fetchEvaluationInfo,
  /** @public */ fetchEvaluationPage,
  type EvaluationPageQuery,
} from './reviews/api';
export {
  /** @public */ EvaluationItemModel,
  /** @public */ ShopEvaluationInfoModel,
  /** @public */ projectTags,
  type EvaluationProject,
} from './reviews/models';
