/** The household and property-service pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
const feesPage = () => import('./PropertyPaymentHomePage');
const recordsPage = () => import('./PropertyPaymentRecordPage');
const billPage = () => import('./PropertyPaymentDetailPage');

export const householdRoutes: FeatureRoutes = {
  pages: {
    '/propertyPaymentHome': feesPage,
    '/propertyPaymentRecord': recordsPage,
    '/propertyPaymentDetail': billPage,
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
    lazyBindingFrom('PropertyRepairRecordBinding', () =>
      controllers().then((m) => m.PropertyRepairRecordController),
    ),
  ],
};
