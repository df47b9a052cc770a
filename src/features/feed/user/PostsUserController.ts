/**
 * "/postsUser": one resident's profile and the posts they published, by cursor. "uid" names them
 * (none: nothing is asked); "onlyList" "1" shows the list alone under "我发布的". The opener's
 * function, when it passed one, gets {"author": the last profile} (or {} before one came) 1 ms
 * after the page has closed, so that the card it came from shows the new follow state.
 */
import { UpdateIds } from '../../../core/controllers/status';
import type { JsonMap } from '../../../core/json/losslessJson';
import { Obs } from '../../../core/state/obs';
import { yieldToMain } from '../../../core/util/yieldToMain';
import { BaseListController } from '../../../framework/BaseListController';
import { followUser } from '../../account';
import { currentUserId } from '../authorRules';
import { fetchCursorPage } from '../cursorLists';
import { handBackAfterClose, handBackOf, type HandBack } from '../handBack';
import type { PostModel } from '../PostModel';
import { withoutPost, withPostAt, withPostOfId } from '../postLists';
import { followButtonOf } from './followButton';
import { fetchUserPosts, fetchUserProfile } from './userPageApi';

/** Past this scroll (design px) the bar turns white and shows the name. */
export const TITLE_SWITCH_OFFSET = 92;

export class PostsUserState {
  onlyList = false;
  /** The "uid" parameter; none when the page was opened without one. */
  uid: string | undefined = undefined;
  /** The profile as the backend sends it. */
  readonly profile = new Obs<JsonMap>({});
  readonly titleShown = new Obs(false);
  /** The first profile request failed: the page shows the failed-load view. */
  readonly profileFailed = new Obs(false);
}

export class PostsUserController extends BaseListController<PostModel> {
  readonly state = new PostsUserState();
  /** Handed to the opener's function on close: "author" once a profile has come. */
  readonly changes: Record<string, unknown> = {};
  onChanged: HandBack | undefined = undefined;
  /** The element holding the keyboard focus of the page, when the page gives one. */
  focusTarget: HTMLElement | undefined = undefined;
  private following: Promise<void> | undefined;

  override onInit(): void {
    super.onInit();
    this.onChanged = handBackOf(this.route?.arguments);
    this.state.uid = this.routeParam('uid');
    this.state.onlyList = this.routeParam('onlyList') === '1';
    if (this.state.onlyList) this.state.titleShown.value = true;
  }

  override onReady(): void {
    this.startStep(this.load({ refresh: true }), 'first load');
    this.bindLoginEvents();
    this.startStep(this.onReadyLoad(), 'profile and posts');
  }

  /** The profile, then the list again without the refresh indicator; a failed profile stops it. */
  async onReadyLoad(): Promise<void> {
    try {
      await this.loadProfile();
    } catch (e) {
      if (Object.keys(this.state.profile.value).length === 0) this.state.profileFailed.value = true;
      throw e;
    }
    await this.load({ refresh: true, silent: true });
    this.update([UpdateIds.updateList]);
  }

  /** The failed-load view's "重试". */
  retryProfile(): Promise<void> {
    this.state.profileFailed.value = false;
    const run = this.onReadyLoad();
    this.startStep(run, 'retry');
    return run;
  }

  /** One page of the user's posts by the held cursor; without a uid an empty one. */
  async fetchPage(): Promise<PostModel[] | undefined> {
    const uid = this.state.uid;
    if (uid === undefined) return undefined;
    const posts = await fetchCursorPage(this.pagingState, (cursor) =>
      fetchUserPosts(cursor, uid, this.cancelSignal),
    );
    // the cards of the page are drawn in a task of their own, not in the one that decoded it
    await yieldToMain();
    return posts;
  }

  /** The next page, near the end of the list. */
  loadMore(): Promise<void> {
    return this.load({});
  }

  /** Pull to refresh: the profile, then the list from its first page. */
  async refresh(): Promise<void> {
    await this.loadProfile();
    await this.load({ refresh: true });
  }

  /** The profile of the uid, kept as the card's new author too; nothing without a uid. */
  async loadProfile(): Promise<void> {
    const uid = this.state.uid;
    if (uid === undefined) return;
    const { profile, found } = await fetchUserProfile(uid);
    this.state.profile.value = profile;
    this.state.profileFailed.value = false;
    // a reply without a profile names no author: the card keeps the one it has
    if (found) this.changes.author = profile;
  }

  /** Whether this is the signed-in user's own page, which has no follow button. */
  get isOwnPage(): boolean {
    const uid = this.state.uid;
    return uid !== undefined && uid !== '' && uid === currentUserId();
  }

  get followButton() {
    return followButtonOf(this.state.profile.value.relation);
  }

  /**
   * The follow button: unfollows while following (relation 1 or 2), else follows; then the profile
   * again, whose relation redraws the button. A tap while one is on its way is ignored; a refused
   * request changes nothing.
   */
  toggleFollow(): Promise<void> {
    const uid = this.state.uid;
    if (uid === undefined) return Promise.resolve();
    this.following ??= (async () => {
      await followUser(uid, !this.followButton.following);
      await this.loadProfile();
    })().finally(() => (this.following = undefined));
    return this.following;
  }

  /** The title switch: whether the list has scrolled past the header's first 92 design px. */
  headerScrolledPast(past: boolean): void {
    if (this.state.onlyList) return;
    this.state.titleShown.value = past;
  }

  /** The cards' callbacks, made once, so that a card redraws only for its own post. */
  readonly cardCallbacks = {
    onChanged: (post: PostModel) => this.postChanged(post),
    onDeleted: (id: string) => this.postDeleted(id),
    onReplaced: (post: PostModel) => void this.postReplaced(post).catch(() => undefined),
  };

  /** A card's like changed its post: the item at the card's place takes it. */
  postChanged(post: PostModel): void {
    const list = withPostAt(this.items ?? [], post);
    if (!list) return;
    this.items = list;
    this.update([UpdateIds.updateList]);
  }

  /** A post was deleted on its detail page. */
  postDeleted(id: string): void {
    this.items = withoutPost(this.items ?? [], id);
    this.update([UpdateIds.updateList]);
  }

  /**
   * Changes handed back by the post's detail page: the post takes its place, then the profile
   * again (its author's relation may have changed there); a failed profile leaves the list as drawn.
   */
  async postReplaced(post: PostModel): Promise<void> {
    const list = withPostOfId(this.items ?? [], post);
    if (list) this.items = list;
    await this.loadProfile();
    this.update([UpdateIds.updateList]);
  }

  /** Removes the keyboard focus when the page's input has it. */
  unfocus(): void {
    const t = this.focusTarget;
    if (t && typeof document !== 'undefined' && document.activeElement === t) t.blur();
  }

  override onClose(): void {
    super.onClose();
    handBackAfterClose(this.onChanged, this.changes);
  }
}
