/**
 * "/commentList": every review of one unit, filtered by the unit's tags. A refresh asks for the
 * unit's project and the first page together; the project then selects its first tag again.
 *
 * Loads overtake each other as the paged lists' loader does: a first page (a refresh, a tag tap,
 * the project's tag reset) cancels every load before it, and what an overtaken load brings back is
 * dropped, so one tag's reviews never show under another's chip.
 */
import { BaseController, PageState } from '../../../core/controllers/BaseController';
import { PageStatus } from '../../../core/controllers/status';
import type { PageQuery } from '../../../core/json/PageResult';
import { logError } from '../../../core/log/logger';
import { toNamed } from '../../../core/nav/navigation';
import { obs } from '../../../core/state/obs';
import { RefreshListController } from '../../../framework/list/RefreshListController';
import { fetchEvaluationInfo, fetchEvaluationPage, morePagesFollow, type EvaluationPageQuery } from './api';
import { projectTags, type EvaluationItemModel, type EvaluationProject } from './models';

/** The route that writes a review. */
export const COMMENT_PUBLISH_ROUTE = '/commentPublish';
/** How long the list's header takes to open for the refresh after a review was written. */
export const REFRESH_AFTER_PUBLISH_MS = 200;

export class CommentListState extends PageState {
  readonly project = obs<EvaluationProject>({});
  readonly reviews = obs<EvaluationItemModel[]>([]);
  /** The tag row has scrolled above the list's top, so the page pins a copy of it there. */
  readonly tagBarPinned = obs(false);
}

/**
 * The pinned flag after a scroll: with tags, whether the tag row's top lies above the list's top;
 * before both are laid out (either position unknown) the flag keeps its value.
 */
export function tagBarPinnedAfterScroll(
  pinned: boolean,
  hasTags: boolean,
  listTop: number | undefined,
  tagRowTop: number | undefined,
): boolean {
  if (listTop === undefined || tagRowTop === undefined) return pinned;
  return hasTags && tagRowTop - listTop < 0;
}

interface RunningLoad {
  readonly seq: number;
  readonly abort: AbortController;
}

export class CommentListController extends BaseController {
  override readonly state = new CommentListState();
  /** The unit whose reviews are listed; none when the route names none. */
  incomeDeptId: string | undefined = undefined;
  /** "1" offers "立即评价". */
  canPublish = '0';
  /** The tag whose reviews are listed; none lists every review. */
  tagId: number | undefined = undefined;
  /** The paging body; its query is set before each request, its page once that page has come. */
  readonly pageQuery: PageQuery & { query?: EvaluationPageQuery } = { currentPage: 1, numPerPage: 10 };
  readonly refreshController = new RefreshListController();

  private seq = 0;
  private readonly running = new Set<RunningLoad>();
  /** The latest first-page load and the tag it asked for. */
  private firstPage: { seq: number; tagId: number | undefined; done: Promise<void> } | undefined;
  private loadingMore: Promise<void> | undefined;

  override onInit(): void {
    super.onInit();
    this.incomeDeptId = this.routeParam('incomeDeptId');
    this.canPublish = this.routeParam('canPublish', '0');
    // the list waits for its first page before it can say it is empty
    this.state.pageStatus.value = PageStatus.progress;
  }

  override onReady(): void {
    this.loadThenShowContentStep();
  }

  override onClose(): void {
    for (const r of this.running) r.abort.abort();
    this.running.clear();
    super.onClose();
  }

  get canPublishReview(): boolean {
    return this.canPublish === '1';
  }

  get hasTags(): boolean {
    return projectTags(this.state.project.value).length > 0;
  }

  /** The index of the selected tag among the project's tags; -1 when none matches. */
  get selectedTagIndex(): number {
    return projectTags(this.state.project.value).findIndex((t) => t.id !== undefined && t.id === this.tagId);
  }

  /** The first load and the error view's retry. */
  override load(): Promise<void> {
    return this.refresh();
  }

  /**
   * The project and the first page, started together; completes when the first page shown last
   * has come (after the project's tag reset, that tag's). Fails when that page failed.
   */
  async refresh(): Promise<void> {
    const summary = this.loadSummary();
    this.startFirstPage();
    await summary;
    await this.firstPageSettled();
  }

