/**
 * Sample lists for the UI kit's demo pages and browser flows: a page-numbered and a cursor-paged
 * list of picture cards, of any length the caller asks for (0 gives the empty state).
 */
import { cursorPage, page } from '../kit/envelope.ts';
import { ApiFail } from '../kit/kit.ts';
import type { RouteDef } from './route.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';

const PICTURES = [
  'activity-basketball',
  'activity-clinic',
  'activity-craft',
  'activity-movie-night',
  'activity-neighbour-festival',
  'activity-reading',
  'banner-canteen',
  'banner-garbage-sorting',
  'banner-property-fee',
  'topic-family',
  'topic-pets',
  'topic-sports',
];
const PLACES = ['翠湖苑东门', '社区活动中心', '二号楼架空层', '中心花园', '邻里食堂', '篮球场'];
const TITLES = ['邻里分享', '社区通知', '活动回顾', '好物推荐', '物业提醒', '便民服务'];

/**
 * The largest total a caller may ask for, which also bounds the index array built on each call.
 */
export const MAX_SAMPLE_ITEMS = 5000;
const DEFAULT_TOTAL = 25;

/** The i-th card (from 0): the same card for the same index on every call. */
export function sampleCard(i: number): DemoRecord {
  // Everything derives from the index. For i = 10, n is 11, the id ends in 14 digits
  // "00000000000011", the summary reads page 2 item 1 (it assumes ten cards a page), the picture
  // is "topic-pets" and the time is 2026-12-18 00:30:00. The day stays within 1 to 28 and the hour
  // within 0 to 9, so the date is valid for any index.
  const n = i + 1;
  return {
    id: `18693${String(n).padStart(14, '0')}`,
    title: `${TITLES[i % TITLES.length]} 第${n}条`,
    summary: `${PLACES[i % PLACES.length]} · 第${Math.floor(i / 10) + 1}页第${(i % 10) + 1}项`,
    imgUrl: `{origin}/demo-img/${PICTURES[i % PICTURES.length]}.webp`,
    createTime: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 0${i % 10}:30:00`,
  };
}

/**
 * Absent and null both mean the default of 25, while 0 is kept as a real length. 5001, a negative
 * or a fraction is refused before any list is built.
 */
function totalOf(v: unknown): number {
  const total = v === undefined || v === null ? DEFAULT_TOTAL : Number(v);
  if (!Number.isInteger(total) || total < 0 || total > MAX_SAMPLE_ITEMS)
    throw new ApiFail(400, `请求参数错误：total 应在 0 到 ${MAX_SAMPLE_ITEMS} 之间`);
  return total;
}

/**
 * Builds bare indexes, 3 giving [0, 1, 2], so that the handlers page first and make cards just for
 * the page they send.
 */
const cards = (total: number) => Array.from({ length: total }, (_, i) => i);

export const uikitRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/demo/uikit/pageList',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', total: 'integer?' },
    handler({ body, origin }) {
      const p = page(cards(totalOf(body.total)), body.currentPage, body.numPerPage);
      return withOrigin({ ...p, list: p.list.map(sampleCard) }, origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/demo/uikit/cursorList',
    auth: 'optional',
    body: { cursor: 'string', total: 'integer?' },
    handler({ body, origin }) {
      // No list is kept between calls, so the caller repeats "total" with each cursor; leaving it
      // out falls back to 25.
      const p = cursorPage(cards(totalOf(body.total)), body.cursor);
      return withOrigin({ list: p.list.map(sampleCard), nextCursor: p.nextCursor }, origin);
    },
  },
];
