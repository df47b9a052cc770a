/**
 * The family pages' modules. The route table reaches them through this one small module, so the
 * first screen's code holds one loader (and one preload list) for them instead of one per page.
 */
export const familyManageListPage = () => import('./FamilyManageListPage');
export const familyMemberManagePage = () => import('./FamilyMemberManagePage');
export const familyCarManagePage = () => import('./FamilyCarManagePage');
export const familyCarAddEditManagePage = () => import('./FamilyCarAddEditManagePage');
export const petListPage = () => import('./PetListPage');
export const petEditPage = () => import('./PetEditPage');
