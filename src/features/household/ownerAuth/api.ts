/**
 * The owner authentication's requests: the address tree, the ID types, the authentication itself
 * and the houses the user has authenticated. None shows the loading overlay.
 */
import { apiGet, apiPost } from '../../../core/http/api';
import type { ApiEnvelope } from '../../../core/json/ApiEnvelope';
import { asListT } from '../../../core/json/convert';
import type { JsonMap } from '../../../core/json/losslessJson';
import { OwnerHouseModel } from '../house/OwnerHouseModel';
import { AddressNode, DictionaryItem, ProjectGroupNode } from './AddressTreeModels';

export const OwnerAuthPaths = {
  projectGroups: '/v1/virdHolmAddress/listAllProjectAndGroups',
  dictionary: '/v1/dictionary/getDictionaryInfoByParentCode',
  addressChildren: '/v1/virdHolmAddress/getAddressInfoByParentId',
  authenticate: '/v1/virdHolmAddress/proprietorAuthentication',
  houseList: '/v1/family/familyList',
} as const;

/** The dictionary's parent key of the ID-document types. */
export const ID_TYPE_PARENT_KEY = 1023;

/** The development's project, whose children are its groups; none when the list is empty. */
export async function fetchProjectGroups(): Promise<ProjectGroupNode | undefined> {
  const data = await apiGet(OwnerAuthPaths.projectGroups, { params: {} });
  return (asListT(data, (m) => ProjectGroupNode.fromJson(m)) ?? [])[0];
}

export async function fetchIdTypes(): Promise<DictionaryItem[]> {
  const data = await apiPost(OwnerAuthPaths.dictionary, { params: { parentKey: ID_TYPE_PARENT_KEY } });
  return asListT(data, (m) => DictionaryItem.fromJson(m)) ?? [];
}

/** The buildings of a group, the units of a building or the rooms of a unit. */
export async function fetchAddressChildren(parentId: string): Promise<AddressNode[]> {
  const data = await apiPost(OwnerAuthPaths.addressChildren, { params: { parentId } });
  return asListT(data, (m) => AddressNode.fromJson(m)) ?? [];
}

/** Every reply reaches the form with its code and message, whatever the code; no toast for it. */
export function submitOwnerAuthentication(body: JsonMap): Promise<ApiEnvelope> {
  return apiPost(OwnerAuthPaths.authenticate, { params: body, asEnvelope: true });
}

/** The houses the user has authenticated as their owner. */
export async function fetchHouseList(): Promise<OwnerHouseModel[]> {
  const data = await apiPost(OwnerAuthPaths.houseList, { params: {} });
  return asListT(data, (m) => OwnerHouseModel.fromJson(m)) ?? [];
}
