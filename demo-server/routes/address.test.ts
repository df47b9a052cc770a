/*
 * Drives the address book over HTTP and checks both what each call answers and what the book holds
 * afterwards. as() logs a mobile in and returns post and list bound to that session's token, and
 * the tests read state back through them rather than from the server object. form() builds a valid
 * body from blank, so a case changes just the field it is about. Tests add and delete addresses,
 * yet the next ones count on two for the owner again, so each needs to begin from the seed.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * Its key order matters: the first test compares Object.keys of a listed address with this
 * object's keys as arrays, so a reordering here fails even when the set of keys is the same.
 */
const blank = {
  id: null,
  contact: null,
  phone: null,
  acquiesce: null,
  address: null,
  provinceName: null,
  cityName: null,
  districtName: null,
  lat: null,
  lon: null,
  houseNumber: null,
};
/**
 * The id stays null from blank because save refuses any other value; update cases patch it in. The
 * patch is spread last so that it wins over the defaults.
 */
const form = (patch: Record<string, unknown> = {}) => ({
  ...blank,
  contact: '王芳',
  phone: '13712345678',
  acquiesce: 0,
  address: '和睦街20号',
  lat: 30.2836,
  lon: 120.1629,
  houseNumber: '5幢101',
  ...patch,
});

async function as(mobile: string) {
  const { uToken } = await t.api.login(mobile);
  const headers = { uToken };
  const post = async (path: string, body: unknown) =>
    (await t.api.post(`/v2/user/address/${path}`, body, headers)).json();
  return {
    post,
    list: async () => (await post('list', {})).data as Record<string, unknown>[],
  };
}

describe('the address book', () => {
  it('lists the owner two addresses with every key, one of them the default; the other resident has none', async () => {
    const owner = await as('13800138000');
    const list = await owner.list();
    expect(list).toHaveLength(2);
    expect(Object.keys(list[0])).toEqual(Object.keys(blank));
    expect(list.map((a) => a.acquiesce)).toEqual([1, 0]);
    expect((await owner.post('acquiesce', {})).data).toEqual(list[0]);
    const other = await as('13900139000');
    expect(await other.list()).toEqual([]);
    // A user without a book gets an empty one from bookOf, so having no default is a normal answer
    // with null data, not a failure.
    expect(await other.post('acquiesce', {})).toMatchObject({ code: 200, data: null });
  });

  it('saves a new address at the end; a new default takes the flag from the old one', async () => {
    const owner = await as('13800138000');
    expect((await owner.post('save', form())).code).toBe(200);
    expect((await owner.post('save', form({ contact: '李雷', acquiesce: 1 }))).code).toBe(200);
    const list = await owner.list();
    expect(list.map((a) => [a.contact, a.acquiesce])).toEqual([
      ['林小雨', 0],
      ['林雨', 0],
      ['王芳', 0],
      ['李雷', 1],
    ]);
    expect(new Set(list.map((a) => a.id)).size).toBe(4);
    expect((await owner.post('acquiesce', {})).data.contact).toBe('李雷');
  });

  it('updates and deletes by id, and reads one address by id', async () => {
    const owner = await as('13800138000');
    const [first, second] = await owner.list();
    expect((await owner.post('update', form({ id: second.id, acquiesce: 1 }))).code).toBe(200);
    const info = (await owner.post('info', { id: second.id })).data;
    expect(info).toMatchObject({ id: second.id, contact: '王芳', acquiesce: 1, lat: 30.2836 });
    expect((await owner.post('info', { id: first.id })).data.acquiesce).toBe(0);
    expect((await owner.post('delete', { id: first.id })).code).toBe(200);
    expect((await owner.list()).map((a) => a.id)).toEqual([second.id]);
  });

  it('keeps each user to their own book', async () => {
    const [ownersFirst] = await (await as('13800138000')).list();
    const other = await as('13900139000');
    // The id is real but is looked up only in the caller's own book, so it gets the same refusal
    // as an id that exists nowhere.
    for (const [path, body] of [
      ['info', { id: ownersFirst.id }],
      ['delete', { id: ownersFirst.id }],
      ['update', form({ id: ownersFirst.id })],
    ] as const)
      expect(await other.post(path, body)).toMatchObject({ code: 400, message: '地址不存在' });
    expect(await (await as('13800138000')).list()).toHaveLength(2);
  });

  // The rows mix two layers: the key and type messages come from the route's body rules, the
  // others from the handler. Leaving houseNumber out differs from sending null, which the rules
  // allow and requireText then judges.
  it.each([
    ['save', { ...form(), extra: 1 }, '请求参数错误：不认识的字段 extra'],
    ['save', (({ houseNumber: _, ...rest }) => rest)(form()), '请求参数错误：缺少字段 houseNumber'],
    ['save', form({ lat: '30.1' }), '请求参数错误：字段 lat 应为 number'],
    ['save', form({ acquiesce: true }), '请求参数错误：字段 acquiesce 应为 integer'],
    ['save', form({ id: '1' }), '新增地址不能带id'],
    ['save', form({ contact: '  ' }), '请输入收货人姓名'],
    ['save', form({ phone: '1371234567' }), '手机号码格式不正确'],
    ['save', form({ acquiesce: 2 }), '默认地址标记只能是0或1'],
    ['update', form({ id: 'nope' }), '地址不存在'],
    ['delete', { id: 1 }, '请求参数错误：字段 id 应为 string'],
  ])('%s refuses %j with "%s" and changes nothing', async (path, body, message) => {
    const owner = await as('13800138000');
    const before = await owner.list();
    expect(await owner.post(path, body)).toMatchObject({ code: 400, message });
    expect(await owner.list()).toEqual(before);
  });

  it('answers a request without a session as an invalid login', async () => {
    const r = await t.api.post('/v2/user/address/list', {});
    expect(r.json()).toMatchObject({ code: 401 });
  });
});
