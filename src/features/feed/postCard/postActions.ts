/**
 * What a post's views do: the like and follow toggles, which change the post in place and then
 * tell the owner, opening the post's detail page and its author's page, and merging the changes
 * those pages hand back. Each toggle sends one request per post (or author) at a time: a tap
 * while it is on its way is ignored, so the screen and the server never disagree.
 */
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { logError } from '../../../core/log/logger';
import { removeRoutesNamed } from '../../../core/nav/appNavigation';
import { toNamed } from '../../../core/nav/navigation';
import { Debouncer } from '../../../core/util/Debouncer';
import { followUser, isFollowed, type UserProfileModel } from '../../account';
import { isOwnAuthor, passLoginGate } from '../authorRules';
import { likePost } from '../feedApi';
import { PostModel } from '../PostModel';

export const POST_DETAIL_ROUTE = '/postsDetail';
export const POSTS_USER_ROUTE = '/postsUser';
/** The author row acts this long after its tap. */
export const AUTHOR_TAP_DELAY_MS = 200;

/** Whether the signed-in user follows the post's author (relation 1 or 2). */
export const authorFollowed = (post: PostModel | undefined): boolean =>
  post?.author !== undefined && isFollowed(post.author);

/** Whether the post is the signed-in user's own. A post without author is nobody's. */
export const isOwnPost = (post: PostModel | undefined): boolean => isOwnAuthor(post?.author);

/** The changes a page hands back after it has closed: a map of changed post keys. */
export type MergeChanges = (changes: unknown) => void;

const likesOnTheirWay = new Set<string>();
const followsOnTheirWay = new Set<string>();

/**
 * The like toggle: likes the post (or takes the like back), then changes its like and count to
 * match and hands it to `onChanged`. A failed request changes nothing (the road has said why).
 */
export async function toggleLike(
  post: PostModel | undefined,
  onChanged?: (post: PostModel) => void,
): Promise<void> {
  const id = post?.id;
  if (!post || !id || likesOnTheirWay.has(id)) return;
  likesOnTheirWay.add(id);
  try {
    await likePost(id, post.isLike !== 1);
  } catch {
    return;
  } finally {
    likesOnTheirWay.delete(id);
  }
  if (post.isLike === 1) {
    post.isLike = 0;
    post.likes = Math.max((post.likes ?? 0) - 1, 0);
  } else {
    post.isLike = 1;
    post.likes = (post.likes ?? 0) + 1;
  }
  onChanged?.(post);
}

/**
 * The follow toggle of the author row: follows the author unless `followed` (as the row showed
 * it), then sets the relation to 1 or 0 and hands the post on. A post without an author id does
 * nothing; a failed request changes nothing.
 */
export async function toggleFollow(
  post: PostModel | undefined,
  followed: boolean,
  onDone?: (post: PostModel) => void,
): Promise<void> {
  if (post && (await toggleAuthorFollow(post.author, followed))) onDone?.(post);
}

/**
 * Follows the author unless `followed`, or takes the follow back, one request per author at a
 * time; then sets the relation to 1 or 0. Answers whether it did: not without an author id, a
 * request already on its way, or a failed one.
 */
export async function toggleAuthorFollow(
  author: UserProfileModel | undefined,
  followed: boolean,
): Promise<boolean> {
  const uid = author?.userId;
  if (!author || uid === undefined || followsOnTheirWay.has(uid)) return false;
  followsOnTheirWay.add(uid);
  try {
    await followUser(uid, !followed);
  } catch {
    return false;
  } finally {
    followsOnTheirWay.delete(uid);
  }
  author.relation = followed ? 0 : 1;
  return true;
}

/**
 * The changes a detail or user page hands back, merged into the post's JSON and read again; the
 * new post goes to `onReplaced`. Changes that do not read as a post are dropped.
 */
export function mergeChanges(
  post: PostModel,
  changes: unknown,
  onReplaced?: (post: PostModel) => void,
): void {
  if (!isJsonMap(changes)) return;
  const map: JsonMap = { ...PostModel.toJson(post), ...changes };
  let merged: PostModel;
  try {
    merged = PostModel.fromJson(map);
  } catch (e) {
    logError(`post changes not merged: ${String(e)}`);
    return;
  }
  onReplaced?.(merged);
}

/**
 * Opens the post's detail page (one at a time: earlier ones leave the stack) with the merge of
 * its changes as the route's arguments; a post deleted there goes to `onDeleted`.
 */
export async function openPostDetail(
  post: PostModel | undefined,
  merge: MergeChanges,
  onDeleted?: (id: string) => void,
): Promise<void> {
  const id = post?.id;
  if (!id) return;
  void removeRoutesNamed(POST_DETAIL_ROUTE);
  const result = await toNamed(POST_DETAIL_ROUTE, { parameters: { id }, arguments: merge }).catch(
    () => undefined,
  );
  if (isJsonMap(result) && result.deletedId !== undefined && result.deletedId !== null)
    onDeleted?.(String(result.deletedId));
}

export interface OpenUserPageOptions {
  /** Handed to the user page as its arguments. */
  merge?: MergeChanges;
  /** Takes the user pages already open off the stack first, so that one stays. */
  replaceEarlier?: boolean;
}

/**
 * Opens the user page of `uid` 200 ms after the tap; each tap schedules its own opening. A
 * signed-out user is sent to the login page, to come back.
 */
export function openPostsUserPage(uid: string | undefined, options: OpenUserPageOptions = {}): void {
  new Debouncer(AUTHOR_TAP_DELAY_MS).run(() => {
    if (!passLoginGate()) return;
    if (options.replaceEarlier) void removeRoutesNamed(POSTS_USER_ROUTE);
    void toNamed(POSTS_USER_ROUTE, { parameters: { uid: uid ?? '' }, arguments: options.merge }).catch(
      () => undefined,
    );
  });
}
