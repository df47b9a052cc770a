/**
 * "/addressManage": the user's addresses. Opened with {"type": "select"} by a checkout, a tapped
 * card closes the list with that address; the list reloads on return after an address changed.
 */
import { dataChangedMarkers } from '../../../core/controllers/dataChangedMarkers';
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { appNavigator } from '../../../core/nav/Navigator';
import { obs } from '../../../core/state/obs';
import { fetchAddressList } from './addressApi';
import type { AddressModel } from './AddressModel';

export const ADDRESS_FORM_ROUTE = '/addOrEditAddress';

export class AddressManageController extends StampedTrackedController {
  /** The route's "type"; "select" hands a tapped address back. */
  mode = '';
  readonly addresses = obs<readonly AddressModel[]>([]);

  get isSelectMode(): boolean {
    return this.mode === 'select';
  }

  override onInit(): void {
    // the marker starts now at the latest: a first return without any change must not reload
    void dataChangedMarkers.addressesChangedAt;
    super.onInit();
    this.mode = this.routeParam('type', '');
  }

  override async load(): Promise<void> {
    this.addresses.value = await fetchAddressList();
  }

  override isStale(): boolean {
    return this.lastLoadedAt < dataChangedMarkers.addressesChangedAt;
  }

  openNewAddress(): void {
    void appNavigator.toNamed(ADDRESS_FORM_ROUTE);
  }

  openAddress(address: AddressModel): void {
    void appNavigator.toNamed(ADDRESS_FORM_ROUTE, { parameters: { id: address.id ?? '' } });
  }

  /** A card tap: the choice in select mode, nothing otherwise. */
  tapAddress(address: AddressModel): void {
    if (this.isSelectMode) appNavigator.back(address);
  }
}
