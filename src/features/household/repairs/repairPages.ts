/**
 * The repair pages' modules. The household's routes reach them through this one small module, so
 * the first screen's code holds one loader for the four of them; each page's own preload list
 * lives here.
 */
export const repairFormPage = () => import('./PropertyRepairFormPage');
export const repairSuccessPage = () => import('./PropertyReportRepairSuccessPage');
export const repairRecordPage = () => import('./PropertyRepairRecordPage');
export const repairDetailPage = () => import('./PropertyRepairRecordDetailPage');
