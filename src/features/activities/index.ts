/** The activities area's public face. */
export { ActivityModel } from './ActivityModel';
export { buildActivityCard, openCourseDetail } from './ActivityCard';
export { ActivityOrderModel, /** @public */ activityOrderStatusText } from './ActivityOrderModel';
export { fetchCategoryList, IdNameModel, ALL_CATEGORIES, CategoryBizType } from './list/categoryList';
