/** The household and property-service pages and bindings, each loaded with its route. */
import { pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

// the pages come through one module of loaders; each page module exports its binding
const PAGE_BINDINGS: readonly (readonly [string, string])[] = [
  ['/propertyPaymentHome', 'PropertyPaymentHomeBinding'],
  ['/propertyPaymentRecord', 'PropertyPaymentRecordBinding'],
  ['/propertyPaymentDetail', 'PropertyPaymentDetailBinding'],
  ['/familyManageList', 'FamilyManageListBinding'],
  ['/familyMemberManage', 'FamilyMemberManageBinding'],
  ['/familyCarManage', 'FamilyCarManageBinding'],
  ['/familyCarAddEditManage', 'FamilyCarAddEditManageBinding'],
  ['/petList', 'PetListBinding'],
  ['/petEdit', 'PetEditBinding'],
  ['/ownerAuth', 'OwnerAuthBinding'],
  ['/ownerSelectEstate', 'OwnerSelectEstateBinding'],
  ['/ownerSelectRoom', 'OwnerSelectRoomBinding'],
  ['/ownerAuthList', 'OwnerAuthListBinding'],
  ['/propertyRepairForm', 'PropertyRepairFormBinding'],
  ['/propertyReportRepairSuccess', 'PropertyReportRepairSuccessBinding'],
  ['/propertyRepairRecord', 'PropertyRepairRecordBinding'],
  ['/propertyRepairRecordDetail', 'PropertyRepairRecordDetailBinding'],
  ['/ownerCellBus', 'OwnerCellBusBinding'],
  ['/ownerCellCar', 'OwnerCellCarBinding'],
  ['/ownerCellCarList', 'OwnerCellCarListBinding'],
  ['/ownerGuestInvite', 'OwnerGuestInviteBinding'],
  ['/ownerGuestInviteList', 'OwnerGuestInviteListBinding'],
  ['/ownerGuestInfo', 'OwnerGuestInfoBinding'],
];

/**
 * The loaders' module is imported only when a route is opened, and the route's own page module
 * after it. Each path in `PAGE_BINDINGS` must also be a key of `householdPages`: the `!` only
 * quiets the type checker, so a path missing there would throw when its page is opened. The second
 * entry of each pair is plain text, so the compiler does not notice when a binding is renamed in
 * its page module.
 */
const withPages = pagesWithBindings(
  (route) => import('./householdPages').then((p) => p.householdPages[route]!()),
  PAGE_BINDINGS,
);

/**
 * Pages and bindings come from the same table, so a route added there appears in both.
 */
export const householdRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: withPages.bindings,
};
