/**
 * Demo build only: the list behind the UI kit's sample page, page-numbered or cursor-paged, fed by
 * the demo server's sample lists. Its route parameters pick the kind, the length and the page size.
 */
import { BaseListController } from '../../framework/BaseListController';
import { apiPost } from '../../core/http/api';
import { f, model, type ModelOf } from '../../core/json/decode';
import { pagingParams } from '../../core/json/PageResult';
import { END_CURSOR } from '../../framework/paging';

export const SampleCard = model('SampleCardModel', {
  id: f.idText().required(),
  title: f.text().orElse(''),
  summary: f.text().orElse(''),
  imgUrl: f.text().orElse(''),
  createTime: f.text().orElse(''),
});
export type SampleCard = ModelOf<typeof SampleCard>;

const CursorPage = model('SampleCursorPage', {
  list: f.list(SampleCard).orElse([]),
  nextCursor: f.text(),
});

export type SampleListKind = 'paged' | 'cursor';

export class SampleListController extends BaseListController<SampleCard> {
  kind: SampleListKind = 'paged';
  total: number | undefined;

  override onInit(): void {
    super.onInit();
    this.kind = this.routeParam('kind', 'paged') === 'cursor' ? 'cursor' : 'paged';
    const total = this.routeParam('total');
    this.total = total === undefined ? undefined : Number(total);
    const size = Number(this.routeParam('pageSize', '10'));
    if (Number.isInteger(size) && size > 0) this.pagingState.pageSize = size;
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
  }

  async fetchPage(): Promise<SampleCard[]> {
    const signal = this.cancelSignal;
    const total = this.total === undefined ? {} : { total: this.total };
    if (this.kind === 'cursor') {
      const body = await apiPost('/v2/demo/uikit/cursorList', {
        params: { cursor: this.pagingState.cursor, ...total },
        options: { signal },
      });
      const p = CursorPage.fromJson(body);
      // a reply without a next cursor ends the list
      this.pagingState.cursor = p.nextCursor ?? END_CURSOR;
      return p.list;
    }
    const body = await apiPost('/v2/demo/uikit/pageList', {
      params: { ...pagingParams(this.pagingState), ...total },
      options: { signal },
    });
    return SampleCard.pageFromJson(body).list;
  }
}
