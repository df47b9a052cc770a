/*
 * Checks the family paths as two residents see them: one who owns a house and is a member of
 * another, and one who has no house. Each test signs in through a small helper that binds the page
 * requests to that user, then changes records and reads the lists again, because saves and
 * removals answer no data of their own. Refusals are checked by code, often with their message,
 * and several tests also confirm that the refused request left the lists as they were. The counts
 * of three members, three cars and two pets come from the seed.
 */
import { describe, expect, it } from 'vitest';
import { FAMILY_CAR_SHAPE, FAMILY_MEMBER_SHAPE, FAMILY_PET_SHAPE } from '../records/records.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * Sent as text in requests; the member records answer the same id as a number, the car records as
 * text.
 */
const HOUSE_A = '3011502'; // 林小雨 owns it, her current house
const HOUSE_B = '7020601'; // she is a member there

/**
 * Signs in and returns the calls bound to that user. Use data for a request that should succeed
 * and post where the code or message of the reply matters. The default number is the owner of
 * HOUSE_A; 13900139000 is a resident without a house.
 */
async function as(mobile = '13800138000') {
  const { post, data } = await signedIn(t.api, mobile);
  return {
    post,
    data,
    // Only the members' page names a house; the cars and pets below are found from the signed-in
    // user, and their page refuses a query.
    members: (familyId: string, currentPage = 1) =>
      data('/v2/userFamily/page', { currentPage, numPerPage: 10, query: { familyId } }),
    cars: () => data('/v2/familyCar/page', { currentPage: 1, numPerPage: 10 }),
    pets: () => data('/v2/familyPet/page', { currentPage: 1, numPerPage: 10 }),
  };
}

type Named = { realName: string; userType: number };
/**
 * Shortens a member to name and type, where 1 is the owner and 2 a family member, so one
 * comparison covers who is listed, in which role and in what order.
 */
const names = (page: { list: Named[] }) => page.list.map((m) => `${m.realName}:${m.userType}`);

/**
 * A complete body for a new pet: nothing entered is sent as null, not left out. Tests spread it
 * and override single keys.
 */
const PET = {
  id: null,
  name: '团子',
  gender: 1,
  birthday: '2025-12-01',
  type: '布偶猫',
  weight: null,
  image: null,
  description: '布偶猫',
  temperament: '爱玩',
  meetDay: null,
  vaccine: 1,
};

describe('the members of a house', () => {
  it('lists the house’s residents with every key, the owner first; a member without phone has none', async () => {
    const page = await (await as()).members(HOUSE_A);
    expect(names(page)).toEqual(['林雨:1', '陈思远:2', '林小满:2']);
    expect(Object.keys(page.list[0])).toEqual(Object.keys(FAMILY_MEMBER_SHAPE));
    expect(page.list[0]).toMatchObject({ familyId: 3011502, userId: 10001, userTypeName: '业主' });
    // The address has to be absolute, with the host the request came to.
    expect(page.list[0].avatarUrl).toMatch(/^http:\/\/.+\/demo-img\/avatar-1\.webp$/);
    // Without a phone or picture the keys stay in the record as null.
    expect(page.list[2]).toMatchObject({ userMobile: null, userTypeName: '家属', avatarUrl: null });
  });

  it('a member’s picture is their own or none: the other house’s owner has none', async () => {
    const page = await (await as()).members(HOUSE_B);
    // Found by name, so the test doesn't depend on the position in the list.
    const jianhua = page.list.find((m: Named) => m.realName === '林建华');
    expect(jianhua).toMatchObject({ userType: 1, avatarUrl: null });
  });

  it('no house lists nobody; a house the user does not live in is refused', async () => {
    const me = await as();
    // An empty house id is no error: it answers an empty page, unlike a house of other people,
    // which is refused below.
    expect(await me.members('')).toMatchObject({ totalCount: 0, list: [] });
    const other = await as('13900139000');
    expect(
      await other.post('/v2/userFamily/page', {
        currentPage: 1,
        numPerPage: 10,
        query: { familyId: HOUSE_A },
      }),
    ).toMatchObject({ code: 400 });
  });

  it('the owner invites with a bill id; a member may not, and no house gets none', async () => {
    const me = await as();
    const bill = await me.data('/v1/family/inviteBill', { id: HOUSE_A });
    expect(bill).toMatch(/^\d+$/);
    // Asking again for the same house must give a new bill, not the earlier one.
    expect(await me.data('/v1/family/inviteBill', { id: HOUSE_A })).not.toBe(bill);
    expect(await me.post('/v1/family/inviteBill', { id: HOUSE_B })).toMatchObject({
      code: 400,
      message: '只有业主可以邀请家人',
    });
    // The body rule allows null, so this refusal comes from the family's own check and not from
    // the check of the keys.
    expect(await me.post('/v1/family/inviteBill', { id: null })).toMatchObject({ code: 400 });
  });

  it('the owner detaches a member, who then leaves the list', async () => {
    const me = await as();
    expect((await me.post('/v1/family/removeFamilyUser', { familyId: HOUSE_A, userId: '10012' })).code).toBe(
      200,
    );
    // The remaining two keep their order.
    expect(names(await me.members(HOUSE_A))).toEqual(['林雨:1', '陈思远:2']);
  });

  // Each row holds a title, the house, the user to remove and the expected message. User 10014
  // appears twice for different reasons: in HOUSE_B the caller isn't the owner, in HOUSE_A that
  // user doesn't live there.
  it.each([
    ['a member of the house', HOUSE_B, '10014', '只有业主可以解除家人'],
    ['the owner herself', HOUSE_A, '10001', '不能解除业主本人'],
    ['someone not in the house', HOUSE_A, '10014', '该家人不存在或已解除'],
    ['no house', '', '10012', '请选择房产'],
  ])('refuses a removal by %s', async (_, familyId, userId, message) => {
    const me = await as();
    // Taken before the attempt, so the comparison afterwards shows that a refused removal changed
    // nothing.
    const before = names(await me.members(HOUSE_B));
    expect(await me.post('/v1/family/removeFamilyUser', { familyId, userId })).toMatchObject({
      code: 400,
      message,
    });
    expect(names(await me.members(HOUSE_B))).toEqual(before);
    expect(await me.members(HOUSE_A)).toMatchObject({ totalCount: 3 });
  });

  it('the removal takes the user id as text, as the app sends it', async () => {
    // The same user as in the successful removal, but as a number: the value is refused, not
    // converted.
    const r = await (await as()).post('/v1/family/removeFamilyUser', { familyId: HOUSE_A, userId: 10012 });
    expect(r).toMatchObject({ code: 400, message: '请求参数错误：字段 userId 应为 string' });
  });
});

