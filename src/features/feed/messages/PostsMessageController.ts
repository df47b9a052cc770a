/**
 * "/postsMessage" "消息通知": the signed-in user's messages, page by page by cursor. A tap marks
 * a message read (the dot goes once the server has it) and opens its link; a row slides open to
 * delete it, and the edit mode ticks several (or "全选") to delete at once. Opening the page
 * clears the app icon's badge.
 */
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
import { openLink } from '../../../core/links/openLink';
import { Obs } from '../../../core/state/obs';
import { BaseListController } from '../../../framework/BaseListController';
import { END_CURSOR } from '../../../framework/paging';
import { fetchCursorPage } from '../cursorLists';
import { clearAppBadge } from './clearAppBadge';
import type { FeedMessageModel } from './FeedMessageModel';
import { fetchFeedMessages, markFeedMessagesRead, removeFeedMessages } from './messagesApi';

export class PostsMessageState {
  /** The messages ticked in edit mode, or the one being deleted by sliding. */
  readonly selected = new Obs<readonly FeedMessageModel[]>([]);
  readonly editing = new Obs(false);
}

export class PostsMessageController extends BaseListController<FeedMessageModel> {
  readonly state = new PostsMessageState();

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
    this.startStep(this.openStep(), 'open');
  }

  /**
   * The list again without the refresh indicator, then the badge; the page leaves its loading
   * view after it, once.
   */
  async openStep(): Promise<void> {
    await this.load({ refresh: true, silent: true });
    this.update([UpdateIds.updateList]);
    clearAppBadge();
    if (this.loadingStatus !== LoadingStatus.completed) {
      this.loadingStatus = LoadingStatus.completed;
      this.update([UpdateIds.loadingStatus]);
    }
  }

  async fetchPage(): Promise<FeedMessageModel[]> {
    return fetchCursorPage(this.pagingState, (cursor) => fetchFeedMessages(cursor, this.cancelSignal));
  }

  loadMore(): Promise<void> {
    return this.load({});
  }

  refresh(): Promise<void> {
    return this.load({ refresh: true });
  }

  get messages(): readonly FeedMessageModel[] {
    return this.items ?? [];
  }

  /** The list with each listed message `change` picks replaced; the selection follows. */
  private replaceMessages(change: (m: FeedMessageModel) => FeedMessageModel | undefined): void {
    const swapped = new Map<FeedMessageModel, FeedMessageModel>();
    this.items = this.messages.map((m) => {
      const next = change(m);
      if (!next) return m;
      swapped.set(m, next);
      return next;
    });
    if (swapped.size > 0)
      this.state.selected.value = this.state.selected.value.map((m) => swapped.get(m) ?? m);
  }

  /** Marks them read; once the server has it, each listed one of those ids loses its dot. */
  async markRead(ids: readonly string[]): Promise<void> {
    await markFeedMessagesRead(ids);
    const wanted = new Set(ids);
    this.replaceMessages((m) => (m.id !== undefined && wanted.has(m.id) ? { ...m, isRead: 1 } : undefined));
    this.update([UpdateIds.updateList]);
  }

  /**
   * A tap on a row: with an id, the read request starts (not awaited) and the link opens at once;
   * a message without an id does nothing.
   */
  tap(message: FeedMessageModel): void {
    const id = message.id;
    if (id === undefined || id === '') return;
    this.startStep(this.markRead([id]), 'mark read');
    this.startStep(openLink(message.linkurl, 'app'), 'open link');
  }

  toggleEditing(): void {
    this.state.editing.value = !this.state.editing.value;
  }

  isSelected(message: FeedMessageModel): boolean {
    return this.state.selected.value.includes(message);
  }

  /** A row's tick box: ticking appends the message, unticking takes it out. */
  setSelected(message: FeedMessageModel, on: boolean): void {
    const now = this.state.selected.value.filter((m) => m !== message);
    this.state.selected.value = on ? [...now, message] : now;
  }

  /** "全选" ticked while every listed message is. */
  get allSelected(): boolean {
    return this.state.selected.value.length === this.messages.length;
  }

  /** "全选": every listed message (a copy of the list), or none. */
  selectAll(on: boolean): void {
    this.state.selected.value = on ? [...this.messages] : [];
  }

  /** The slid row's "删除", once confirmed: that message alone. */
  deleteOne(message: FeedMessageModel): Promise<void> {
    this.state.selected.value = [message];
    return this.deleteSelected();
  }

  /**
   * Deletes every selected message (read or not: an unread one left out would come back on the
   * next load), then takes them off the list and empties the selection; the edit mode stays. A
   * refused request removes nothing and keeps the selection.
   */
  async deleteSelected(): Promise<void> {
    const selected = this.state.selected.value;
    if (selected.length === 0) return;
    await removeFeedMessages(selected.map((m) => m.id ?? ''));
    const gone = new Set(selected);
    this.items = this.messages.filter((m) => !gone.has(m));
    this.state.selected.value = [];
    this.update([UpdateIds.updateList]);
    if (this.messages.length === 0) this.afterEmptied();
  }

  /** An emptied list shows the rest of the messages, or that there are none. */
  private afterEmptied(): void {
    if (this.pagingState.cursor !== END_CURSOR) {
      this.startStep(this.load({ refresh: true, silent: true }), 'list after deletion');
      return;
    }
    this.pagingState.state = 'noResult';
    this.refreshState.setState('noResult');
  }
}
