/**
 * "/courseActivityUser" (报名用户): the numbered sign-ups of one activity, reached by an app link
 * that names the activity ("id") and how many to ask for ("userNum"). One request under the
 * overlay when the page is ready; no paging and no pull.
 */
import { BaseController } from '../../../core/controllers/BaseController';
import { CourseActivityUserState } from './CourseActivityUserState';
import { fetchActivityUsers, type SignUpPagingQuery } from './signUpsApi';

export const DEFAULT_SIGN_UP_PAGE_SIZE = 10;

/** The page size a link asks for: a whole number of at least 1 in decimal digits, else 10. */
export function signUpPageSize(userNum: string | undefined): number {
  if (userNum === undefined || !/^\+?\d+$/.test(userNum)) return DEFAULT_SIGN_UP_PAGE_SIZE;
  const n = Number(userNum);
  return Number.isSafeInteger(n) && n >= 1 ? n : DEFAULT_SIGN_UP_PAGE_SIZE;
}

export class CourseActivityUserController extends BaseController {
  override readonly state = new CourseActivityUserState();
  readonly pagingQuery: SignUpPagingQuery = {
    currentPage: 1,
    numPerPage: DEFAULT_SIGN_UP_PAGE_SIZE,
    showLoading: true,
  };

  override onInit(): void {
    super.onInit();
    this.pagingQuery.numPerPage = signUpPageSize(this.routeParam('userNum'));
    this.pagingQuery.query = { activityId: this.routeParam('id') ?? null };
  }

  override onReady(): void {
    this.loadThenShowContentStep();
  }

  override async load(): Promise<void> {
    const rows = await fetchActivityUsers(this.pagingQuery);
    if (this.isClosed) return;
    this.state.rows.value = rows;
    this.state.loaded.value = true;
  }
}
