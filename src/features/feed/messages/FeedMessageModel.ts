/**
 * One message of the message centre: a notice of the estate (system, property, repair, car
 * reservation) or a social message of the feed (a follow, a like, a reply). Every key may be
 * absent; the writer writes all eighteen in this order, the sender as its profile or null.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { UserProfileModel } from '../../account';

export const FeedMessageModel = model('FeedMessageModel', {
  content: f.text(),
  cover: f.text(),
  /** Shown as sent. */
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  fromUid: f.text(),
  /** The sender; its nickname leads a social message. */
  fromUser: f.model(UserProfileModel),
  id: f.text(),
  isDelete: f.int(),
  /** 0: unread (the red dot), 1: read. */
  isRead: f.int(),
  linkurl: f.text(),
  target: f.text(),
  title: f.text(),
  type: f.text(),
  uid: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type FeedMessageModel = ModelOf<typeof FeedMessageModel>;

/** The notice types the list asks for, in this order. */
export const NOTICE_MESSAGE_TYPES = [
  'system',
  'flow_repair_notice',
  'car_reservation_notice',
  'property_notice_message',
] as const;

export type MessageLayout = 'notice' | 'social';

/** How a row shows its message: the estate's notices by title, the rest by sender. */
export const messageLayout = (type: string | undefined): MessageLayout =>
  (NOTICE_MESSAGE_TYPES as readonly (string | undefined)[]).includes(type) ? 'notice' : 'social';

const SOCIAL_LABELS: Readonly<Record<string, string>> = {
  like_status: '点赞了你的帖子',
  like_comment: '点赞了你的评论',
  comment: '回复了你的帖子',
};

/** What follows the sender's name: "关注了你" for a follow, else the title or the type's own text. */
export function socialLabel(m: Pick<FeedMessageModel, 'type' | 'title'>): string {
  if (m.type === 'follow') return '关注了你';
  const own = m.type === undefined ? undefined : SOCIAL_LABELS[m.type];
  if (own === undefined) return '';
  return m.title !== undefined && m.title !== '' ? m.title : own;
}

/** The red dot: only an explicit 0. */
export const isUnread = (m: Pick<FeedMessageModel, 'isRead'>): boolean => m.isRead === 0;
