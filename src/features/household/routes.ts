/** The household and property-service pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
const feesPage = () => import('./PropertyPaymentHomePage');
const recordsPage = () => import('./PropertyPaymentRecordPage');
const billPage = () => import('./PropertyPaymentDetailPage');
const ownerAuth = () => import('./ownerAuth/ownerAuthPages');
const ownerAuthPage = () => ownerAuth().then((p) => p.ownerAuthPage());
const ownerSelectEstatePage = () => ownerAuth().then((p) => p.ownerSelectEstatePage());
const ownerSelectRoomPage = () => ownerAuth().then((p) => p.ownerSelectRoomPage());
const ownerAuthListPage = () => ownerAuth().then((p) => p.ownerAuthListPage());

export const householdRoutes: FeatureRoutes = {
  pages: {
    '/propertyPaymentHome': feesPage,
    '/propertyPaymentRecord': recordsPage,
    '/propertyPaymentDetail': billPage,
    '/ownerAuth': ownerAuthPage,
    '/ownerSelectEstate': ownerSelectEstatePage,
    '/ownerSelectRoom': ownerSelectRoomPage,
    '/ownerAuthList': ownerAuthListPage,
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
    chunkBinding('OwnerAuthBinding', () => ownerAuthPage().then((m) => m.OwnerAuthBinding)),
    chunkBinding('OwnerSelectEstateBinding', () =>
      ownerSelectEstatePage().then((m) => m.OwnerSelectEstateBinding),
    ),
    chunkBinding('OwnerSelectRoomBinding', () => ownerSelectRoomPage().then((m) => m.OwnerSelectRoomBinding)),
    chunkBinding('OwnerAuthListBinding', () => ownerAuthListPage().then((m) => m.OwnerAuthListBinding)),
    lazyBindingFrom('PropertyRepairRecordBinding', () =>
      controllers().then((m) => m.PropertyRepairRecordController),
    ),
  ],
};
