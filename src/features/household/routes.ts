/** The household and property-service pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type AppBinding, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
// the pages come through one module of loaders; each page module exports its binding
const page = (route: string) => () => import('./householdPages').then((p) => p.householdPages[route]!());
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
];

export const householdRoutes: FeatureRoutes = {
  pages: Object.fromEntries(PAGE_BINDINGS.map(([route]) => [route, page(route)])),
  bindings: [
    lazyBindingFrom('OwnerCellCarListBinding', () => controllers().then((m) => m.OwnerCellCarListController)),
    lazyBindingFrom('OwnerGuestInviteListBinding', () =>
      controllers().then((m) => m.OwnerGuestInviteListController),
    ),
    lazyBindingFrom('PropertyRepairRecordBinding', () =>
      controllers().then((m) => m.PropertyRepairRecordController),
    ),
    // a page's binding comes with the page's own code
    ...PAGE_BINDINGS.map(([route, name]) =>
      chunkBinding(name, () => page(route)().then((m) => m[name] as AppBinding)),
    ),
  ],
};
