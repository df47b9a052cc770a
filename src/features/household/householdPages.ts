/**
 * The household area's page modules. The route table reaches them through this one small module,
 * so the first screen's code holds one loader (and one preload list) for the whole area instead
 * of one per page; each page's own preload list lives here, or in its part's own module of loaders.
 */
export const feesPage = () => import('./PropertyPaymentHomePage');
export const recordsPage = () => import('./PropertyPaymentRecordPage');
export const billPage = () => import('./PropertyPaymentDetailPage');
export * from './repairs/repairPages';
