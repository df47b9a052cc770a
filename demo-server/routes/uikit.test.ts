/*
 * Posts to the two sample list paths of the demo server and checks how their paging ends.
 * Successful answers go through one helper that insists on code 200 and hands back the data, while
 * refusals read the envelope themselves. Totals are chosen to land on the edges: a short last
 * page, a page past the end, an empty list and a cursor list whose last page is exactly full.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

async function data(url: string, body: unknown) {
  const env = (await t.api.post(url, body)).json();
  expect(env.code, env.message).toBe(200);
  return env.data;
}

describe('the UI kit sample lists', () => {
  it('pages through 25 cards as 10, 10 and 5, each once', async () => {
    const ids: string[] = [];
    // 25 cards at 10 a page make 3 pages, so page 4 lies past the end: it answers an empty list
    // and still echoes its own number as currPage.
    for (const [currentPage, n] of [
      [1, 10],
      [2, 10],
      [3, 5],
      [4, 0],
    ]) {
      const body = await data('/v2/demo/uikit/pageList', { currentPage, numPerPage: 10 });
      expect(body).toMatchObject({ totalCount: 25, totalPage: 3, currPage: currentPage });
      expect(body.list).toHaveLength(n);
      ids.push(...body.list.map((c: { id: string }) => c.id));
    }
    expect(new Set(ids).size).toBe(25);
    const first = (await data('/v2/demo/uikit/pageList', { currentPage: 1, numPerPage: 1 })).list[0];
    expect(first.imgUrl).toMatch(/^http:\/\/localhost(:80)?\/demo-img\/.+\.webp$/);
    expect(Object.keys(first)).toEqual(['id', 'title', 'summary', 'imgUrl', 'createTime']);
  });

  it('answers as many cards as asked, none for 0', async () => {
    expect(
      (await data('/v2/demo/uikit/pageList', { currentPage: 1, numPerPage: 10, total: 0 })).list,
    ).toEqual([]);
    // 1000 cards at 100 a page fill exactly 10 pages, so the tenth must be full.
    const big = await data('/v2/demo/uikit/pageList', { currentPage: 10, numPerPage: 100, total: 1000 });
    expect([big.list.length, big.totalPage]).toEqual([100, 10]);
  });

  it('walks the cursor list to its "-1" end; a full last page already says "-1"', async () => {
    const a = await data('/v2/demo/uikit/cursorList', { cursor: '0', total: 20 });
    expect([a.list.length, a.nextCursor]).toEqual([10, '10']);
    const b = await data('/v2/demo/uikit/cursorList', { cursor: a.nextCursor, total: 20 });
    // Cursor "10" plus 10 cards reaches the total of 20, so the end mark comes at once instead of
    // a cursor to an empty page.
    expect([b.list.length, b.nextCursor]).toEqual([10, '-1']);
    expect(b.list[0].id).not.toBe(a.list[0].id);
  });

  it('refuses a length out of range and unknown keys', async () => {
    const bad = (await t.api.post('/v2/demo/uikit/cursorList', { cursor: '0', total: 99999 })).json();
    expect(bad.code).toBe(400);
    const unknown = (
      await t.api.post('/v2/demo/uikit/pageList', { currentPage: 1, numPerPage: 10, size: 3 })
    ).json();
    expect(unknown.message).toBe('请求参数错误：不认识的字段 size');
  });
});
