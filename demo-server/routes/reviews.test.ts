/*
 * Runs the review routes through the test client: looking up a unit's project, paging its reviews
 * and saving one. `post` sends no token and reads the outcome from the JSON envelope, so a refusal
 * shows as its `code` and `message`; `save` signs in first. The expected numbers lean on the
 * seeded records (23 reviews for unit 3001, 24 after one save), so a test that saves must not
 * share its state with those that count. What a save changes is checked through the page route and
 * in the server's own state.
 */
import { describe, expect, it } from 'vitest';
import { checkKeys } from '../kit/kit.ts';
import { EVALUATION_ITEM_SHAPE, EVALUATION_PROJECT_SHAPE } from '../domains/reviews.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * Passes no token, which suits the two optional-auth routes and lets the last test see a 401 from
 * the save route.
 */
async function post(url: string, body: unknown) {
  const env = (await t.api.post(url, body)).json();
  return env as { code: number; message: string; data: Record<string, unknown> };
}

/**
 * A null tag asks for the unit's reviews without a tag filter; both query keys are sent even when
 * null, because the route refuses a missing key.
 */
const pageOf = (incomeDeptId: string | null, tagId: number | null, currentPage = 1) =>
  post('/v1/quality/evaluation/page', { currentPage, numPerPage: 10, query: { incomeDeptId, tagId } });

describe('evaluation projects', () => {
  it('answers a unit with its tags, rating items and the count of its reviews', async () => {
    const { code, data } = await post('/v1/quality/project/query', { bizType: '', incomeDeptId: '3001' });
    expect(code).toBe(200);
    // Comparing the key lists as arrays also fixes their order, which an object comparison would
    // not.
    expect(Object.keys(data)).toEqual(Object.keys(EVALUATION_PROJECT_SHAPE));
    expect(checkKeys(data, EVALUATION_PROJECT_SHAPE)).toBeUndefined();
    expect(data).toMatchObject({ name: '翠湖食堂', incomeDeptId: '3001', evaluationNum: 23 });
    expect((data.tags as unknown[]).length).toBeGreaterThan(1);
    expect(data.coverPic).toMatch(/^http:\/\/localhost(:80)?\/demo-img\/banner-canteen\.svg$/);
  });

  it('gives a takeout shop its takeout project', async () => {
    const { data } = await post('/v1/quality/project/query', {
      bizType: '71',
      incomeDeptId: '1870800000000000011',
    });
    expect(data.name).toBe('翠湖小馆 · 外卖');
    expect((data.evaluationColumn as { desc: string }[]).map((e) => e.desc)).toEqual([
      '口味',
      '包装',
      '配送',
    ]);
  });

  // The unknown unit '0' passes the body rules and fails at the lookup; the other two rows are
  // stopped by the rules, where the number 3001 is not accepted for the string '3001'.
  it.each([
    [{ bizType: '', incomeDeptId: '0' }, '未找到该评价项目'],
    [{ bizType: '' }, '请求参数错误：缺少字段 incomeDeptId'],
    [{ bizType: '', incomeDeptId: 3001 }, '请求参数错误：字段 incomeDeptId 应为 string'],
  ])('refuses %j', async (body, message) => {
    expect(await post('/v1/quality/project/query', body)).toMatchObject({ code: 400, message });
  });
});

