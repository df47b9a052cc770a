/** The activities area's public face. */
export { ActivityModel } from './ActivityModel';
export { buildActivityCard, COURSE_DETAIL_ROUTE, openCourseDetail } from './ActivityCard';
export {
  ActivityOrderModel,
  /** @public */ activityOrderStatusText,
} from './ActivityOrderModel';
export {
  /** @public */ fetchCategoryList,
  /** @public */ IdNameModel,
  /** @public */ ALL_CATEGORIES,
  /** @public */ CategoryBizType,
} from './list/categoryList';
