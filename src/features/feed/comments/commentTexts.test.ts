/*
 * Checks the wording of the comment rows through tables of cases, where a row pairs a reply or a
 * person with the expected text and its colours, number of runs or hint. Runs are joined before
 * the text is compared, so wording and split are checked apart. Several rows leave a name or text
 * out, to pin that the result never reads "undefined".
 */
import { describe, expect, it } from 'vitest';
import type { UserProfileModel } from '../../account';
import type { CommentModel } from '../CommentModel';
import { allRepliesLine, CommentColors as C, replyHint, replyLineRuns, replyRowRuns } from './commentTexts';

const person = (nickName?: string) => ({ money: 0, nickName }) as UserProfileModel;
/**
 * The empty list comes before the spread, so a case's own `replyComments` replaces it.
 */
const reply = (fields: Partial<CommentModel>): CommentModel => ({ replyComments: [], ...fields });
/**
 * Its id picks the layout: a `replyId` of "c1" is a direct reply, "r7" an answer to another reply.
 */
const top = reply({ id: 'c1' });

const text = (runs: { text: string }[]) => runs.map((r) => r.text).join('');

describe('a reply line under a comment', () => {
  it.each([
    [
      'a direct reply',
      reply({ author: person('王秀英'), replyId: 'c1', content: '收到' }),
      '王秀英：收到',
      [C.text, C.text],
    ],
    [
      'an answer to another reply',
      reply({ author: person('赵大爷'), replyId: 'r7', replyUser: person('王秀英'), content: '好嘞' }),
      '赵大爷 回复 王秀英：好嘞',
      [C.text, C.secondary],
    ],
    ['names and text absent', reply({ replyId: 'r7' }), ' 回复 ：', [C.text, C.secondary]],
    ['a direct reply without a name', reply({ replyId: 'c1', content: '好' }), '：好', [C.text, C.text]],
  ])('%s', (_name, r, written, colours) => {
    const runs = replyLineRuns(top, r);
    expect(text(runs)).toBe(written);
    expect(runs.map((x) => x.color)).toEqual(colours);
    expect(runs[0].bold).toBe(true);
  });
});

describe("a reply's text on the comment's page", () => {
  it.each([
    ['answering the root', reply({ replyId: 'c1', replyUser: person('赵大爷'), content: '好' }), '好', 1],
    ['naming nobody', reply({ replyId: 'r2', content: '好' }), '好', 1],
    [
      'answering a reply',
      reply({ replyId: 'r2', replyUser: person('王秀英'), content: '好' }),
      '回复 王秀英：好',
      3,
    ],
    [
      'answering a reply whose author has no name',
      reply({ replyId: 'r2', replyUser: person(), content: '好' }),
      '回复 ：好',
      3,
    ],
  ])('%s', (_name, r, written, parts) => {
    const runs = replyRowRuns(r, 'c1');
    // The number of runs tells the branches apart. `person()` has no name but still gives three,
    // as the short form depends on `replyUser` being absent, not on its name.
    expect([text(runs), runs.length]).toEqual([written, parts]);
  });
});

describe('the count line and the hint', () => {
  it.each([
    [5, 2, '查看全部回复5条'],
    [2, 2, undefined],
    [undefined, 0, undefined],
    [1, 3, undefined],
  ])('replies %s with %s delivered: %s', (replies, delivered, line) => {
    // An absent count reads as 0, and no list is shorter than that, so the line stays away.
    const c = reply({ replies, replyComments: Array.from({ length: delivered }, () => reply({})) });
    expect(allRepliesLine(c)).toBe(line);
  });

  it.each([
    [person('王秀英'), '回复：王秀英'],
    [person(), '回复：'],
    [undefined, '回复：'],
  ])('hint for %j', (author, hint) => expect(replyHint(author)).toBe(hint));
});
