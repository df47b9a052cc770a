/*
 * Pins how a message's type, title and read flag decide its row, and that the record survives
 * reading and writing. The first tables call the small helpers directly with bare fields; the
 * later tests go through the model itself.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson } from '../../../core/json/losslessJson';
import { FeedMessageModel, isUnread, messageLayout, socialLabel } from './FeedMessageModel';

/**
 * Compared as an array, so the order counts: it has to match the order in which the model declares
 * its fields.
 */
const KEYS = [
  'content',
  'cover',
  'createTime',
  'createUserId',
  'createUserName',
  'fromUid',
  'fromUser',
  'id',
  'isDelete',
  'isRead',
  'linkurl',
  'target',
  'title',
  'type',
  'uid',
  'updateTime',
  'updateUserId',
  'updateUserName',
];

describe('a message row by its type', () => {
  // A follow ignores its title. For likes and comments a non-empty title wins, and an empty or
  // absent one falls back to the type's own text: `like_status` with '' gives '点赞了你的帖子'. A type
  // with no text of its own, such as 'mention', gives '' even when it has a title.
  it.each([
    // type, title, layout, what follows the sender
    ['system', '停水通知', 'notice', ''],
    ['property_notice_message', undefined, 'notice', ''],
    ['flow_repair_notice', '报修已派单', 'notice', ''],
    ['car_reservation_notice', '', 'notice', ''],
    ['follow', '我关注了你哦', 'social', '关注了你'],
    ['follow', undefined, 'social', '关注了你'],
    ['like_status', '', 'social', '点赞了你的帖子'],
    ['like_status', '赞了你的晚霞', 'social', '赞了你的晚霞'],
    ['like_comment', undefined, 'social', '点赞了你的评论'],
    ['like_comment', '赞了你的回复', 'social', '赞了你的回复'],
    ['comment', '', 'social', '回复了你的帖子'],
    ['comment', '回复了你的评论', 'social', '回复了你的评论'],
    ['mention', '提到了你', 'social', ''],
    [undefined, '提到了你', 'social', ''],
    // the types are names, not texts that look like them
    ['System', '停水通知', 'social', ''],
  ])('%j with the title %j: %s layout, label %j', (type, title, layout, label) => {
    expect(messageLayout(type)).toBe(layout);
    expect(socialLabel({ type, title })).toBe(label);
  });

  // An absent flag counts as read, so a message sent without `isRead` shows no dot.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('isRead %j shows the dot: %s', (isRead, dot) => {
    expect(isUnread({ isRead })).toBe(dot);
  });
});

describe('FeedMessageModel', () => {
  it('writes its eighteen keys in order, the sender as its profile or null', () => {
    const m = FeedMessageModel.fromJson(
      parseJson(
        '{"id": "1", "type": "follow", "isRead": 0, "fromUser": {"money": 0, "userId": 1869500000000000008, "nickName": "赵大爷"}}',
      ),
    );
    const json = FeedMessageModel.toJson(m);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: '1', type: 'follow', isRead: 0, content: null });
    expect((json.fromUser as Record<string, unknown>).userId).toBe('1869500000000000008');
    expect(FeedMessageModel.toJson(FeedMessageModel.fromJson({})).fromUser).toBeNull();
    // The written form holds null for absent keys, such as `content`; reading it back must give
    // the same message as when the key was missing.
    expect(FeedMessageModel.fromJson(FeedMessageModel.toJson(m))).toEqual(m);
  });

  it('fails, as the feed records do, on a value of another type', () => {
    // Text is not converted: '0' fails instead of passing for the unread flag 0.
    expect(() => FeedMessageModel.fromJson({ isRead: '0' })).toThrow(JsonConvertError);
    expect(() => FeedMessageModel.fromJson({ id: 12 })).toThrow(JsonConvertError);
  });
});
