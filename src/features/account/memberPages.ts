/**
 * The page modules of the mine tab's own services (points, customer service, the mailbox). The
 * route table reaches them through this one small module, so the first screen holds one loader
 * for them all; each page's own preload list lives here.
 */
export const myPointsPage = () => import('./points/MyPointsPage');
export const pointsRankPage = () => import('./points/PointsRankPage');
export const serviceHomePage = () => import('./service/ServiceHomePage');
export const serviceQaDetailPage = () => import('./service/ServiceQaDetailPage');
export const feedbackPage = () => import('./feedback/FeedbackPage');