describe('the family’s cars', () => {
  it('lists the current house’s three cars with every key; a resident without a house has none', async () => {
    const cars = await (await as()).cars();
    expect(cars.totalCount).toBe(3);
    expect(Object.keys(cars.list[0])).toEqual(Object.keys(FAMILY_CAR_SHAPE));
    expect(cars.list[0]).toMatchObject({ licensePlateNum: '浙A·D12345', name: '汉EV', familyId: HOUSE_A });
    // No house means an empty page here, while adding a car without one is refused further down.
    expect(await (await as('13900139000')).cars()).toMatchObject({ totalCount: 0 });
  });

  it('adds a car at the top, edits it, shows its detail and deletes it', async () => {
    const me = await as();
    const body = { name: 'Model Y', licensePlateNum: '浙A·12345', brand: '特斯拉', color: '白色' };
    await me.data('/v2/familyCar/save', body);
    // A save answers null, so the new car's id has to be read from the list, where it comes first.
    const added = (await me.cars()).list[0];
    expect(added).toMatchObject({ ...body, familyId: HOUSE_A, createUserName: '林小雨' });
    // An update sends the whole record with its id, not only the changed colour.
    await me.data('/v2/familyCar/update', { ...body, color: '黑色', id: added.id });
    expect(await me.data('/v2/familyCar/detail', { id: added.id })).toMatchObject({ color: '黑色' });
    await me.data('/v2/familyCar/remove', { id: added.id });
    // Back to the three cars of the seed, which shows that the removal took the added one alone.
    expect((await me.cars()).totalCount).toBe(3);
    expect(await me.post('/v2/familyCar/detail', { id: added.id })).toMatchObject({ code: 400 });
  });

  // These bodies break the key rules of the routes: an extra key, a missing one, or a query where
  // none is taken.
  it.each([
    [
      'a save with an id',
      '/v2/familyCar/save',
      { name: 'a', licensePlateNum: 'b', brand: 'c', color: 'd', id: '1' },
    ],
    ['a save without the colour', '/v2/familyCar/save', { name: 'a', licensePlateNum: 'b', brand: 'c' }],
    [
      'an update without the id',
      '/v2/familyCar/update',
      { name: 'a', licensePlateNum: 'b', brand: 'c', color: 'd' },
    ],
    ['a page with a query', '/v2/familyCar/page', { currentPage: 1, numPerPage: 10, query: {} }],
  ])('refuses %s', async (_, path, body) => {
    expect(await (await as()).post(path, body)).toMatchObject({ code: 400 });
  });

  it('a resident without a house cannot add one; nobody touches another family’s car', async () => {
    const other = await as('13900139000');
    const body = { name: 'a', licensePlateNum: 'b', brand: 'c', color: 'd' };
    expect(await other.post('/v2/familyCar/save', body)).toMatchObject({
      code: 400,
      message: '请先完成业主认证',
    });
    // A valid id of a car is not enough: the car must belong to the caller's family.
    expect(await other.post('/v2/familyCar/remove', { id: '1895000000000000001' })).toMatchObject({
      code: 400,
    });
  });
});

