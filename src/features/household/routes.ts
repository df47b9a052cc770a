/** The household and property-service pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
const pages = () => import('./householdPages');
// a page and its binding come from the same page module
const feesPage = () => pages().then((p) => p.feesPage());
const recordsPage = () => pages().then((p) => p.recordsPage());
const billPage = () => pages().then((p) => p.billPage());
const repairFormPage = () => pages().then((p) => p.repairFormPage());
const repairSuccessPage = () => pages().then((p) => p.repairSuccessPage());
const repairRecordPage = () => pages().then((p) => p.repairRecordPage());
const repairDetailPage = () => pages().then((p) => p.repairDetailPage());

export const householdRoutes: FeatureRoutes = {
  pages: {
    '/propertyPaymentHome': feesPage,
    '/propertyPaymentRecord': recordsPage,
    '/propertyPaymentDetail': billPage,
    '/propertyRepairForm': repairFormPage,
    '/propertyReportRepairSuccess': repairSuccessPage,
    '/propertyRepairRecord': repairRecordPage,
    '/propertyRepairRecordDetail': repairDetailPage,
  },
  bindings: [
    lazyBindingFrom('PetEditBinding', () => controllers().then((m) => m.PetEditController)),
    lazyBindingFrom('PetListBinding', () => controllers().then((m) => m.PetListController)),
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
    chunkBinding('PropertyRepairFormBinding', () =>
      repairFormPage().then((m) => m.PropertyRepairFormBinding),
    ),
    chunkBinding('PropertyReportRepairSuccessBinding', () =>
      repairSuccessPage().then((m) => m.PropertyReportRepairSuccessBinding),
    ),
    chunkBinding('PropertyRepairRecordBinding', () =>
      repairRecordPage().then((m) => m.PropertyRepairRecordBinding),
    ),
    chunkBinding('PropertyRepairRecordDetailBinding', () =>
      repairDetailPage().then((m) => m.PropertyRepairRecordDetailBinding),
    ),
  ],
};
