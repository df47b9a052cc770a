import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { UploadedImage } from '../../../ui/media/UploadedImage';
import {
  activityTimeLabel,
  buildPublishRequest,
  epochMillisFromText,
  priceForGate,
  timePickerRange,
  venueTimeProblem,
  VenueTimeToasts as T,
  weekdayLabel,
  type PublishInput,
} from './publishRules';

const HALL = { label: '翠湖苑会所二楼多功能厅', value: '3001' };

describe('the venue and time check', () => {
  it.each([
    ['nothing picked', {}, '', '', T.venue],
    [
      'a venue whose label is blank',
      { label: ' ', value: '1' },
      '2025-05-01 09:30:00',
      '2025-05-01 10:00:00',
      T.venue,
    ],
    ['only the venue', HALL, '', '', T.start],
    ['no start, an end', HALL, '', '2025-05-01 10:00:00', T.start],
    ['no end', HALL, '2025-05-01 09:30:00', '', T.end],
    ['an equal start and end', HALL, '2025-05-01 09:30:00', '2025-05-01 09:30:00', T.order],
    ['the end before the start', HALL, '2025-05-01 09:30:00', '2025-04-30 23:30:00', T.order],
    ['an end a day later at an earlier hour', HALL, '2025-05-01 09:30:00', '2025-05-02 08:00:00', undefined],
    ['all set', HALL, '2025-05-01 09:30:00', '2025-05-01 10:00:00', undefined],
  ])('%s: %s', (_name, venue, start, end, toast) => {
    expect(venueTimeProblem(venue, start, end)).toBe(toast);
  });
});

/** The save's time texts and a picked time's label, worked out in a process of that time zone. */
function inZone(tz: string, text: string): { millis: string; label: string } {
  const rules = fileURLToPath(new URL('./publishRules.ts', import.meta.url));
  const script = `import(${JSON.stringify(rules)}).then((m) => console.log(JSON.stringify({
    millis: m.epochMillisFromText(${JSON.stringify(text)}),
    label: m.activityTimeLabel(${JSON.stringify(text)}),
  })))`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as { millis: string; label: string };
}

describe('time texts', () => {
  it.each([
    ['Asia/Shanghai', Date.UTC(2025, 4, 1, 1, 30)],
    ['America/New_York', Date.UTC(2025, 4, 1, 13, 30)],
  ])('a start picked as 2025-05-01 09:30 in %s is that local instant, and reads so', (tz, utc) => {
    expect(inZone(tz, '2025-05-01 09:30:00')).toEqual({ millis: String(utc), label: '05月01日 周四 09:30' });
    expect(inZone(tz, 'no time')).toEqual({ millis: '', label: '' });
  });

  it.each([
    ['2025-04-28 08:00:00', '04月28日 周一 08:00'],
    ['2025-05-01 09:30:00', '05月01日 周四 09:30'],
    ['2025-05-03 00:00:00', '05月03日 周六 00:00'],
    ['2025-05-04 18:00:00', '05月04日 周日 18:00'],
    ['', ''],
  ])('%s reads "%s"', (text, label) => {
    expect(activityTimeLabel(text)).toBe(label);
  });

  it('names the weekdays Monday first, and none for no date', () => {
    const week = Array.from({ length: 7 }, (_, i) => weekdayLabel(new Date(2025, 3, 28 + i)));
    expect(week).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect(weekdayLabel(undefined)).toBe('');
    expect(weekdayLabel(new Date(Number.NaN))).toBe('');
  });

  it('lets the pickers go from midnight three years back to midnight three years on', () => {
    const { minDate, maxDate } = timePickerRange(new Date(2025, 4, 1, 15, 47, 12));
    expect([minDate, maxDate]).toEqual([new Date(2022, 4, 1), new Date(2028, 4, 1)]);
  });
});

const photo = (imgUrl?: string): UploadedImage => ({ localPath: '', imgUrl, imgName: '' });
const input = (changes: Partial<PublishInput> = {}): PublishInput => ({
  title: ' 周末手作课 ',
  description: '第一行\n第二行 ',
  price: '12.5',
  people: '20',
  venue: HALL,
  startTime: '2025-05-01 09:30:00',
  endTime: '2025-05-01 11:00:00',
  photos: [photo('http://a/1.jpg'), photo(), photo('http://a/3.jpg')],
  ...changes,
});

describe('the save body', () => {
  it('holds the keys in the backend order, the texts as typed and the photos in their order', () => {
    const body = buildPublishRequest(input());
    expect(Object.keys(body)).toEqual([
      'activityName',
      'zoneId',
      'peoples',
      'price',
      'startTime',
      'endTime',
      'activityImgArr',
      'activityContent',
    ]);
    expect(body).toMatchObject({
      activityName: ' 周末手作课 ',
      zoneId: '3001',
      activityImgArr: ['http://a/1.jpg', '', 'http://a/3.jpg'],
      activityContent: '第一行\n第二行 ',
      startTime: epochMillisFromText('2025-05-01 09:30:00'),
    });
  });

  it.each([
    ['12.5', 12.5, 12.5],
    ['0', 0, 0],
    ['0.00', 0, 0],
    ['10.', 10, 10],
    ['.', null, 0],
    ['', null, 0],
    ['abc', null, 0],
    ['1e2', 100, 100],
  ])('a price text of "%s" is sent as %s and gates as %s', (text, sent, gated) => {
    expect(buildPublishRequest(input({ price: text })).price).toBe(sent);
    expect(priceForGate(text)).toBe(gated);
  });

  it.each([
    ['2.9', 2],
    ['20', 20],
    ['-3.9', -3],
    ['0', 0],
    ['abc', null],
    ['', null],
  ])('a people text of "%s" is sent as %s', (text, sent) => {
    expect(buildPublishRequest(input({ people: text })).peoples).toBe(sent);
  });

  it('sends the venue id as text, "" without a venue', () => {
    expect(buildPublishRequest(input({ venue: { label: 'x', value: 3005 } })).zoneId).toBe('3005');
    expect(buildPublishRequest(input({ venue: {} })).zoneId).toBe('');
  });
});
