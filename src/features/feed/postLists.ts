/**
 * How the lists of posts take in what a card reports. A card redraws only when its post is another
 * object, so a post changed in place goes back into the list as a copy.
 */
import type { PostModel } from './PostModel';

/** The list with a copy of `post` in the place of that very object; none when it is not listed. */
export function withPostAt(list: readonly PostModel[], post: PostModel): PostModel[] | undefined {
  const at = list.indexOf(post);
  return at < 0 ? undefined : list.map((p, i) => (i === at ? { ...post } : p));
}

/** The list with `post` in the place of the first post of its id; none when it is not listed. */
export function withPostOfId(list: readonly PostModel[], post: PostModel): PostModel[] | undefined {
  const at = list.findIndex((p) => p.id === post.id);
  return at < 0 ? undefined : list.map((p, i) => (i === at ? { ...post } : p));
}

/** The list without every post of that id. */
export const withoutPost = (list: readonly PostModel[], id: string): PostModel[] =>
  list.filter((p) => p.id !== id);
