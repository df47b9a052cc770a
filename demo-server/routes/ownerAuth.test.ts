/*
 * Checks over HTTP how a resident proves ownership of a house: walking the address tree, having a
 * code sent, sending the form, then finding the house in both family lists. as() signs a user in
 * and wraps these calls, and form() gives a valid body in which each test changes only the keys it
 * is about. A code must be sent to the form's phone before authenticating, and it works once.
 * Rooms authenticated in one test are free again in the next, so each needs a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { Household, type HouseholdSeed } from '../domains/household.ts';
import { OrderBook } from '../domains/orders.ts';
import { AUTHENTICATED_CODE, OwnerAuthentication } from '../domains/ownerAuth.ts';
import {
  ADDRESS_NODE_SHAPE,
  DICTIONARY_ITEM_SHAPE,
  OWNER_HOUSE_SHAPE,
  PROJECT_GROUP_NODE_SHAPE,
  type DemoRecord,
} from '../records/records.ts';
import { readFixture } from '../kit/fixtures.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * This account starts with no houses, so whatever its lists show was added by the test itself.
 */
const NEWCOMER = '13900139000';
/**
 * The phone typed in the form, on purpose not the number signed in with: codes belong to the phone
 * they were sent to, and the house's owner must show this one.
 */
const PHONE = '13612345678';

/**
 * Signs in and returns the calls bound to that user. `post` gives the whole answer, for tests that
 * read code and message; `data` gives only its data part.
 */
async function as(mobile = NEWCOMER) {
  const { uToken, post, data } = await signedIn(t.api, mobile);
  return {
    post,
    children: (parentId: string) => data('/v1/virdHolmAddress/getAddressInfoByParentId', { parentId }),
    // The one GET among these calls, so it goes through the client directly and passes the token
    // itself.
    groups: async () =>
      (await t.api.get('/v1/virdHolmAddress/listAllProjectAndGroups', { uToken })).json().data,
    houses: () => data('/v1/family/familyList', {}),
    families: () => data('/v1/family/familyListV2', {}),
    sendCode: (phone = PHONE) => data('/v2/user/sendValidateCode', { mobile: phone, type: null }),
    authenticate: (patch: Record<string, unknown> = {}) =>
      post('/v1/virdHolmAddress/proprietorAuthentication', form(patch)),
  };
}

/** The form's sixteen keys for 一组团 1幢 1单元 101, with the demo code. */
const form = (patch: Record<string, unknown> = {}) => ({
  id: null,
  code: '123456',
  userName: '陈建国',
  mobile: PHONE,
  idType: '1',
  idNumber: '330106198001010018',
  groupId: 'G01',
  groupName: '一组团',
  name: null,
  buildingId: 'B0101',
  buildingName: '1幢',
  unitId: 'U010101',
  unitName: '1单元',
  roomId: 'R1010101',
  roomName: '101',
  userType: null,
  ...patch,
});

/**
 * Keeps the order of the list, so comparing the result also checks the sorting.
 */
const ids = (list: { id: string }[]) => list.map((n) => n.id);

