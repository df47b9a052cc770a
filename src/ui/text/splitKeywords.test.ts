/*
 * Checks splitKeywords against whole part lists, so a missing, empty or misplaced part fails the
 * test. Two sentences show keywords cut out in reading order, and a table covers ties, adjacent
 * keywords and empty input. The last test holds that splitting loses no characters.
 */
import { describe, expect, it } from 'vitest';
import { splitKeywords } from './splitKeywords';

const AGREEMENT = '《用户协议》';
const PRIVACY = '《隐私政策》';

describe('splitKeywords', () => {
  it('splits the consent sentence around both agreements', () => {
    const text =
      '我们非常重视您的个人信息保护。关于个人信息收集和使用的详细信息，您可以点击「邻里」《用户协议》和《隐私政策》进行了解。';
    expect(splitKeywords(text, [AGREEMENT, PRIVACY])).toEqual([
      '我们非常重视您的个人信息保护。关于个人信息收集和使用的详细信息，您可以点击「邻里」',
      AGREEMENT,
      '和',
      PRIVACY,
      '进行了解。',
    ]);
  });

  // The keyword list names the agreement first, yet the privacy mention starts at 3 and the
  // agreement at 10, so position decides before list order.
  it('finds every mention, also earlier ones of the later keyword', () => {
    expect(splitKeywords(`请阅读${PRIVACY}及${AGREEMENT}，再读${PRIVACY}`, [AGREEMENT, PRIVACY])).toEqual([
      '请阅读',
      PRIVACY,
      '及',
      AGREEMENT,
      '，再读',
      PRIVACY,
    ]);
  });

  it.each([
    ['no keyword at all', '欢迎使用', ['《用户协议》'], ['欢迎使用']],
    [
      'a text starting with a keyword has no empty first part',
      '《用户协议》更新',
      ['《用户协议》'],
      ['《用户协议》', '更新'],
    ],
    ['keywords side by side', 'ab', ['a', 'b'], ['a', 'b']],
    ['a tie goes to the keyword listed first', '用户协议书', ['用户', '用户协议'], ['用户', '协议书']],
    ['the other order of the tie', '用户协议书', ['用户协议', '用户'], ['用户协议', '书']],
    ['an empty keyword is ignored and does not loop', 'abc', ['', 'b'], ['a', 'b', 'c']],
    ['an empty text', '', ['a'], []],
    ['repeated keyword', 'aXaXa', ['X'], ['a', 'X', 'a', 'X', 'a']],
  ])('%s', (_name, text, keywords, parts) => {
    expect(splitKeywords(text, keywords)).toEqual(parts);
  });

  // The text ends with a keyword, so this also covers the path where no tail is left to add.
  it('joins back to the text', () => {
    const text = '点击《用户协议》与《隐私政策》与《用户协议》';
    expect(splitKeywords(text, [AGREEMENT, PRIVACY]).join('')).toBe(text);
  });
});
