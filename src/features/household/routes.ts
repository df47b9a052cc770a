/** The household and property-service pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
const feesPage = () => import('./PropertyPaymentHomePage');
const recordsPage = () => import('./PropertyPaymentRecordPage');
const billPage = () => import('./PropertyPaymentDetailPage');
// the family pages come through one module of loaders
const family = () => import('./family/familyPages');
const familyMenuPage = () => family().then((p) => p.familyManageListPage());
const familyMemberPage = () => family().then((p) => p.familyMemberManagePage());
const familyCarPage = () => family().then((p) => p.familyCarManagePage());
const familyCarFormPage = () => family().then((p) => p.familyCarAddEditManagePage());
const petListPage = () => family().then((p) => p.petListPage());
const petEditPage = () => family().then((p) => p.petEditPage());

export const householdRoutes: FeatureRoutes = {
  pages: {
    '/propertyPaymentHome': feesPage,
    '/propertyPaymentRecord': recordsPage,
    '/propertyPaymentDetail': billPage,
    '/familyManageList': familyMenuPage,
    '/familyMemberManage': familyMemberPage,
    '/familyCarManage': familyCarPage,
    '/familyCarAddEditManage': familyCarFormPage,
    '/petList': petListPage,
    '/petEdit': petEditPage,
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
    chunkBinding('FamilyManageListBinding', () => familyMenuPage().then((m) => m.FamilyManageListBinding)),
    chunkBinding('FamilyMemberManageBinding', () =>
      familyMemberPage().then((m) => m.FamilyMemberManageBinding),
    ),
    chunkBinding('FamilyCarManageBinding', () => familyCarPage().then((m) => m.FamilyCarManageBinding)),
    chunkBinding('FamilyCarAddEditManageBinding', () =>
      familyCarFormPage().then((m) => m.FamilyCarAddEditManageBinding),
    ),
    chunkBinding('PetListBinding', () => petListPage().then((m) => m.PetListBinding)),
    chunkBinding('PetEditBinding', () => petEditPage().then((m) => m.PetEditBinding)),
  ],
};
