/** The activities area's public face. */
export { ActivityModel } from './ActivityModel';
export { buildActivityCard, COURSE_DETAIL_ROUTE, openCourseDetail } from './ActivityCard';
export { ActivityOrderModel, /** @public */ activityOrderStatusText } from './ActivityOrderModel';
export { fetchCategoryList, IdNameModel, ALL_CATEGORIES, CategoryBizType } from './list/categoryList';
