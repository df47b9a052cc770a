/** The mine tab's own request: the first entries of the user's schedule. */
import { apiPost } from '../../../core/http/api';
import { asListT } from '../../../core/json/convert';
import { AccountPaths } from '../paths';
import { MyCalendarEntry } from './MyCalendarEntry';

/** Data that is not a list is an empty schedule; an entry that cannot be read fails the list. */
export async function fetchMyCalendar(numPerPage = 3): Promise<MyCalendarEntry[]> {
  const data = await apiPost(AccountPaths.myCalendar, { params: { currentPage: 1, numPerPage } });
  return asListT(data, (m) => MyCalendarEntry.fromJson(m)) ?? [];
}
