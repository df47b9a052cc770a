/*
 * Checks how a notice is decoded and written back, first on JSON text alone and then through a
 * request to the demo server. The feedback functions are replaced with empty ones and the server
 * is set up before the tests are declared. Both parts compare against one key list, and the
 * request test also reads the server's record of what it was asked.
 */
import { describe, expect, it } from 'vitest';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { NoticeBoardModel } from './NoticeBoardModel';
import { fetchNoticeBoardInfo, NOTICE_INFO_PATH } from './noticeApi';

installFeedback({
  showToast: async () => {},
  showErrorToast: async () => {},
  showLoading: () => {},
  dismissLoading: () => {},
});
const demo = demoServerForTests();
captureLog();

/**
 * Spelled out by hand in the order of writing, so a field added, renamed or moved in the model
 * fails the tests.
 */
const KEYS = [
  'content',
  'createTime',
  'createUserId',
  'createUserName',
  'expTimeEnd',
  'expTimeStart',
  'groups',
  'id',
  'onTop',
  'projectId',
  'status',
  'title',
  'type',
  'typeName',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'words',
];

const read = (text: string) => NoticeBoardModel.fromJson(parseJson(text));

describe('NoticeBoardModel', () => {
  it('writes all eighteen keys in order, nulls included', () => {
    const json = NoticeBoardModel.toJson(read('{"title":"停水通知","id":"1"}'));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ title: '停水通知', id: '1', content: null, onTop: null, words: null });
  });

  // The end value 12.50 must come back with its trailing zero, which an ordinary number would
  // write as 12.5.
  it.each([
    ['a number', '1767225600000', '12.50'],
    ['a text', '"2027-01-01 00:00:00"', '"2027-01-03"'],
    ['an object and null', '{"day":1}', 'null'],
  ])('keeps the validity window raw when sent as %s, and writes it back as it came', (_, start, end) => {
    const n = read(`{"expTimeStart":${start},"expTimeEnd":${end}}`);
    expect(typeof n.expTimeStart).toBe(
      start.startsWith('"') ? 'string' : start.startsWith('{') ? 'object' : 'number',
    );
    // The end is written before the start although the input sent them the other way round: the
    // model's order decides.
    expect(toJsonText(NoticeBoardModel.toJson(n))).toContain(`"expTimeEnd":${end},"expTimeStart":${start},`);
  });

  it('reads "onTop" sent as "1" as 1, a notice without a title with none; a full record round-trips', () => {
    const n = read('{"onTop":"1","status":"2","type":3,"id":1869300000000000001}');
    expect(n).toMatchObject({ onTop: 1, status: 2, type: 3, id: '1869300000000000001' });
    expect(n.title).toBeUndefined();
    // Each text field holds its own key as its value, so two fields swapped in reading or writing
    // would show; the three integer fields hold 1.
    const full = Object.fromEntries(
      KEYS.map((k) => [k, k === 'onTop' || k === 'status' || k === 'type' ? 1 : k]),
    );
    const again = NoticeBoardModel.toJson(NoticeBoardModel.fromJson(full));
    expect(again).toEqual(full);
  });

  it('an odd value elsewhere never fails the notice', () => {
    expect(read('{"onTop":"pinned","status":[1],"title":"消防提示"}')).toEqual({ title: '消防提示' });
  });

  it('a list fails on an element that is not an object; null and a missing list are none', () => {
    expect(
      NoticeBoardModel.listFromJson(parseJson('[{"title":"a"},{"title":"b"}]')).map((n) => n.title),
    ).toEqual(['a', 'b']);
    // One text among the entries fails the whole list, even after a readable notice.
    expect(() => NoticeBoardModel.listFromJson(parseJson('[{"title":"a"},"b"]'))).toThrow(JsonConvertError);
    expect(NoticeBoardModel.listFromJson(null)).toEqual([]);
  });
});

describe('fetchNoticeBoardInfo', () => {
  it('asks for one notice by its id alone and reads it whole', async () => {
    // Only requests from this point on are compared, so earlier ones can't disturb the exact match
    // on path and body.
    const from = demo.seen.length;
    const n = await fetchNoticeBoardInfo('1869500000000000011');
    expect(demo.seen.slice(from).map((r) => [r.url, r.body])).toEqual([
      [NOTICE_INFO_PATH, { id: '1869500000000000011' }],
    ]);
    expect(Object.keys(NoticeBoardModel.toJson(n))).toEqual(KEYS);
    expect(n.title).toBeTruthy();
  });

  it('an unknown notice fails with the server’s message', async () => {
    await expect(fetchNoticeBoardInfo('42')).rejects.toThrow(/公告不存在或已下线/);
  });
});
