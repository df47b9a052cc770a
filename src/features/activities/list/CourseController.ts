/**
 * "/course": the activities by category. The first page and the categories are asked for side by
 * side: the list never waits for the tabs, and the loading status completes once the categories
 * are in. The tab shell registers this controller too (first registration wins), so its code is
 * part of the first screen: it uses only what that screen holds.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import type { PageQuery } from '../../../core/json/PageResult';
import { BaseListController } from '../../../framework/BaseListController';
import type { ActivityModel } from '../ActivityModel';
import { ALL_CATEGORIES, CategoryBizType, fetchCategoryList, type IdNameModel } from './categoryList';
import { fetchCoursePage } from './courseApi';

export const COURSE_PAGE_SIZE = 10;

export class CourseState {
  /** "全部" and then the server's categories; empty until they arrive. */
  categories: IdNameModel[] = [];
  /** The selected category's id; "" for all. */
  categoryId = '';
}

export class CourseController extends BaseListController<ActivityModel> {
  readonly state = new CourseState();
  /** Reused for every page; its loading flag is never sent. */
  readonly pagingQuery: PageQuery = { currentPage: 1, numPerPage: COURSE_PAGE_SIZE };

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
    this.startStep(this.loadCategories(), 'categories');
  }

  async loadCategories(): Promise<void> {
    const list = await fetchCategoryList(CategoryBizType.activity);
    this.state.categories = [ALL_CATEGORIES, ...list];
    this.loadingStatus = LoadingStatus.completed;
    this.update([UpdateIds.updateList]);
  }

  async fetchPage(): Promise<ActivityModel[]> {
    const q = this.pagingQuery;
    q.currentPage = this.pagingState.page;
    q.numPerPage = COURSE_PAGE_SIZE;
    q.query = { categoryId: this.state.categoryId };
    return (await fetchCoursePage(q, this.cancelSignal)).list;
  }

  /** The tab of the selected category ("全部" while none is known). */
  get selectedIndex(): number {
    const i = this.state.categories.findIndex((c) => (c.id ?? '') === this.state.categoryId);
    return i < 0 ? 0 : i;
  }

  /** A tap on a tab, the selected one too: the list reloads silently for that category. */
  selectCategory(index: number): Promise<void> {
    this.state.categoryId = this.state.categories[index]?.id ?? '';
    // the tab shows as chosen at once; the cards stay until the new first page replaces them
    this.update([UpdateIds.updateList]);
    return this.load({ refresh: true, silent: true });
  }
}
