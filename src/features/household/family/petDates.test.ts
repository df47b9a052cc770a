import { describe, expect, it } from 'vitest';
import { parseBirthday, petAgeText, petBirthdayCountdownText } from './petDates';

/** A local moment "yyyy-MM-dd HH:mm". */
function at(text: string): Date {
  const [d, t = '00:00'] = text.split(' ');
  const [y, m, day] = d.split('-').map(Number);
  const [hh, mm] = t.split(':').map(Number);
  return new Date(y, m - 1, day, hh, mm);
}

describe('petAgeText', () => {
  it.each([
    // born today, in the morning or late at night
    ['2026-05-10', '2026-05-10 08:00', '0天'],
    ['2026-05-10', '2026-05-10 23:59', '0天'],
    ['2026-04-09', '2026-05-10 12:00', '1个月零1天'],
    ['2026-04-10', '2026-05-10 12:00', '30天'],
    // a month end: 31 days from 31 January lands on 3 March in a common year
    ['2027-01-31', '2027-03-03 09:00', '1个月零1天'],
    ['2026-01-01', '2026-12-31 12:00', '12个月零4天'],
    ['2025-05-10', '2026-05-10 12:00', '1岁零0个月'],
    ['2025-04-05', '2026-05-10 12:00', '1岁零1个月'],
    // a leap year has 366 days: 365 of them make a year, the last one does not start a month
    ['2024-01-01', '2024-12-31 10:00', '1岁零0个月'],
    ['2024-02-29', '2025-02-28 10:00', '1岁零0个月'],
    // almost two years: the months of the year begun, at most 11
    ['2024-05-12', '2026-05-10 12:00', '1岁零11个月'],
    ['2024-05-11', '2026-05-10 12:00', '1岁零11个月'],
    ['2016-03-01', '2026-05-10 12:00', '10岁零2个月'],
    // a birthday still to come counts backwards
    ['2026-05-12', '2026-05-10 12:00', '-1天'],
  ])('born %s, on %s: %s', (birthday, now, text) => {
    expect(petAgeText({ birthday }, at(now))).toBe(text);
  });

  it('stays within 11 months for every day of the second and third year', () => {
    const born = at('2024-03-01');
    for (let n = 365; n < 3 * 365; n++) {
      const now = new Date(born.getTime() + n * 86_400_000 + 3_600_000);
      const text = petAgeText({ birthday: '2024-03-01' }, now)!;
      const [, years, months] = /^(\d+)岁零(\d+)个月$/.exec(text)!.map(Number);
      expect([years, months]).toEqual([Math.floor(n / 365), Math.min(11, Math.floor((n % 365) / 30))]);
    }
  });
});

describe('petBirthdayCountdownText', () => {
  it.each([
    ['2020-05-10', '2026-05-10 07:30', '今天生日'],
    // the day before counts 0: the time of day is part of the difference
    ['2020-05-11', '2026-05-10 07:30', '距生日还有0天'],
    ['2020-05-12', '2026-05-10 07:30', '距生日还有1天'],
    // yesterday's birthday counts to next year's
    ['2020-05-09', '2026-05-10 07:30', '距生日还有363天'],
    // across the year end
    ['2020-01-01', '2026-12-31 12:00', '距生日还有0天'],
    ['2020-12-31', '2027-01-01 12:00', '距生日还有363天'],
    // 29 February in a common year rolls to 1 March
    ['2020-02-29', '2027-02-27 12:00', '距生日还有1天'],
    ['2020-02-29', '2027-02-28 12:00', '距生日还有0天'],
    // on 1 March of a common year it already counts to the next year's date (2028 is a leap year)
    ['2020-02-29', '2027-03-01 12:00', '距生日还有364天'],
    ['2020-02-29', '2028-02-29 12:00', '今天生日'],
    ['2020-02-29', '2028-02-28 12:00', '距生日还有0天'],
  ])('born %s, on %s: %s', (birthday, now, text) => {
    expect(petBirthdayCountdownText({ birthday }, at(now))).toBe(text);
  });

  it('never shows "今天生日" in a common year for a birthday on 29 February', () => {
    for (let d = at('2027-01-01 12:00'); d.getFullYear() === 2027; d = new Date(d.getTime() + 86_400_000))
      expect(petBirthdayCountdownText({ birthday: '2016-02-29' }, d)).not.toBe('今天生日');
  });
});

describe('a birthday that is missing or no date', () => {
  it.each([[undefined], [''], ['2023-02-29'], ['2023-13-01'], ['去年春天'], ['20230301']])(
    '%j gives neither text',
    (birthday) => {
      const now = at('2026-05-10 12:00');
      expect([petAgeText({ birthday }, now), petBirthdayCountdownText({ birthday }, now)]).toEqual([
        undefined,
        undefined,
      ]);
    },
  );

  it('reads the date of a text that carries a time, at its midnight', () => {
    expect(parseBirthday('2021-06-18 10:30:00')?.getTime()).toBe(at('2021-06-18').getTime());
  });
});
