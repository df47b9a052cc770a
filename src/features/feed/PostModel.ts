/**
 * One post (the backend's "status"). Raw values travel untouched, and `toJson` then `fromJson`
 * gives the same post back: the post card merges the changes other pages hand back that way.
 * A post may quote another one (`statusVO`), to any depth.
 */
import { f, laterModel, model, type Infer, type ModelCodec } from '../../core/json/decode';
import { UserProfileModel } from '../account';
import { CommentModel } from './CommentModel';
import { TopicModel } from './TopicModel';

// the JSON key order the writer keeps
const postFields = {
  author: f.model(UserProfileModel),
  categoryId: f.text(),
  circleStatusVO: f.any(),
  circleVO: f.any(),
  circleVOs: f.list(f.any()).orElse(() => []),
  collects: f.int(),
  /** The comments delivered with the post; the card shows them all. */
  commentVOS: f.list(CommentModel).orElse(() => []),
  comments: f.int(),
  content: f.text(),
  cover: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  diyWeight: f.int(),
  id: f.text(),
  isCollect: f.int(),
  isLike: f.int(),
  isRecommend: f.int(),
  /** 1: pinned by the platform. */
  isTop: f.int(),
  likes: f.int(),
  /** The image addresses as saved, joined by ",". */
  medias: f.text(),
  /** What the full-screen preview opens. */
  mediasVOs: f.list(f.text()).orElse(() => []),
  /** What the grid shows; a tile's position here is its position in `mediasVOs`. */
  normalMediasVOs: f.list(f.text()).orElse(() => []),
  shares: f.int(),
  tids: f.text(),
  topicVOS: f.list(TopicModel).orElse(() => []),
  uid: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  articleVO: f.any(),
};

export type PostModel = Infer<typeof postFields> & { statusVO?: PostModel };

export const PostModel: ModelCodec<PostModel> = model('PostModel', {
  ...postFields,
  /** A quoted post, read by the same rules. */
  statusVO: f.model(laterModel<PostModel>('PostModel', () => PostModel)),
});
