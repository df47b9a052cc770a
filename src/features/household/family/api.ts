/** The family's requests: the members of a house and their invitations, the cars and the pets. */
import { apiPost } from '../../../core/http/api';
import { asListT, JsonConvertError } from '../../../core/json/convert';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import type { ModelCodec } from '../../../core/json/decode';
import { FamilyCarModel } from './FamilyCarModel';
import { FamilyMemberModel } from './FamilyMemberModel';
import { PetModel, PetSaveRequest } from './PetModel';

export const FamilyPaths = {
  memberPage: '/v2/userFamily/page',
  inviteBill: '/v1/family/inviteBill',
  removeFamilyUser: '/v1/family/removeFamilyUser',
  carPage: '/v2/familyCar/page',
  carDetail: '/v2/familyCar/detail',
  carSave: '/v2/familyCar/save',
  carUpdate: '/v2/familyCar/update',
  carRemove: '/v2/familyCar/remove',
  petPage: '/v2/familyPet/page',
  petDetail: '/v2/familyPet/detail',
  petSave: '/v2/familyPet/save',
  petUpdate: '/v2/familyPet/update',
  petRemove: '/v2/familyPet/remove',
} as const;

export interface PagingBody {
  currentPage: number;
  numPerPage: number;
}

/** The records of one page's "list"; a reply without a list is an empty page. */
async function fetchList<T>(
  path: string,
  body: object,
  codec: ModelCodec<T>,
  signal?: AbortSignal,
): Promise<T[]> {
  const data = await apiPost(path, { params: body, options: { signal } });
  const list = isJsonMap(data) ? data.list : undefined;
  return asListT(list, (m) => codec.fromJson(m)) ?? [];
}

/** A record's reply; its data must be an object. */
async function fetchRecord<T>(path: string, body: object, codec: ModelCodec<T>): Promise<T> {
  const data = await apiPost(path, { params: body });
  if (!isJsonMap(data)) throw new JsonConvertError(`${path}: the data is not an object`);
  return codec.fromJson(data);
}

// ---- members ----

export interface FamilyMemberQuery extends PagingBody {
  query: { familyId: string };
}

export const fetchFamilyMemberPage = (body: FamilyMemberQuery, signal?: AbortSignal) =>
  fetchList(FamilyPaths.memberPage, body, FamilyMemberModel, signal);

/** An invitation to the house; answers the reply's data, the invitation bill's id. */
export const requestInviteBill = (familyId: string | null): Promise<unknown> =>
  apiPost(FamilyPaths.inviteBill, { params: { id: familyId } });

export async function requestRemoveFamilyUser(familyId: string, userId: string): Promise<void> {
  await apiPost(FamilyPaths.removeFamilyUser, { params: { familyId, userId } });
}

// ---- cars ----

/** No query: the backend lists the signed-in user's family. */
export const fetchFamilyCarPage = (body: PagingBody, signal?: AbortSignal) =>
  fetchList(FamilyPaths.carPage, body, FamilyCarModel, signal);

export const fetchFamilyCarDetail = (id: string) =>
  fetchRecord(FamilyPaths.carDetail, { id }, FamilyCarModel);

/** The form's body: the texts as typed, in the form's order. */
export interface FamilyCarBody extends JsonMap {
  name: string;
  licensePlateNum: string;
  brand: string;
  color: string;
  id?: string;
}

export async function saveFamilyCar(body: FamilyCarBody): Promise<void> {
  await apiPost(FamilyPaths.carSave, { params: body });
}

export async function updateFamilyCar(body: FamilyCarBody): Promise<void> {
  await apiPost(FamilyPaths.carUpdate, { params: body });
}

export async function removeFamilyCar(id: string): Promise<void> {
  await apiPost(FamilyPaths.carRemove, { params: { id } });
}

// ---- pets ----

export const fetchPetPage = (body: PagingBody, signal?: AbortSignal) =>
  fetchList(FamilyPaths.petPage, body, PetModel, signal);

export const fetchPetDetail = (id: string) => fetchRecord(FamilyPaths.petDetail, { id }, PetModel);

export async function savePet(request: PetSaveRequest): Promise<void> {
  await apiPost(FamilyPaths.petSave, { params: PetSaveRequest.toJson(request) });
}

export async function updatePet(request: PetSaveRequest): Promise<void> {
  await apiPost(FamilyPaths.petUpdate, { params: PetSaveRequest.toJson(request) });
}

export async function removePet(id: string): Promise<void> {
  await apiPost(FamilyPaths.petRemove, { params: { id } });
}
