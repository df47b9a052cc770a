/**
 * "/postsDetail" "动态详情": one post by the route parameter "id" with its comments, five at a
 * time. Every change made here (like, comments, replies, deletions, a follow) is written into
 * `changes` under the post's own JSON keys, and handed to the opener's function 1 ms after the
 * page has closed, so that the card it came from shows the same. A deleted post closes the page
 * with {"deletedId"}.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { UpdateIds } from '../../../core/controllers/status';
import { commentUpdateEventName, EventBus, type EventListener } from '../../../core/events/EventBus';
import { closeRoute } from '../../../core/nav/appNavigation';
import { toNamed } from '../../../core/nav/navigation';
import { warmRoute } from '../../../core/nav/routeWarmUp';
import { Obs } from '../../../core/state/obs';
import { UserProfileModel } from '../../account';
import { CommentModel } from '../CommentModel';
import { removeComment, replyComment } from '../comments/commentApi';
import { CursorListState, FEED_CURSOR_LISTS } from '../cursorLists';
import { handBackAfterClose, handBackOf, type HandBack } from '../handBack';
import type { PostModel } from '../PostModel';
import { toggleLike } from '../postCard/postActions';
import { deletePost, fetchPostComments, fetchPostInfo, postComment } from './postDetailApi';

export const COMMENT_DETAIL_ROUTE = '/postsCommentDetail';

export type PostChanges = Record<string, unknown>;

/** A count after taking `by` off: never below 0, whatever the server sent before. */
export const lowered = (count: number | undefined, by: number): number => Math.max(0, (count ?? 0) - by);

const emptyPost = (): PostModel => ({
  circleVOs: [],
  commentVOS: [],
  mediasVOs: [],
  normalMediasVOs: [],
  topicVOS: [],
});

export class PostsDetailState {
  /** The route parameter "id". */
  id = '';
  /** The post as the server sent it, changed in place by the page's actions. */
  readonly post = new Obs<PostModel>(emptyPost());
  /** The loaded top comments, in their order; a new one goes last. */
  readonly comments = new Obs<CommentModel[]>([]);
  /** The comment pages' cursor: absent before the first page and when the server sent none. */
  readonly commentPages = new CursorListState<CommentModel>(FEED_CURSOR_LISTS.comments);

  get commentCursor(): string | undefined {
    return this.commentPages.cursor;
  }

  /** "查看更多" shows while a cursor other than "-1" is held. */
  get hasMoreComments(): boolean {
    const cursor = this.commentCursor;
    return cursor !== undefined && cursor !== '-1';
  }
}

/** What the comment page hands back on closing, read leniently. */
interface CommentUpdate {
  replies: number | undefined;
  replyComments: CommentModel[] | undefined;
  deleted: boolean;
}

function readCommentUpdate(data: unknown): CommentUpdate | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const map = data as Record<string, unknown>;
  const replies = Number.isSafeInteger(map.replies) ? (map.replies as number) : undefined;
  const replyComments = Array.isArray(map.replyComments) ? (map.replyComments as CommentModel[]) : undefined;
  return { replies, replyComments, deleted: map.deleted === true };
}

export class PostsDetailController extends StampedTrackedController {
  readonly state = new PostsDetailState();
  /** Post keys changed on this page, with their new values; handed over once, on close. */
  readonly changes: PostChanges = {};
  openerCallback: HandBack | undefined;
  /** The one listener of each comment opened from here. */
  private readonly commentListeners = new Map<string, EventListener>();
  /**
   * Replies written here, by comment: the post's count has them, the comment's own count (what
   * the server said) does not, so a thread deleted or counted again elsewhere counts them once.
   */
  private readonly repliesAddedHere = new Map<string | undefined, number>();
  private moreComments: Promise<void> | undefined;

  override onInit(): void {
    super.onInit();
    this.state.id = this.routeParam('id', '');
    this.openerCallback = handBackOf(this.route?.arguments);
  }

  /** The post and its first comments, asked for side by side; either failing fails the load. */
  override async load(): Promise<void> {
    this.state.commentPages.reset();
    const [post] = await Promise.all([fetchPostInfo(this.state.id), this.fetchComments()]);
    this.state.post.value = post;
    // a comment's page is the next tap away
    warmRoute(COMMENT_DETAIL_ROUTE);
  }

  /** "查看更多": the next page of comments; a tap while one is on its way waits for that one. */
  loadComments(): Promise<void> {
    this.moreComments ??= this.fetchComments().finally(() => (this.moreComments = undefined));
    return this.moreComments;
  }

  private async fetchComments(): Promise<void> {
    const pages = this.state.commentPages;
    // the local list is the one the page shows: the loader's own copy follows it
    pages.items = this.state.comments.value;
    await pages.load((cursor) => fetchPostComments(this.state.id, cursor));
    this.state.comments.value = pages.items;
    this.update([UpdateIds.loadingStatus]);
  }

  private get post(): PostModel {
    return this.state.post.value;
  }

  private postChanged(): void {
    this.state.post.refresh();
  }

