/**
 * "/scenicList": the attraction cards, ten to a page. The ready step loads the filter options
 * (which no control shows: the selection stays at "全部"), then the first page, then binds the
 * login events. A failed filter request is logged and the list loads all the same.
 */
import { logError } from '../../../core/log/logger';
import { BaseListController } from '../../../framework/BaseListController';
import type { FunCardModel } from '../attractions/attractionModels';
import { fetchFunCardPage, fetchFunLabels, fetchFunSorts, type FilterOption } from './scenicListApi';

export const ALL_LABEL = '全部';
const ALL_SORTS = -1;
const ALL_CATEGORIES = '-1';

export type FilterKey = 'basicSort' | 'cate';

function initialOptions(): Record<FilterKey, FilterOption[]> {
  return {
    basicSort: [{ label: ALL_LABEL, value: ALL_SORTS }],
    cate: [{ label: ALL_LABEL, value: ALL_CATEGORIES }],
  };
}

export class ScenicListController extends BaseListController<FunCardModel> {
  filterOptions = initialOptions();
  readonly selected: Record<FilterKey, unknown> = { basicSort: ALL_SORTS, cate: ALL_CATEGORIES };

  override onReady(): void {
    this.startStep(this.start(), 'start');
  }

  /** The filters, then the first page (not awaited), then the login events. */
  async start(): Promise<void> {
    try {
      await this.loadFilters();
    } catch (e) {
      // the options are never shown: the list does not wait for them
      logError(`${this.typeName} filters failed: ${String(e)}`);
    }
    if (this.isClosed) return;
    this.startStep(this.load({ refresh: true }), 'first page');
    this.bindLoginEvents();
  }

  /** The options afresh: "全部" first, then the sorts, then the labels, asked one after the other. */
  async loadFilters(): Promise<void> {
    const options = initialOptions();
    this.filterOptions = options;
    const sorts = await fetchFunSorts();
    const labels = await fetchFunLabels();
    options.basicSort.push(...sorts);
    options.cate.push(...labels);
    this.update();
  }

  fetchPage(): Promise<FunCardModel[]> {
    const sort = this.selected.basicSort;
    const cate = this.selected.cate;
    return fetchFunCardPage(
      this.pagingState.page,
      { basicSort: sort === ALL_SORTS ? '' : sort, name: cate === ALL_CATEGORIES ? '' : String(cate) },
      this.cancelSignal,
    );
  }
}
