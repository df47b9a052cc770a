/** The activities area's public face. */
export { ActivityModel } from './ActivityModel';
export { buildActivityCard, openCourseDetail } from './ActivityCard';