  private setComments(next: CommentModel[]): void {
    this.state.comments.value = next;
    this.state.commentPages.items = next;
  }

  /** Puts a changed copy of the comment in its place, so that its row redraws. */
  private replaceComment(id: string | undefined, change: (c: CommentModel) => CommentModel): void {
    this.setComments(this.state.comments.value.map((c) => (c.id === id ? change(c) : c)));
  }

  private setCommentsCount(count: number): void {
    this.post.comments = count;
    this.changes.comments = count;
    this.postChanged();
  }

  /** The like toggle, one request per post at a time (the card's own); a failure changes nothing. */
  async toggleLike(): Promise<void> {
    await toggleLike(this.post, (post) => {
      this.changes.isLike = post.isLike;
      this.changes.likes = post.likes;
      this.postChanged();
    });
  }

  /** A new comment, after the sheet closed: it goes last, and to the card as its shown comment. */
  async submitComment(text: string): Promise<void> {
    if (text === '') return;
    const comment = await postComment(this.state.id, text);
    this.setComments([...this.state.comments.value, comment]);
    this.setCommentsCount((this.post.comments ?? 0) + 1);
    this.changes.commentVOS = [CommentModel.toJson(comment)];
  }

  /** A reply to a comment: shown under it at once; its "查看全部回复" count stays as the server said. */
  async submitReply(comment: CommentModel, text: string): Promise<void> {
    if (text === '') return;
    const reply = await replyComment(text, this.state.id, comment.id ?? '');
    this.replaceComment(comment.id, (c) => ({ ...c, replyComments: [...c.replyComments, reply] }));
    this.repliesAddedHere.set(comment.id, this.addedHere(comment.id) + 1);
    this.setCommentsCount((this.post.comments ?? 0) + 1);
  }

  private addedHere(id: string | undefined): number {
    return this.repliesAddedHere.get(id) ?? 0;
  }

  /** Deletes a comment with its replies, after the confirmation. */
  async deleteComment(comment: CommentModel): Promise<void> {
    await removeComment(comment.id ?? '');
    const current = this.state.comments.value.find((c) => c.id === comment.id) ?? comment;
    this.dropComment(comment.id, current.replies);
  }

  /** Takes the comment off the list, and it and its replies (those written here too) off the count. */
  private dropComment(id: string | undefined, replies: number | undefined): void {
    const list = this.state.comments.value;
    const wasLast = list.length > 0 && list[list.length - 1].id === id;
    const next = list.filter((c) => c.id !== id);
    this.setComments(next);
    this.setCommentsCount(lowered(this.post.comments, (replies ?? 0) + this.addedHere(id) + 1));
    this.repliesAddedHere.delete(id);
    if (wasLast)
      this.changes.commentVOS = next.length > 0 ? [CommentModel.toJson(next[next.length - 1])] : [];
  }

  /** Deletes the user's own post, after the confirmation, and closes the page naming it. */
  async deleteOwnPost(): Promise<void> {
    const id = this.state.id;
    await deletePost(id);
    closeRoute(this.route, { deletedId: id });
  }

  /** The comment's page; what it changed comes back through its event, to one listener. */
  openCommentDetail(comment: CommentModel): void {
    const name = commentUpdateEventName(comment.id ?? '');
    EventBus.off(name);
    const listener: EventListener = (data) => this.applyCommentUpdate(comment, data);
    EventBus.on(name, listener);
    this.commentListeners.set(name, listener);
    void toNamed(COMMENT_DETAIL_ROUTE, {
      parameters: { postsId: this.post.id ?? '', commentId: comment.id ?? '' },
    }).catch(() => undefined);
  }

  /**
   * What the comment's page handed back: its replies count (the post's count follows the
   * difference) and the first two of its replies; a comment deleted there leaves the list.
   */
  applyCommentUpdate(comment: CommentModel, data: unknown): void {
    const update = readCommentUpdate(data);
    if (!update) return;
    const current = this.state.comments.value.find((c) => c.id === comment.id) ?? comment;
    if (update.deleted) {
      // its whole thread went with it, as the server counted it before
      this.dropComment(current.id, current.replies);
      return;
    }
    // the count sent holds the replies written here, which the post's count has already
    const before = (current.replies ?? 0) + this.addedHere(current.id);
    const delta = (update.replies ?? before) - before;
    if (update.replies !== undefined) this.repliesAddedHere.delete(current.id);
    this.replaceComment(current.id, (c) => ({
      ...c,
      replies: update.replies ?? c.replies,
      replyComments: update.replyComments ? update.replyComments.slice(0, 2) : c.replyComments,
    }));
    this.setCommentsCount(Math.max(0, (this.post.comments ?? 0) + delta));
  }

  /** After the post block's follow toggle, which changed the author in place. */
  onPostChanged(post: PostModel): void {
    this.changes.author = post.author ? UserProfileModel.toJson(post.author) : null;
    this.postChanged();
  }

  override onClose(): void {
    super.onClose();
    for (const [name, listener] of this.commentListeners) EventBus.removeListener(name, listener);
    this.commentListeners.clear();
    handBackAfterClose(this.openerCallback, this.changes);
  }
}
