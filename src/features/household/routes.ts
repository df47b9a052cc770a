/** The household and property-service pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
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
];

const withPages = pagesWithBindings(
  (route) => import('./householdPages').then((p) => p.householdPages[route]!()),
  PAGE_BINDINGS,
);

export const householdRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: [
    lazyBindingFrom('OwnerCellCarListBinding', () => controllers().then((m) => m.OwnerCellCarListController)),
    lazyBindingFrom('OwnerGuestInviteListBinding', () =>
      controllers().then((m) => m.OwnerGuestInviteListController),
    ),
    ...withPages.bindings,
  ],
};