describe('the family’s pets', () => {
  it('lists the two pets with photos and birthdays, one on 29 February', async () => {
    const pets = await (await as()).pets();
    expect(Object.keys(pets.list[0])).toEqual(Object.keys(FAMILY_PET_SHAPE));
    expect(pets.list.map((p: { name: string; birthday: string }) => [p.name, p.birthday])).toEqual([
      ['豆豆', '2021-06-18'],
      ['年糕', '2024-02-29'],
    ]);
    // Covers both seeded photos, which must come as absolute addresses.
    for (const p of pets.list) expect(p.image).toMatch(/^http:\/\/.+\/demo-img\/pet-(dog|cat)\.webp$/);
  });

  it('a saved pet shows the picture uploaded for it; an update without one keeps it', async () => {
    const me = await as();
    // Puts the file straight into the server's state in place of an upload; its key is the name
    // that the save then refers to.
    t.demo.state.files.set('pet-photo.jpg', { mime: 'image/jpeg', data: Buffer.from('x'), fname: 'a.jpg' });
    await me.data('/v2/familyPet/save', { ...PET, image: 'pet-photo.jpg' });
    const saved = (await me.pets()).list[0];
    expect(saved).toMatchObject({ name: '团子', gender: 1, vaccine: 1, createUserName: '林小雨' });
    // The bare file name sent in the save comes back as a full address under /files/.
    expect(saved.image).toMatch(/^http:\/\/.+\/files\/pet-photo\.jpg$/);
    // On an update, null for the picture means no new one, so the stored photo stays; the detail
    // below must still show it.
    await me.data('/v2/familyPet/update', { ...PET, id: saved.id, name: '团团', image: null });
    expect(await me.data('/v2/familyPet/detail', { id: saved.id })).toMatchObject({
      name: '团团',
      image: saved.image,
    });
    await me.data('/v2/familyPet/remove', { id: saved.id });
    expect((await me.pets()).totalCount).toBe(2);
  });

  it('a pet saved with nothing entered has empty texts and no photo', async () => {
    const me = await as();
    // Texts are emptied to "" and the other values to null, the two ways this body says nothing
    // was entered.
    const empty = {
      ...PET,
      name: '',
      gender: null,
      birthday: null,
      type: '',
      description: '',
      temperament: '',
      vaccine: null,
    };
    await me.data('/v2/familyPet/save', empty);
    // A gender of null must stay null, since 0 is a valid gender of its own.
    expect((await me.pets()).list[0]).toMatchObject({ name: '', gender: null, birthday: null, image: null });
  });

  // Each row changes one key of a valid pet, so the message can only come from that key. 2023 is
  // no leap year and has no 29 February, unlike the seeded 2024-02-29; 301 characters is one over
  // the limit.
  it.each([
    ['a picture it does not hold', { image: 'none.jpg' }, '照片不存在，请重新上传'],
    ['a birthday that is no day', { birthday: '2023-02-29' }, '生日格式不正确'],
    ['a gender of 2', { gender: 2 }, '请求参数错误：字段 gender 应为 0 或 1'],
    ['an id on a new pet', { id: '1896000000000000001' }, '新增宠物不能带 id'],
    ['a temperament over 300 characters', { temperament: '好'.repeat(301) }, '性格描述不能超过300字'],
  ])('refuses a save with %s', async (_, patch, message) => {
    const me = await as();
    expect(await me.post('/v2/familyPet/save', { ...PET, ...patch })).toMatchObject({ code: 400, message });
    // Still the two pets of the seed: nothing was stored before the refusal.
    expect((await me.pets()).totalCount).toBe(2);
  });
});

describe('the image host’s shared pictures', () => {
  // Fetched without signing in, by the fixed file names.
  it.each(['member_list_bg.png', 'car_list_bg.png', 'pei_list_bg.png', 'share_invite.png'])(
    'serves %s as a PNG',
    async (name) => {
      const r = await t.api.get(`/upload/app_images/${name}`);
      expect([r.status, r.headers['content-type']]).toEqual([200, 'image/png']);
    },
  );
});
