/**
 * The life-service page modules. The route table reaches them through this one small module, so
 * the first screen holds one loader for both; each page's own preload list lives here.
 */
export const lifeServicePage = () => import('./lifeService/LifeServicePage');
export const lifeServiceDetailPage = () => import('./lifeService/LifeServiceDetailPage');
