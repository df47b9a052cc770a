/**
 * "/addOrEditAddress": a new address (no id) or the one with the route's "id". A save closes the
 * form with true, a delete without a result; a failure keeps everything typed.
 */
import { touchAddressesChanged } from '../../../core/controllers/dataChangedMarkers';
import { StatusController } from '../../../core/controllers/StatusController';
import { LoadingStatus } from '../../../core/controllers/status';
import { appNavigator } from '../../../core/nav/Navigator';
import { obs } from '../../../core/state/obs';
import { isNotBlank } from '../../../core/util/text';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { showToast } from '../../../ui/feedback/toast';
import { TextController } from '../../../ui/form/TextController';
import type { MapPlace } from '../../map';
import { deleteAddress, fetchAddressInfo, saveAddress, updateAddress } from './addressApi';
import { validateAddressForm } from './addressForm';
import type { AddressModel } from './AddressModel';

export const PLACE_PICKER_ROUTE = '/map';

export interface AddressFormDeps {
  confirm: typeof showConfirmDialog;
  toast(text: string): void;
}

const defaultDeps = (): AddressFormDeps => ({ confirm: showConfirmDialog, toast: (t) => void showToast(t) });

const isPlace = (v: unknown): v is MapPlace => typeof v === 'object' && v !== null && !Array.isArray(v);

export class AddOrEditAddressController extends StatusController {
  lat = 0;
  lon = 0;
  readonly id = obs('');
  readonly loadedAddress = obs<AddressModel>({});
  /** The picked place's address, shown in the "定位" row and sent as "address". */
  readonly locationText = obs('');
  readonly isDefault = obs(false);
  readonly nameField = new TextController();
  readonly phoneField = new TextController();
  readonly houseNumberField = new TextController();
  /** A save or delete on its way; a second tap waits for it. */
  readonly busy = obs(false);

  constructor(private readonly deps: AddressFormDeps = defaultDeps()) {
    super();
  }

  /** An address of the book is edited; a blank id is a new one. */
  get isEditing(): boolean {
    return isNotBlank(this.id.value);
  }

  override onInit(): void {
    super.onInit();
    this.bindLoginEvents();
    this.id.value = this.routeParam('id', '');
    this.startStep(this.loadForm(), 'address load');
  }

  private async loadForm(): Promise<void> {
    try {
      await this.load();
    } finally {
      this.loadingStatus = LoadingStatus.completed;
    }
    this.update();
  }

  override async load(): Promise<void> {
    if (this.isEditing) await this.loadAddress();
  }

  /** The address being edited fills the form. */
  async loadAddress(): Promise<void> {
    const a = await fetchAddressInfo(this.id.value);
    if (this.isClosed) return;
    this.loadedAddress.value = a;
    this.nameField.text = a.contact ?? '';
    this.phoneField.text = a.phone ?? '';
    this.locationText.value = a.address ?? '';
    this.houseNumberField.text = a.houseNumber ?? '';
    this.isDefault.value = a.acquiesce === 1;
    this.lat = a.lat ?? 0;
    this.lon = a.lon ?? 0;
  }

  /** The map's place picker: its address, its name as the detail line, its point when it has one. */
  async pickLocation(): Promise<void> {
    const place = await appNavigator.toNamed(PLACE_PICKER_ROUTE, { parameters: { type: 'poi' } });
    if (!isPlace(place) || this.isClosed) return;
    this.locationText.value = place.address ?? '';
    this.houseNumberField.text = place.name ?? '';
    if (place.location) {
      this.lat = place.location.latitude;
      this.lon = place.location.longitude;
    }
    this.update();
  }

  /** The record the form sends: texts as typed, no province, city or district. */
  formAddress(): AddressModel {
    return {
      id: this.isEditing ? this.id.value : undefined,
      contact: this.nameField.text,
      phone: this.phoneField.text,
      acquiesce: this.isDefault.value ? 1 : 0,
      address: this.locationText.value,
      lat: this.lat,
      lon: this.lon,
      houseNumber: this.houseNumberField.text,
    };
  }

  /** Checks, sends, marks the book changed and closes with true; false when it stays open. */
  async save(): Promise<boolean> {
    if (this.busy.value) return false;
    const problem = validateAddressForm({
      name: this.nameField.text,
      phone: this.phoneField.text,
      location: this.locationText.value,
      houseNumber: this.houseNumberField.text,
    });
    if (problem) {
      this.deps.toast(problem);
      return false;
    }
    const address = this.formAddress();
    const sent = await this.whileBusy(() => (this.isEditing ? updateAddress(address) : saveAddress(address)));
    if (!sent) return false;
    touchAddressesChanged();
    this.closePage(true);
    return true;
  }

  /** Asks first; a confirmed delete closes the form without a result. */
  async delete(): Promise<boolean> {
    if (this.busy.value || !this.isEditing) return false;
    const confirmed = await this.deps.confirm('确定要删除当前地址？', {
      cancelText: '取消',
      confirmText: '删除',
    });
    if (!confirmed || this.isClosed) return false;
    if (!(await this.whileBusy(() => deleteAddress(this.id.value)))) return false;
    touchAddressesChanged();
    this.closePage(undefined);
    return true;
  }

  /** Runs a request with the busy flag up; false when it failed (the road showed why). */
  private async whileBusy(request: () => Promise<void>): Promise<boolean> {
    this.busy.value = true;
    try {
      await request();
      return true;
    } catch {
      return false;
    } finally {
      this.busy.value = false;
    }
  }

  private closePage(result: unknown): void {
    if (this.isClosed) return;
    const here = this.route;
    // the form leaves only when it is still the top page
    if (here && appNavigator.currentRoute === here) appNavigator.back(result);
  }
}