describe('review pages', () => {
  it('pages a unit newest first, by tag', async () => {
    const all = await pageOf('3001', null);
    // 23 reviews in pages of 10 make 3 pages, the last one partly filled.
    expect(all.data).toMatchObject({ totalCount: 23, pageSize: 10, currPage: 1, totalPage: 3 });
    const list = all.data.list as Record<string, unknown>[];
    expect(Object.keys(list[0])).toEqual(Object.keys(EVALUATION_ITEM_SHAPE));
    const times = list.map((r) => String(r.createTime));
    // The copy matters: `sort` and `reverse` work in place, and on `times` itself the check would
    // compare the array with itself.
    expect([...times].sort().reverse()).toEqual(times);

    // Pages 1 and 2 take 20 of the 23 reviews, so page 3 holds 3.
    const third = await pageOf('3001', null, 3);
    expect((third.data.list as unknown[]).length).toBe(3);
    const withPhotos = await pageOf('3001', 102);
    for (const r of withPhotos.data.list as { photoArr: unknown[] }[])
      expect(r.photoArr.length).toBeGreaterThan(0);
    expect((withPhotos.data.totalCount as number) < 23).toBe(true);
  });

  it('has no reviews for no unit', async () => {
    expect((await pageOf(null, null)).data).toMatchObject({ totalCount: 0, list: [] });
  });

  // These refusals come from the handler's own check of the nested object, hence the suffix that
  // names `query`.
  it.each([
    [{ incomeDeptId: '3001' }, '请求参数错误：缺少字段 tagId（query 内）'],
    [{ incomeDeptId: '3001', tagId: '101' }, '请求参数错误：字段 tagId 应为 integer（query 内）'],
    [{ incomeDeptId: '3001', tagId: null, page: 1 }, '请求参数错误：不认识的字段 page（query 内）'],
  ])('checks the keys of the query %j', async (query, message) => {
    const r = await post('/v1/quality/evaluation/page', { currentPage: 1, numPerPage: 10, query });
    expect(r).toMatchObject({ code: 400, message });
  });

  it('holds a long list of reviews with photos for one unit', async () => {
    // Page 10 of 10 rows holds reviews 91 to 100, so it is full only when the list has at least
    // 100.
    const r = await pageOf('3003', 302, 10);
    expect(r.data.totalCount).toBeGreaterThanOrEqual(100);
    expect((r.data.list as unknown[]).length).toBe(10);
  });
});

describe('saving a review', () => {
  // `over` is spread last, so a row of the table below replaces just the keys it names.
  const review = (over: Record<string, unknown> = {}) => ({
    projectId: '9001',
    incomeDeptId: '3001',
    itemId: '',
    itemName: null,
    evaluationList: [
      { desc: '口味', key: 1, value: 5, weight: 0.4 },
      { desc: '环境', key: 2, value: 4, weight: 0.3 },
      { desc: '服务', key: 3, value: null, weight: 0.3 },
    ],
    content: '新年第一顿，很满意',
    photo: '',
    ...over,
  });
  const save = async (body: unknown) => {
    const { uToken } = await t.api.login();
    return (await t.api.post('/v1/quality/evaluation/save', body, { uToken })).json();
  };

  it("puts the review at the head of the unit's list under its first tag, by the signed-in user", async () => {
    expect((await save(review())).code).toBe(200);
    const first = (await pageOf('3001', 101)).data.list as Record<string, unknown>[];
    // The expected score equals (5 + 4) / 2: the item with a null value is left out, as counting
    // it as 0 would give 3.
    expect(first[0]).toMatchObject({
      createUserName: '林小雨',
      content: '新年第一顿，很满意',
      score: 4.5,
      photoArr: [],
    });
    expect((await pageOf('3001', null)).data.totalCount).toBe(24);
    // no photos: not under "有图"
    expect(((await pageOf('3001', 102)).data.list as { content: string }[])[0].content).not.toBe(
      '新年第一顿，很满意',
    );
    // The state keeps the body as it was sent, including the null rating and the empty photo text.
    expect(t.demo.state.reviews.saved[0].body).toEqual(review());
  });

  it.each([
    [{ itemName: undefined }, '请求参数错误：缺少字段 itemName'],
    [{ photo: ['a.jpg'] }, '请求参数错误：字段 photo 应为 string'],
    [
      { evaluationList: [{ desc: '口味', key: 1, value: 5 }] },
      '请求参数错误：缺少字段 weight（evaluationList[0]）',
    ],
    [
      { evaluationList: [{ desc: '口味', key: 1, value: 5, weight: 1, score: 5 }] },
      '请求参数错误：不认识的字段 score（evaluationList[0]）',
    ],
    [{ projectId: '9002' }, '评价项目不存在'],
  ])('refuses %j', async (over, message) => {
    const body = review(over);
    // Null is a valid `itemName`, so undefined marks the row that means an absent key, and the key
    // is removed before sending.
    if ('itemName' in over && over.itemName === undefined) delete (body as Record<string, unknown>).itemName;
    expect(await save(body)).toMatchObject({ code: 400, message });
  });

  it('needs a signed-in user', async () => {
    expect((await post('/v1/quality/evaluation/save', review())).code).toBe(401);
  });
});
