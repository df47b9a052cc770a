/*
 * Drives merchant onboarding over HTTP and checks the draft after the steps that should, or should
 * not, change it. A session logs in and binds the token to a post and a draft reader, while
 * signing and the test switch are called without a token. The tests expect no draft at their start
 * although they log in the same way, so they rely on state not carrying over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const micro = {
  responsiblecertype: '01',
  responsibleid: '370102199001011234',
  responsibleidaddr: '泉城路1号',
  responsibleidbegin: '20200101',
  responsibleidvalid: '20400101',
  responsibleidfrontphoto: 'umb/f.png',
  virdresponsibleidfrontphoto: 'http://x/f.png',
  responsibleidbackphoto: 'umb/b.png',
  virdresponsibleidbackphoto: 'http://x/b.png',
};
/**
 * The patch is shallow: a given smallMicroParams replaces the whole certificate, which is why the
 * cases below spread micro into theirs.
 */
const body = (patch: Record<string, unknown> = {}) => ({
  customertype: '3',
  corname: '林雨',
  shortname: '林雨',
  virdmanagementaddress: ['37', '3701', '370102'],
  managementaddressdetail: '邻里',
  phone: '13800138000',
  email: 'linyu@example.com',
  smallMicroParams: micro,
  ...patch,
});

/**
 * The post helper returns the parsed reply, so a refusal is read from its code field and not from
 * the HTTP status.
 */
async function session() {
  const { uToken } = await t.api.login();
  const h = { uToken };
  return {
    post: async (path: string, b: unknown) => (await t.api.post(`/v2/umb/mch/${path}`, b, h)).json(),
    draft: async () => (await t.api.get('/v2/umb/mch/getDraftMch', h)).json().data,
  };
}

describe('the merchant draft', () => {
  it('is null until saved, then advances: addMch → 2, the card → 3, signing → 4', async () => {
    const s = await session();
    expect(await s.draft()).toBeNull();
    expect((await s.post('saveMch', body())).code).toBe(200);
    // Saving never advances the step: with no earlier draft it starts at 0 and has no merchant
    // number yet.
    expect(await s.draft()).toMatchObject({ prgStep: 0, merId: null, corName: '林雨', smallMicroVO: micro });
    expect((await s.post('addMch', body())).code).toBe(200);
    const two = await s.draft();
    expect(two.prgStep).toBe(2);
    // The merchant number exists only from step 2 on, so it is read back from the draft. The
    // spaces in the card number are stripped before the check for 12 to 19 digits, leaving 16.
    const card = {
      merid: two.merId,
      accountno: '6222 0202 0011 2233',
      accountname: '林雨',
      prebankmobile: '13900139000',
    };
    expect((await s.post('cardBindOrUpdate', card)).code).toBe(200);
    expect((await s.draft()).prgStep).toBe(3);

    // the contract page lives on the other host name; its "签署" signs
    const page = await t.demo.app.inject({
      method: 'GET',
      url: `/demo-esign/subadmin/mobileMerchantSign?merid=${two.merId}`,
      headers: { host: '127.0.0.1:8787' },
    });
    expect([page.statusCode, page.headers.location]).toEqual([
      302,
      `http://localhost:8787/demo-page/esign.html?merid=${two.merId}`,
    ]);
    // Signing finds the draft by merchant number and step 3 among all users' drafts, hence no
    // token.
    const signed = await t.api.post('/demo-esign/sign', { merid: two.merId });
    expect(signed.status).toBe(200);
    expect((await s.draft()).prgStep).toBe(4);
    // The draft now stands at 4, so the search for one at step 3 finds nothing.
    expect((await t.api.post('/demo-esign/sign', { merid: two.merId })).status).toBe(404);
  });

  // Each row spoils one thing in a valid body. The undefined value is dropped when the body
  // becomes JSON, so that key is truly absent.
  it.each([
    ['an unknown key', body({ extra: 1 }), /不认识的字段 extra/],
    [
      'a missing certificate key',
      body({ smallMicroParams: { ...micro, responsibleid: undefined } }),
      /缺少字段 responsibleid/,
    ],
    [
      'a passport submitted',
      body({ smallMicroParams: { ...micro, responsiblecertype: '03' } }),
      /请使用身份证认证/,
    ],
    [
      'dates with dashes',
      body({ smallMicroParams: { ...micro, responsibleidbegin: '2020-01-01' } }),
      /有效期格式/,
    ],
  ])('addMch refuses %s', async (_what, b, message) => {
    const s = await session();
    const reply = await s.post('addMch', b);
    expect(reply.code).toBe(400);
    expect(reply.message).toMatch(message);
    // A refusal must come before the draft is stored, or a half-checked one would show here.
    expect(await s.draft()).toBeNull();
  });

  it('the card needs the draft at step 2 and its merchant number', async () => {
    const s = await session();
    const card = {
      merid: '1',
      accountno: '6222020200112233',
      accountname: '林雨',
      prebankmobile: '13900139000',
    };
    // The step is checked before the number, so with no draft the wrong merid goes unnoticed.
    expect((await s.post('cardBindOrUpdate', card)).message).toBe('请先完成主理人认证');
    // Without a userId the switch acts on user 10001, the one the session logs in as.
    await t.api.post('/__demo/merchantStep', { prgStep: 2 });
    expect((await s.post('cardBindOrUpdate', card)).message).toBe('商户号不正确');
  });

  it('the test switch sets the step, and null takes the draft away', async () => {
    const s = await session();
    await t.api.post('/__demo/merchantStep', { prgStep: 3 });
    expect(await s.draft()).toMatchObject({ prgStep: 3, merId: expect.stringMatching(/^\d{15}$/) });
    await t.api.post('/__demo/merchantStep', { prgStep: null });
    expect(await s.draft()).toBeNull();
    // The switch answers a bad body with a real HTTP 400, unlike the API routes' code in the
    // reply.
    expect((await t.api.post('/__demo/merchantStep', { step: 2 })).status).toBe(400);
  });

  it('recognition reads only pictures this server stored', async () => {
    const { uToken } = await t.api.login();
    // The address has no "/files/" part, so it is refused before type is looked at.
    const reply = await t.api.get('/v2/ocr/recognizeIdcard?imgUrl=http://elsewhere/a.png&type=0', { uToken });
    expect(reply.json()).toMatchObject({ code: 400, message: '识别失败，请重新上传' });
  });
});
