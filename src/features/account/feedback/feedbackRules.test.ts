/*
 * Checks the mailbox form's pure rules with tables of input and expected answer, without a page or
 * a server. The phone filter keeps ASCII digits up to eleven, and two separate checks then decide
 * whether the button is enabled and which message refuses a tap.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitFeedback, filterPhone, validateFeedback } from './FeedbackController';

describe('the mailbox form', () => {
  it.each([
    ['138-0013-8000', '13800138000'],
    [' 138 0013 8000 ', '13800138000'],
    ['1380013800099', '13800138000'],
    ['１３８abc', ''],
    ['+86 138', '86138'],
    ['', ''],
  ])('the phone input keeps %j as %j', (typed, kept) => {
    expect(filterPhone(typed)).toBe(kept);
  });

  // Three spaces enable the button, since blank text is refused only later, by validateFeedback.
  it.each([
    ['建议', '13800138000', true],
    ['   ', '13800138000', true],
    ['', '13800138000', false],
    ['建议', '1380013800', false],
    ['建议', '', false],
  ])('suggestion %j with phone %j enables "提交": %j', (suggestion, phone, enabled) => {
    expect(canSubmitFeedback(suggestion, phone)).toBe(enabled);
  });

  it.each([
    ['   ', '13800138000', '请输入您的建议内容'],
    ['', '2380013800', '请输入您的建议内容'],
    ['建议', '23800138000', '请输入正确的手机号'],
    ['建议', '12800138000', '请输入正确的手机号'],
    ['建议', '13800138000', undefined],
    ['建议', '', undefined],
  ])('suggestion %j with phone %j is answered %j', (suggestion, phone, message) => {
    expect(validateFeedback(suggestion, phone)).toBe(message);
  });
});
