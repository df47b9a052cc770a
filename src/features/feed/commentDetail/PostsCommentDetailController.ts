/**
 * "/postsCommentDetail" "评论详情": one top comment of a post (the root) with its replies, five
 * at a time. Replies and deletions change the list and the root's count in place; the root is
 * read again after a follow and whenever the page shows again. On every close, 1 ms later, the
 * event "update_comment_" + id tells the post detail the root's count and the loaded replies, and
 * whether the root itself was deleted here.
 */
import { StampedTrackedController } from '../../../core/controllers/TrackedController';
import { UpdateIds } from '../../../core/controllers/status';
import { commentUpdateEventName, EventBus } from '../../../core/events/EventBus';
import { closeRoute } from '../../../core/nav/appNavigation';
import { Obs } from '../../../core/state/obs';
import { isFollowed } from '../../account';
import type { CommentModel } from '../CommentModel';
import { fetchCommentReplies, fetchSingleComment, removeComment, replyComment } from '../comments/commentApi';
import { CursorListState, FEED_CURSOR_LISTS } from '../cursorLists';
import { toggleAuthorFollow } from '../postCard/postActions';

/** The event is sent this long after the page has closed, once the post detail is on top again. */
export const UPDATE_EVENT_DELAY_MS = 1;

export class PostsCommentDetailState {
  /** The route parameters "postsId" and "commentId". */
  postsId = '';
  commentId = '';
  /** The root comment as the server last sent it; empty until then. */
  readonly rootComment = new Obs<CommentModel>({ replyComments: [] });
  /** The loaded replies, in their order; a new one goes last. */
  readonly replies = new Obs<CommentModel[]>([]);
  readonly replyPages = new CursorListState<CommentModel>(FEED_CURSOR_LISTS.replies);
  /** Set once the root comment has been deleted here. */
  rootDeleted = false;

  /** "0" before the first page, "-1" once no page follows. */
  get replyCursor(): string {
    return this.replyPages.cursor ?? '0';
  }

  /** "查看更多" shows while the cursor is neither "0" nor "-1". */
  get hasMoreReplies(): boolean {
    return this.replyCursor !== '0' && this.replyCursor !== '-1';
  }
}

export class PostsCommentDetailController extends StampedTrackedController {
  readonly state = new PostsCommentDetailState();
  private moreReplies: Promise<void> | undefined;

  override onInit(): void {
    super.onInit();
    this.state.postsId = this.routeParam('postsId', '');
    this.state.commentId = this.routeParam('commentId', '');
  }

  override async load(): Promise<void> {
    await this.loadRootComment();
    this.state.replyPages.reset();
    await this.fetchReplies();
  }

  private get root(): CommentModel {
    return this.state.rootComment.value;
  }

  /** The root again; an answer without one leaves it as it was. */
  async loadRootComment(): Promise<void> {
    const comment = await fetchSingleComment(this.state.commentId, this.state.postsId);
    if (comment) this.state.rootComment.value = comment;
  }

  /** "查看更多": the next replies; a tap while a page is on its way waits for that one. */
  loadReplies(): Promise<void> {
    this.moreReplies ??= this.fetchReplies().finally(() => (this.moreReplies = undefined));
    return this.moreReplies;
  }

  private async fetchReplies(): Promise<void> {
    const pages = this.state.replyPages;
    pages.items = this.state.replies.value;
    await pages.load((cursor) => fetchCommentReplies(cursor ?? '0', this.root.sid ?? '', this.root.id ?? ''));
    this.state.replies.value = pages.items;
    this.update([UpdateIds.loadingStatus]);
  }

  private setReplies(next: CommentModel[], count: number): void {
    this.state.replies.value = next;
    this.state.replyPages.items = next;
    this.state.rootComment.value = { ...this.root, replies: count };
    this.update([UpdateIds.loadingStatus]);
  }

  /** A reply to the root (no target) or to one of its replies, after the sheet closed. */
  async submitReply(text: string, target?: CommentModel): Promise<void> {
    if (text === '') return;
    const replyId = (target ? target.id : this.root.id) ?? '';
    const reply = await replyComment(text, this.state.postsId, replyId);
    this.setReplies([...this.state.replies.value, reply], (this.root.replies ?? 0) + 1);
  }

  /** Deletes a reply, or without a target the root comment, which closes the page. */
  async removeCommentOrReply(target?: CommentModel): Promise<void> {
    await removeComment((target ? target.id : this.root.id) ?? '');
    if (!target) {
      this.state.rootDeleted = true;
      closeRoute(this.route);
      return;
    }
    this.setReplies(
      this.state.replies.value.filter((r) => r !== target && r.id !== target.id),
      Math.max(0, (this.root.replies ?? 0) - 1),
    );
  }

  /** Follows the root's author, or takes it back; the root read again carries the new relation. */
  async toggleFollowAuthor(): Promise<void> {
    const author = this.root.author;
    if (author?.userId === undefined) return;
    if (await toggleAuthorFollow(author, isFollowed(author))) await this.loadRootComment();
  }

  /** Shown again (a user page closed): the root again, for its author's relation. */
  override onReturn(): void {
    super.onReturn();
    this.startStep(this.loadRootComment(), 'root comment on return');
  }

  override onClose(): void {
    super.onClose();
    const data: Record<string, unknown> = {
      replies: this.root.replies,
      replyComments: this.state.replies.value,
    };
    if (this.state.rootDeleted) data.deleted = true;
    const name = commentUpdateEventName(this.state.commentId);
    setTimeout(() => EventBus.emit(name, data), UPDATE_EVENT_DELAY_MS);
  }
}
