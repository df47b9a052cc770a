/** The household and property-service pages and bindings, each loaded with its route. */
import { lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const householdRoutes: FeatureRoutes = {
  pages: {},
  bindings: [
    lazyBindingFrom('PetEditBinding', () => controllers().then((m) => m.PetEditController)),
    lazyBindingFrom('PetListBinding', () => controllers().then((m) => m.PetListController)),
    lazyBindingFrom('OwnerCellCarListBinding', () => controllers().then((m) => m.OwnerCellCarListController)),
    lazyBindingFrom('OwnerGuestInviteListBinding', () =>
      controllers().then((m) => m.OwnerGuestInviteListController),
    ),
    lazyBindingFrom('PropertyPaymentHomeBinding', () =>
      controllers().then((m) => m.PropertyPaymentHomeController),
    ),
    lazyBindingFrom('PropertyPaymentRecordBinding', () =>
      controllers().then((m) => m.PropertyPaymentRecordController),
    ),
    lazyBindingFrom('PropertyPaymentDetailBinding', () =>
      controllers().then((m) => m.PropertyPaymentDetailController),
    ),
    lazyBindingFrom('PropertyRepairRecordBinding', () =>
      controllers().then((m) => m.PropertyRepairRecordController),
    ),
  ],
};
