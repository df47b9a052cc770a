/**
 * The topic picker of the publish page: the topics loaded so far, page by page by cursor, and the
 * ticked ones. Made the first time the picker opens and kept while the page lives, so reopening
 * it shows what was loaded and ticked.
 */
import { logError } from '../../../core/log/logger';
import { Obs } from '../../../core/state/obs';
import { RefreshListController } from '../../../framework/list/RefreshListController';
import type { CursorPage } from '../CursorPage';
import { CursorListState, FEED_CURSOR_LISTS } from '../cursorLists';
import type { TopicModel } from '../TopicModel';

export type FetchTopics = (cursor: string | undefined) => Promise<CursorPage<TopicModel>>;

/** Topics are told apart by id alone. */
export const sameTopic = (a: TopicModel, b: TopicModel) => a.id === b.id;

export class TopicPickerState {
  /** Ends the list's pull-to-refresh and load-more indicators. */
  readonly refreshControl = new RefreshListController();
  readonly topics = new Obs<TopicModel[]>([]);
  readonly selected = new Obs<TopicModel[]>([]);
  private readonly pages = new CursorListState<TopicModel>(FEED_CURSOR_LISTS.topics);

  constructor(private readonly fetch: FetchTopics) {}

  /** The next cursor; none: the next load starts from the first page. */
  get cursor(): string | undefined {
    return this.pages.cursor;
  }

  /**
   * The page of the held cursor: the first one replaces the topics, later ones follow them. A
   * failed request changes nothing and reaches the caller.
   */
  async loadPage(): Promise<void> {
    await this.pages.load(this.fetch);
    this.topics.value = this.pages.items;
    this.refreshControl.finishLoad(!this.pages.hasMore);
  }

  refresh(): Promise<void> {
    this.pages.reset();
    return this.loadPage();
  }

  loadMore(): Promise<void> {
    return this.loadPage();
  }

  /** The first load when the sheet opens on an empty list; its failure is the request's toast. */
  loadIfEmpty(): void {
    if (this.topics.value.length > 0) return;
    this.loadPage().catch((e: unknown) => logError(`topics not loaded: ${String(e)}`));
  }

  isTicked(topic: TopicModel): boolean {
    return this.selected.value.some((t) => sameTopic(t, topic));
  }

  /** A tap on the row or its box: unticks a ticked topic, else ticks it after the others. */
  toggle(topic: TopicModel): void {
    const list = this.selected.value;
    this.selected.value = this.isTicked(topic) ? list.filter((t) => !sameTopic(t, topic)) : [...list, topic];
  }
}
