/**
 * The household area's page modules by route. The route table reaches them through this one small
 * module, so the first screen's code holds one loader (and one preload list) for the area instead
 * of one per page; each page's own preload list lives here. Each page module exports its route's
 * binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const householdPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/propertyPaymentHome': () => import('./fees/PropertyPaymentHomePage'),
  '/propertyPaymentRecord': () => import('./fees/PropertyPaymentRecordPage'),
  '/propertyPaymentDetail': () => import('./fees/PropertyPaymentDetailPage'),
  '/familyManageList': () => import('./family/FamilyManageListPage'),
  '/familyMemberManage': () => import('./family/FamilyMemberManagePage'),
  '/familyCarManage': () => import('./family/FamilyCarManagePage'),
  '/familyCarAddEditManage': () => import('./family/FamilyCarAddEditManagePage'),
  '/petList': () => import('./family/PetListPage'),
  '/petEdit': () => import('./family/PetEditPage'),
  '/ownerAuth': () => import('./ownerAuth/OwnerAuthPage'),
  '/ownerSelectEstate': () => import('./ownerAuth/OwnerSelectEstatePage'),
  '/ownerSelectRoom': () => import('./ownerAuth/OwnerSelectRoomPage'),
  '/ownerAuthList': () => import('./ownerAuth/OwnerAuthListPage'),
  '/propertyRepairForm': () => import('./repairs/PropertyRepairFormPage'),
  '/propertyReportRepairSuccess': () => import('./repairs/PropertyReportRepairSuccessPage'),
  '/propertyRepairRecord': () => import('./repairs/PropertyRepairRecordPage'),
  '/propertyRepairRecordDetail': () => import('./repairs/PropertyRepairRecordDetailPage'),
  '/ownerCellBus': () => import('./vehicles/OwnerCellBusPage'),
  '/ownerCellCar': () => import('./vehicles/OwnerCellCarPage'),
  '/ownerCellCarList': () => import('./vehicles/OwnerCellCarListPage'),
  '/ownerGuestInvite': () => import('./visitors/OwnerGuestInvitePage'),
  '/ownerGuestInviteList': () => import('./visitors/OwnerGuestInviteListPage'),
  '/ownerGuestInfo': () => import('./visitors/OwnerGuestInfoPage'),
};
