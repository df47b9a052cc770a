/**
 * "/postsList": the residents' posts of the channel "new", page by page by cursor, with the
 * keyword search, the feed's banners and the unread messages of the message icon.
 *
 * The tab shell registers this controller when it opens, so its module stays lean: the records,
 * the requests and the reply cache load with the page, on the first load.
 */
import { UpdateIds } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import { toNamed } from '../../../core/nav/navigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { Obs } from '../../../core/state/obs';
import { yieldToMain } from '../../../core/util/yieldToMain';
import { BaseListController, type ListLoadOptions } from '../../../framework/BaseListController';
import { TextController } from '../../../ui/form/TextController';
import { fetchCursorPage } from '../cursorLists';
import { fetchFeedUnreadCount } from '../feedApi';
import type { PostModel } from '../PostModel';
import { withoutPost, withPostAt, withPostOfId } from '../postLists';
import type { BannerModel } from './postsListApi';

export const POSTS_MESSAGE_ROUTE = '/postsMessage';
/** What a card opens; its code loads once the first page is shown. */
const POST_DETAIL_ROUTE = '/postsDetail';

const requests = () => import('./postsListApi');

export class PostsListState {
  /** The first page as the reply cache last stored it, shown until the network's replaces it. */
  readonly posts = new Obs<PostModel[]>([]);
  readonly banners = new Obs<BannerModel[]>([]);
  readonly unreadCount = new Obs(0);
  /** Sent with every page request. */
  searchText = '';
}

export class PostsListController extends BaseListController<PostModel> {
  readonly state = new PostsListState();
  readonly searchController = new TextController();

  override onReady(): void {
    this.startStep(
      this.load({ refresh: true }).finally(() => warmRoute(POST_DETAIL_ROUTE)),
      'first load',
    );
    this.bindLoginEvents();
    this.startStep(this.loadFirstScreen(), 'first screen');
  }

  /** Without options (a login announced) the list starts again from its first page. */
  override load(options: ListLoadOptions = { refresh: true }): Promise<void> {
    return super.load(options);
  }

  /** The next page, near the end of the list. */
  loadMore(): Promise<void> {
    return super.load({});
  }

  /** One page by the held cursor; page 1 goes to the reply cache too. */
  async fetchPage(): Promise<PostModel[]> {
    const { fetchChannelPosts } = await requests();
    const cacheMode = this.pagingState.page === 1 ? false : undefined;
    const posts = await fetchCursorPage(this.pagingState, (cursor) =>
      fetchChannelPosts(cursor, cacheMode, this.state.searchText, this.cancelSignal),
    );
    // the cards of the page are drawn in a task of their own, not in the one that decoded it
    await yieldToMain();
    return posts;
  }

  /**
   * What the page shows besides the list, in this order, each step after the one before; the first
   * failure ends it: the stored banners, the stored first page, the banners from the network, the
   * unread count.
   */
  async loadFirstScreen(): Promise<void> {
    const { BannerCategory, fetchBanners, fetchChannelPosts } = await requests();
    this.state.banners.value = await fetchBanners(BannerCategory.posts, { cacheMode: true });
    this.state.posts.value = (await fetchChannelPosts('1', true, this.state.searchText)).list;
    this.update([UpdateIds.updateList]);
    await this.refreshBanners();
    await this.refreshUnreadCount();
  }

  async refreshBanners(): Promise<void> {
    const { BannerCategory, fetchBanners } = await requests();
    this.state.banners.value = await fetchBanners(BannerCategory.posts, { cacheMode: false });
  }

  /** Only for a signed-in user. */
  async refreshUnreadCount(): Promise<void> {
    if (AppGlobals.isLoggedOut) return;
    this.state.unreadCount.value = await fetchFeedUnreadCount();
  }

  /** Typing only keeps the text; nothing is sent until the search is submitted. */
  searchChanged(text: string): void {
    this.state.searchText = text;
  }

  submitSearch(): Promise<void> {
    return this.load({ refresh: true });
  }

  clearSearch(): Promise<void> {
    this.state.searchText = '';
    this.searchController.clear();
    return this.load({ refresh: true });
  }

  /** The message centre (its guard sends a signed-out user to the login page); the count again after. */
  async openMessages(): Promise<void> {
    await toNamed(POSTS_MESSAGE_ROUTE).catch(() => undefined);
    await this.refreshUnreadCount();
  }

  /** The posts on screen: the loader's, or the stored first page until the loader has one. */
  get shownPosts(): PostModel[] {
    return this.items ?? this.state.posts.value;
  }

  private replaceShown(next: PostModel[]): void {
    if (this.items) this.items = next;
    else this.state.posts.value = next;
    this.update([UpdateIds.updateList]);
  }

  /**
   * The cards' callbacks, made once: a card redraws only when its post is another object, so a
   * post changed in place goes back into the list as a copy.
   */
  readonly cardCallbacks = {
    onChanged: (post: PostModel) => this.postChanged(post),
    onDeleted: (id: string) => this.postDeleted(id),
    onReplaced: (post: PostModel) => this.postReplaced(post),
  };

  /** A card's like changed its post: the item at the card's place takes it. */
  postChanged(post: PostModel): void {
    const list = withPostAt(this.shownPosts, post);
    if (list) this.replaceShown(list);
  }

  /** A post was deleted on its detail page. */
  postDeleted(id: string): void {
    this.replaceShown(withoutPost(this.shownPosts, id));
  }

  /** A follow, or changes handed back: the first post of that id takes its place. */
  postReplaced(post: PostModel): void {
    const list = withPostOfId(this.shownPosts, post);
    if (list) this.replaceShown(list);
  }
}
