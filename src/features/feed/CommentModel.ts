/** A comment of a post, or a reply to one; the replies delivered with it nest inside. */
import { f, laterModel, model, type Infer, type ModelCodec } from '../../core/json/decode';
import { UserProfileModel } from '../account';

// the keys before and after the nested replies, in the order the writer keeps
const head = {
  author: f.model(UserProfileModel),
  content: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  id: f.text(),
  isLike: f.int(),
  likes: f.int(),
  ouid: f.text(),
  parentComment: f.any(),
  replies: f.int(),
};
const tail = {
  /** The id of the comment this one answers. */
  replyId: f.text(),
  replyUser: f.model(UserProfileModel),
  /** The post's id. */
  sid: f.text(),
  /** The thread's top comment. */
  topCid: f.text(),
  type: f.int(),
  uid: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
};

export type CommentModel = Infer<typeof head> & Infer<typeof tail> & { replyComments: CommentModel[] };

export const CommentModel: ModelCodec<CommentModel> = model('CommentModel', {
  ...head,
  replyComments: f.list(laterModel<CommentModel>('CommentModel', () => CommentModel)).orElse(() => []),
  ...tail,
});
