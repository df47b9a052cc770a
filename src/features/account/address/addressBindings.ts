/** The address book's bindings: they load with their pages' code. */
import { lazyBinding } from '../../../core/nav/bindings';
import { AddOrEditAddressController } from './AddOrEditAddressController';
import { AddressManageController } from './AddressManageController';

/**
 * The page module re-exports this, so the route's dynamic import delivers page and binding
 * together.
 */
export const AddressManageBinding = lazyBinding(
  'AddressManageBinding',
  AddressManageController,
  () => new AddressManageController(),
);

/**
 * No dependencies are passed, so the form gets the real dialog and toast.
 */
export const AddOrEditAddressBinding = lazyBinding(
  'AddOrEditAddressBinding',
  AddOrEditAddressController,
  () => new AddOrEditAddressController(),
);