  /** A tap on the tag at `index`: its first page, without asking for the project again. */
  selectTag(index: number): Promise<void> {
    const tag = projectTags(this.state.project.value)[index];
    if (!tag) return Promise.resolve();
    this.tagId = tag.id;
    this.update();
    return this.startFirstPage().catch((e: unknown) => logError(`review page failed: ${String(e)}`));
  }

  /**
   * The next page. While a first page is on its way it waits for that and loads nothing, so the
   * list asks again from its new end; a failure keeps the page count, so the same page is asked
   * for next time, and is passed on so that the list shows its retry.
   */
  loadMore(): Promise<void> {
    if (this.firstPage && this.isRunning(this.firstPage.seq))
      return this.firstPage.done.catch(() => undefined);
    this.loadingMore ??= this.loadPage(this.pageQuery.currentPage + 1).finally(() => {
      this.loadingMore = undefined;
    });
    return this.loadingMore;
  }

  /** The scroll listener: the positions of the list's top and the tag row's top on the screen. */
  onListScrolled(listTop: number | undefined, tagRowTop: number | undefined): void {
    const pinned = this.state.tagBarPinned;
    pinned.value = tagBarPinnedAfterScroll(pinned.value, this.hasTags, listTop, tagRowTop);
  }

  /** "立即评价": the review form for this unit; back on the list, a refresh in sight of the user. */
  async openPublish(): Promise<void> {
    await toNamed(COMMENT_PUBLISH_ROUTE, { parameters: { incomeDeptId: this.incomeDeptId ?? '' } });
    if (this.isClosed) return;
    if (this.refreshController.isAttached)
      await this.refreshController.callRefresh({ durationMs: REFRESH_AFTER_PUBLISH_MS });
    else await this.refresh().catch(() => undefined);
  }

  private async loadSummary(): Promise<void> {
    let project;
    try {
      project = await fetchEvaluationInfo('', this.incomeDeptId ?? '');
    } catch (e) {
      // the request has shown its toast; the previous project and tag stay
      logError(`review summary failed: ${String(e)}`);
      return;
    }
    if (this.isClosed) return;
    this.state.project.value = project;
    this.tagId = projectTags(project)[0]?.id;
    this.update();
    // a first page of another tag is overtaken by the first tag's
    if (this.firstPage?.tagId !== this.tagId) this.startFirstPage();
  }

  private startFirstPage(): Promise<void> {
    for (const r of this.running) r.abort.abort();
    const seq = this.seq + 1;
    const done = this.loadPage(1);
    this.firstPage = { seq, tagId: this.tagId, done };
    // a failure is the caller's to report; a load nobody waits for must not be an unhandled one
    done.catch(() => undefined);
    return done;
  }

  /** Waits for the latest first page, and again when another one overtook it meanwhile. */
  private async firstPageSettled(): Promise<void> {
    for (;;) {
      const current = this.firstPage;
      if (!current) return;
      try {
        await current.done;
      } catch (e) {
        if (current === this.firstPage) throw e;
      }
      if (current === this.firstPage) return;
    }
  }

  private isRunning(seq: number): boolean {
    for (const r of this.running) if (r.seq === seq) return true;
    return false;
  }

  /** Overtaken: a first page started after this load, or the page closed. */
  private overtaken(seq: number): boolean {
    return this.isClosed || (this.firstPage !== undefined && this.firstPage.seq > seq);
  }

  private async loadPage(page: number): Promise<void> {
    const load: RunningLoad = { seq: ++this.seq, abort: new AbortController() };
    this.running.add(load);
    const query: EvaluationPageQuery = { incomeDeptId: this.incomeDeptId ?? null, tagId: this.tagId ?? null };
    this.pageQuery.query = query;
    let reply;
    try {
      reply = await fetchEvaluationPage(
        { currentPage: page, numPerPage: this.pageQuery.numPerPage, query },
        { signal: load.abort.signal },
      );
    } catch (e) {
      if (this.overtaken(load.seq)) return;
      throw e;
    } finally {
      this.running.delete(load);
    }
    if (this.overtaken(load.seq)) return;
    this.state.reviews.value = page > 1 ? [...this.state.reviews.value, ...reply.list] : reply.list;
    this.pageQuery.currentPage = page;
    this.refreshController.finishLoad(!morePagesFollow(reply));
  }
}
