/** The address book's requests; none shows the loading overlay. */
import { apiPost } from '../../../core/http/api';
import { AddressModel } from './AddressModel';

export const AddressPaths = {
  list: '/v2/user/address/list',
  info: '/v2/user/address/info',
  save: '/v2/user/address/save',
  update: '/v2/user/address/update',
  delete: '/v2/user/address/delete',
  acquiesce: '/v2/user/address/acquiesce',
} as const;

/** The user's addresses in the server's order; an element that is not an address fails the load. */
export async function fetchAddressList(): Promise<AddressModel[]> {
  return AddressModel.listFromJson(await apiPost(AddressPaths.list, { params: {} }));
}

export async function fetchAddressInfo(id: string): Promise<AddressModel> {
  return AddressModel.fromJson(await apiPost(AddressPaths.info, { params: { id } }));
}

/** A new address: its id is sent as null. */
export async function saveAddress(address: AddressModel): Promise<void> {
  await apiPost(AddressPaths.save, { params: AddressModel.toJson(address) });
}

export async function updateAddress(address: AddressModel): Promise<void> {
  await apiPost(AddressPaths.update, { params: AddressModel.toJson(address) });
}

export async function deleteAddress(id: string): Promise<void> {
  await apiPost(AddressPaths.delete, { params: { id } });
}

/** The default address, which the checkouts preset; null when the user has none. Opens no screen. */
export async function fetchDefaultAddress(): Promise<AddressModel | null> {
  const data = await apiPost(AddressPaths.acquiesce, { params: {} });
  return data === null || data === undefined ? null : AddressModel.fromJson(data);
}
