/** The feed area's public face: what other areas use of it. */
export { fetchFeedUnreadCount } from './feedApi';
// the post detail, user page and message centre still to come read and show posts with these
export { /** @public */ likePost } from './feedApi';
export { /** @public */ CursorPage } from './CursorPage';
export { /** @public */ PostModel } from './PostModel';
export { /** @public */ CommentModel } from './CommentModel';
export { /** @public */ TopicModel } from './TopicModel';
export {
  /** @public */ cursorBody,
  /** @public */ CursorListState,
  /** @public */ fetchCursorPage,
  /** @public */ FEED_CURSOR_LISTS,
} from './cursorLists';
export { /** @public */ PostCard } from './postCard/PostCard';
export { /** @public */ PostAuthorHeader } from './postCard/PostAuthorHeader';
export { /** @public */ openPostsUserPage } from './postCard/postActions';
export { /** @public */ TopicChip, /** @public */ TopicChipWrap } from './publish/TopicChip';