describe('the estate’s address tree', () => {
  it('lists one project with its three groups, each in its full shape', async () => {
    // `more` catches anything after the first project; its being empty shows that there is exactly
    // one.
    const [project, ...more] = await (await as()).groups();
    expect(more).toEqual([]);
    expect(Object.keys(project)).toEqual(Object.keys(PROJECT_GROUP_NODE_SHAPE));
    expect([project.id, project.text]).toEqual(['P01', '翠湖苑']);
    expect(project.children.map((g: { text: string }) => g.text)).toEqual(['一组团', '二组团', '三组团']);
    // A group comes with empty children even though it has buildings; those are fetched one level
    // at a time by parent id.
    expect(project.children[0]).toEqual({ children: [], text: '一组团', id: 'G01' });
  });

  it('answers a group’s buildings, a building’s units and a unit’s rooms', async () => {
    const me = await as();
    const buildings = await me.children('G01');
    expect(ids(buildings)).toEqual(['B0101', 'B0102', 'B0109']);
    expect(Object.keys(buildings[0])).toEqual(Object.keys(ADDRESS_NODE_SHAPE));
    // esCode is the path of ids from the project down, joined with dots: P01, then G01, then
    // B0101.
    expect(buildings[0]).toMatchObject({ name: '1幢', parentId: 'G01', esCode: 'P01.G01.B0101', status: 1 });
    expect(ids(await me.children('B0101'))).toEqual(['U010101', 'U010102']);
    expect((await me.children('U010101')).map((r: { name: string }) => r.name)).toEqual([
      '101',
      '102',
      '201',
      '202',
      '301',
      '302',
    ]);
  });

  // An id with nothing below it and an id that does not exist both answer an empty list, not an
  // error. So does the project, whose groups come only from the project list.
  it.each([
    ['a building without units', 'B0109'],
    ['a room', 'R1010101'],
    ['the project', 'P01'],
    ['an unknown id', 'X1'],
    ['no id', ''],
  ])('answers an empty list for %s', async (_what, parentId) => {
    expect(await (await as()).children(parentId)).toEqual([]);
  });

  it('keeps names with dashes as they are', async () => {
    const me = await as();
    // slice(-1) takes the last building of the group, the one with a dash in its name. The test
    // then follows ids downwards, so no name is ever split to find the next level.
    const [building] = (await me.children('G03')).slice(-1);
    const [unit] = await me.children(building.id);
    const rooms = await me.children(unit.id);
    expect([building.name, unit.name, rooms[0].name]).toEqual(['10-A幢', 'A-1单元', 'A-101']);
  });

  it('answers the ID types under 1023 and nothing under another key', async () => {
    const me = await as();
    const types = (await me.post('/v1/dictionary/getDictionaryInfoByParentCode', { parentKey: 1023 })).data;
    expect(types.map((d: { dName: string; dValue: string }) => [d.dName, d.dValue])).toEqual([
      ['身份证', '1'],
      ['护照', '2'],
      ['港澳通行证', '3'],
    ]);
    expect(Object.keys(types[0])).toEqual(Object.keys(DICTIONARY_ITEM_SHAPE));
    expect((await me.post('/v1/dictionary/getDictionaryInfoByParentCode', { parentKey: 1024 })).data).toEqual(
      [],
    );
    // the key is an integer, as the app sends it
    expect(
      await me.post('/v1/dictionary/getDictionaryInfoByParentCode', { parentKey: '1023' }),
    ).toMatchObject({ code: 400 });
  });

  // Only the building's name is changed and its ids stay right, so the names must be compared too.
  // The Household is built outside the expect, which shows that it accepts the seed and that
  // OwnerAuthentication is what refuses it.
  it('refuses to start when a seeded house does not stand in the tree under its names', () => {
    const seed = readFixture<HouseholdSeed & { estate: DemoRecord }>('household.json');
    const wrong = { ...seed, houses: [{ ...seed.houses[0], buildingName: '4幢' }, ...seed.houses.slice(1)] };
    const household = new Household(new OrderBook(), wrong);
    expect(() => new OwnerAuthentication(household, seed.estate, {})).toThrow(/building 与地址树不符/);
  });
});

