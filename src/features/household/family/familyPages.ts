/**
 * The family pages' modules by route. The route table reaches them through this one small module,
 * so the first screen's code holds one loader (and one preload list) for them instead of one per
 * page. Each page module exports its route's binding beside the page.
 */
import type { PageComponent } from '../../../core/nav/types';

type FamilyPageModule = { default: PageComponent } & Record<string, unknown>;

export const familyPages: Readonly<Record<string, () => Promise<FamilyPageModule>>> = {
  '/familyManageList': () => import('./FamilyManageListPage'),
  '/familyMemberManage': () => import('./FamilyMemberManagePage'),
  '/familyCarManage': () => import('./FamilyCarManagePage'),
  '/familyCarAddEditManage': () => import('./FamilyCarAddEditManagePage'),
  '/petList': () => import('./PetListPage'),
  '/petEdit': () => import('./PetEditPage'),
};
