/** The family list in a page's state: loaded when the page opens and again after a switch. */
import { fetchFamilyListV2 } from '../api';
import type { FamilyListModel } from './OwnerHouseModel';

export interface FamilyListHolder {
  familyList: FamilyListModel;
}

/** Stores a fresh family list in the page's state; the caller rebuilds. */
export async function loadFamilyList(state: FamilyListHolder): Promise<void> {
  state.familyList = await fetchFamilyListV2();
}

/** The current house's id for the page's requests; none when the current house has no id. */
export const currentHouseId = (state: FamilyListHolder): string | undefined =>
  state.familyList.currInFamily.id;
