/** The household and property-service pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type AppBinding, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
const feesPage = () => import('./PropertyPaymentHomePage');
const recordsPage = () => import('./PropertyPaymentRecordPage');
const billPage = () => import('./PropertyPaymentDetailPage');
// the family pages come through one module of loaders; each page module exports its binding
const familyPage = (route: string) => () =>
  import('./family/familyPages').then((p) => p.familyPages[route]!());
const FAMILY_BINDINGS: readonly (readonly [string, string])[] = [
  ['/familyManageList', 'FamilyManageListBinding'],
  ['/familyMemberManage', 'FamilyMemberManageBinding'],
  ['/familyCarManage', 'FamilyCarManageBinding'],
  ['/familyCarAddEditManage', 'FamilyCarAddEditManageBinding'],
  ['/petList', 'PetListBinding'],
  ['/petEdit', 'PetEditBinding'],
];

export const householdRoutes: FeatureRoutes = {
  pages: {
    '/propertyPaymentHome': feesPage,
    '/propertyPaymentRecord': recordsPage,
    '/propertyPaymentDetail': billPage,
    ...Object.fromEntries(FAMILY_BINDINGS.map(([route]) => [route, familyPage(route)])),
  },
  bindings: [
    lazyBindingFrom('OwnerCellCarListBinding', () => controllers().then((m) => m.OwnerCellCarListController)),
    lazyBindingFrom('OwnerGuestInviteListBinding', () =>
      controllers().then((m) => m.OwnerGuestInviteListController),
    ),
    // a page's binding comes with the page's own code
    chunkBinding('PropertyPaymentHomeBinding', () => feesPage().then((m) => m.PropertyPaymentHomeBinding)),
    chunkBinding('PropertyPaymentRecordBinding', () =>
      recordsPage().then((m) => m.PropertyPaymentRecordBinding),
    ),
    chunkBinding('PropertyPaymentDetailBinding', () =>
      billPage().then((m) => m.PropertyPaymentDetailBinding),
    ),
    lazyBindingFrom('PropertyRepairRecordBinding', () =>
      controllers().then((m) => m.PropertyRepairRecordController),
    ),
    ...FAMILY_BINDINGS.map(([route, name]) =>
      chunkBinding(name, () => familyPage(route)().then((m) => m[name] as AppBinding)),
    ),
  ],
};