describe('owner authentication', () => {
  it('adds the house to both family lists of a newcomer, as the current one, with the owner typed', async () => {
    const me = await as();
    await me.sendCode();
    const r = await me.authenticate();
    expect([r.code, r.message]).toEqual([AUTHENTICATED_CODE, '认证成功，房产已添加到您的房屋列表']);
    const [house, ...more] = await me.houses();
    expect(more).toEqual([]);
    expect(Object.keys(house)).toEqual(Object.keys(OWNER_HOUSE_SHAPE));
    // The room sent as R1010101 becomes the house id 1010101. The role was sent as null and comes
    // back as 1, and the owner holds the name, phone and ID number from the form, not those of the
    // account.
    expect(house).toMatchObject({
      id: '1010101',
      groupName: '一组团',
      buildingName: '1幢',
      unitName: '1单元',
      roomName: '101',
      familyAddr: '翠湖苑一组团1幢1单元101室',
      userType: 1,
      owner: { realName: '陈建国', phone: PHONE, idCard: '330106198001010018' },
    });
    expect(house.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(house.owner.avatarUrl).toMatch(/^http:\/\/.+\/demo-img\/avatar-4\.webp$/);
    const families = await me.families();
    // The first house becomes the current one, and the current house is not repeated among the
    // others, so that list is empty.
    expect([families.currInFamily.id, families.families]).toEqual(['1010101', []]);
  });

  // This user already has 3011502 as the current house and 7020601 as another. The new house goes
  // to the end and does not replace the current one. 7020601 appears only in familyListV2, so the
  // two lists are not interchangeable.
  it('adds a second house of an owner to the other houses, after the ones authenticated before', async () => {
    const owner = await as('13800138000');
    await owner.sendCode();
    expect((await owner.authenticate()).code).toBe(AUTHENTICATED_CODE);
    expect(ids(await owner.houses())).toEqual(['3011502', '1010101']);
    const families = await owner.families();
    expect(families.currInFamily.id).toBe('3011502');
    expect(ids(families.families)).toEqual(['7020601', '1010101']);
  });

  // Each row gives a name, whether a code is sent first, the changed keys and the expected reason.
  // The rest of the form stays valid, so only the named fault can cause the refusal. In the row
  // with group G02, building B0101 really belongs to G01: the ids must form one chain down the
  // tree, not merely exist.
  it.each([
    ['no code sent to the phone', false, {}, '请先获取验证码'],
    ['a code sent to another phone', true, { mobile: '13612345679' }, '请先获取验证码'],
    ['a wrong code', true, { code: '654321' }, '验证码错误'],
    ['a code with a space', true, { code: '123456 ' }, '验证码错误'],
    [
      'a room already authenticated',
      true,
      { ...roomOf('G02', 'B0203', 'U020301', 'R3011502') },
      '该房屋已被认证，如有疑问请联系物业',
    ],
    ['a room of another group', true, { groupId: 'G02' }, '房屋信息有误，请重新选择'],
    ['a room of another unit', true, { unitId: 'U010102' }, '房屋信息有误，请重新选择'],
    ['no room', true, { roomId: null }, '房屋信息有误，请重新选择'],
    ['a name of spaces', true, { userName: '  ' }, '请填写姓名'],
    ['an unknown ID type', true, { idType: '9' }, '请选择证件类型'],
    ['an ID card number of the wrong form', true, { idNumber: 'E12345678' }, '身份证号格式不正确'],
  ])('refuses %s with 400 and its reason, adding nothing', async (_what, send, patch, message) => {
    const me = await as();
    if (send) await me.sendCode();
    const r = await me.authenticate(patch);
    expect([r.code, r.message]).toEqual([400, message]);
    // A newcomer starts with nothing, so an empty list and a null current house prove that the
    // refused form left no trace.
    expect(await me.houses()).toEqual([]);
    expect((await me.families()).currInFamily).toBeNull();
  });

  // The same number E12345678 is refused above under ID type 1; the format check applies to
  // identity cards, not to type 2.
  it('takes a passport number of any form', async () => {
    const me = await as();
    await me.sendCode();
    expect((await me.authenticate({ idType: '2', idNumber: 'E12345678' })).code).toBe(AUTHENTICATED_CODE);
  });

  it('uses the code up, and a room once authenticated is refused to the next resident', async () => {
    const me = await as();
    await me.sendCode();
    expect((await me.authenticate()).code).toBe(AUTHENTICATED_CODE);
    // Room 102 is still free, so this refusal can only come from the code having been used up.
    expect((await me.authenticate({ roomId: 'R1010102', roomName: '102' })).message).toBe('请先获取验证码');
    const next = await as('13800138000');
    // The second user has a code sent to the same phone, so the code check passes and the taken
    // room is what gets refused.
    await next.sendCode();
    expect((await next.authenticate()).message).toBe('该房屋已被认证，如有疑问请联系物业');
  });

  it.each([
    [
      'a missing key',
      (() => {
        // Works on a fresh form, typed loosely so that a key may be deleted. It runs while the
        // tests are being collected, before any server call.
        const body: Record<string, unknown> = form();
        delete body.userType;
        return body;
      })(),
      '请求参数错误：缺少字段 userType',
    ],
    ['a key the form does not send', { ...form(), familyAddr: 'x' }, '请求参数错误：不认识的字段 familyAddr'],
    ['a role sent as text', form({ userType: '1' }), '请求参数错误：字段 userType 应为 integer'],
  ])('refuses a body with %s', async (_what, body, message) => {
    // No code was sent, yet the message is about the body: the keys and types are checked before
    // the authentication starts.
    const me = await as();
    expect(await me.post('/v1/virdHolmAddress/proprietorAuthentication', body)).toMatchObject({
      code: 400,
      message,
    });
  });
});

/**
 * A function declaration, because the table of refusals above calls it while the file is loading;
 * a const down here would not be set yet.
 */
function roomOf(groupId: string, buildingId: string, unitId: string, roomId: string) {
  return { groupId, buildingId, unitId, roomId };
}
