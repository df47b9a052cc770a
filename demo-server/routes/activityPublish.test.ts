/*
 * Runs the publish wizard against a demo server, from the template and the venues to the save. A
 * valid base body is varied one field at a time, so a refusal can be traced to that change.
 * Successful saves are read back through the residents' own routes by the id the save returns,
 * which shows that a new activity can be listed and signed up to like a seeded one. The merchant
 * step is set through a control before a save that depends on it.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_SHAPE } from '../records/activityRecords.ts';
import { ACTIVITY_TEMPLATE_SHAPE, BANK_CARD_REFUSAL, contentHtml } from '../domains/activityPublish.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();
const resident = () => signedIn(t.api, '13800138000');

/**
 * Months count from 0, so 1 is February. The date is built in local time and sent as milliseconds,
 * and the expected '2027-02-06 14:00:00' holds only if the server formats it in the same time
 * zone.
 */
const START = new Date(2027, 1, 6, 14, 0).getTime();
const END = new Date(2027, 1, 6, 16, 30).getTime();
const PICTURE = 'http://127.0.0.1:8787/files/upload/abc.jpg';

/** A save's body in the app's key order, with changes. */
const body = (changes: Record<string, unknown> = {}) => ({
  activityName: '周末手作课',
  zoneId: '3001',
  peoples: 12,
  price: 0,
  startTime: String(START),
  endTime: String(END),
  activityImgArr: [PICTURE],
  activityContent: '第一行\n<b>第二行</b>',
  ...changes,
});

/** The same body with the venue's key first. */
function venueFirst() {
  // The save compares the joined key names with its own list, so moving zoneId to the front is
  // enough for a refusal although all values are valid. Changes passed to body() keep the order,
  // because overwriting a key in a spread leaves it in its place.
  const { zoneId, ...rest } = body();
  return { zoneId, ...rest };
}

const setStep = (prgStep: number | null) => t.api.post('/__demo/merchantStep', { prgStep });

describe('the publish wizard on the demo server', () => {
  it('offers one template with its content pictures and the venues every seeded activity is held at', async () => {
    const me = await resident();
    const template = await me.data('/v2/activity/template', undefined);
    expect(Object.keys(template)).toEqual(Object.keys(ACTIVITY_TEMPLATE_SHAPE));
    // contentImage is one text joined by commas and must have as many parts as there are picture
    // addresses.
    expect(template.contentImage.split(',')).toHaveLength(template.contentImageUrl.length);
    expect(template.contentImageUrl[0]).toMatch(/^http:\/\/.+\/demo-img\/.+\.webp$/);
    const zones = await me.data('/v2/zone/list', undefined);
    const ids = zones.map((z: { id: string }) => z.id);
    expect(new Set(ids).size).toBe(ids.length);
    const catalogue = t.demo.state.activities.activities;
    // An activity whose venue is missing from the list gives undefined here and fails the
    // comparison with its zoneName.
    for (const a of catalogue)
      expect(zones.find((z: { id: string }) => z.id === a.zoneId)?.name).toBe(a.zoneName);
  });

  it('adds a free activity with one slot and one tier: the detail, the list and the sign-up read it', async () => {
    const me = await resident();
    const id = await me.data('/v2/activity/save', body());
    expect(id).toMatch(/^\d{19}$/);
    const info = await me.data('/v2/activity/info', { id });
    expect(Object.keys(info)).toEqual(Object.keys(ACTIVITY_SHAPE));
    expect(info).toMatchObject({
      activityName: '周末手作课',
      zoneId: '3001',
      zoneName: '翠湖苑会所二楼多功能厅',
      sumPeoples: 12,
      price: 0,
      createUserId: '10001',
      createUserName: '林小雨',
      activityImgArr: [PICTURE],
      activityContent: '<p>第一行</p><p>&lt;b&gt;第二行&lt;/b&gt;</p>',
      startTime: '2027-02-06 14:00:00',
      endTime: '2027-02-06 16:30:00',
      timeFormat: '2027.02.06 周六 14:00-16:30',
    });
    // The new activity is the last row of page 2, so this depends on the catalogue holding 11 to
    // 20 activities after the save.
    const listed = await me.data('/v2/activity/pageCourseList', { currentPage: 2, numPerPage: 10 });
    expect(listed.list.at(-1).id).toBe(id);
    // Each request takes its id from the answer before it: the activity gives the slot, the slot
    // gives the tier, and the order needs all three. The tier's inventory of 12 is the peoples of
    // the save.
    const [slot] = await me.data('/v2/activity/session/listByActivityId', { activityId: id });
    const [tier] = await me.data('/v2/activity/ticket/listBySessionId', { sessionId: slot.sessionId });
    expect(tier).toMatchObject({ inventory: 12, price: 0, name: '免费报名' });
    const order = await me.data('/v2/activity/order/createOrder', {
      activityId: id,
      sessionId: slot.sessionId,
      ticketId: tier.id,
      peoples: 2,
    });
    expect(order.isPay).toBe(false);
  });

  // Step 2 is a real onboarding step but still too early for a price; 3 is the first that passes.
  it.each([
    [null, true],
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ])('a priced save from a host at onboarding step %s is refused: %s', async (step, refused) => {
    const me = await resident();
    await setStep(step);
    const r = await me.post('/v2/activity/save', body({ price: 12.5 }));
    // On success r.data is the new id, and reading the activity back proves that 12.5 was stored.
    if (refused) expect([r.code, r.message]).toEqual([400, BANK_CARD_REFUSAL]);
    else expect((await me.data('/v2/activity/info', { id: r.data })).price).toBe(12.5);
  });

  it('takes a free save (0 or null) at any step', async () => {
    const me = await resident();
    await setStep(0);
    for (const price of [0, null])
      expect((await me.post('/v2/activity/save', body({ price }))).code).toBe(200);
  });

  // The bad time '2027-02-06' has 10 characters and so fits the limit of 15; it is refused for not
  // being digits. The title and photo rows go one past their limits of 100 and 6.
  it.each([
    ['keys in another order', venueFirst(), '字段顺序'],
    ['a time that is no digit text', body({ startTime: '2027-02-06' }), '开始时间不正确'],
    [
      'the end before the start',
      body({ startTime: String(END), endTime: String(START) }),
      '开始时间不能超过或等于结束时间',
    ],
    ['an equal start and end', body({ endTime: String(START) }), '开始时间不能超过或等于结束时间'],
    ['an unknown venue', body({ zoneId: '9999' }), '请选择活动场地'],
    ['no people', body({ peoples: null }), '请输入正确的活动人数'],
    ['no photo', body({ activityImgArr: [] }), '请上传活动图片'],
    ['a photo without an address', body({ activityImgArr: [''] }), '活动图片不正确'],
    ['seven photos', body({ activityImgArr: Array(7).fill(PICTURE) }), '活动图片最多6项'],
    ['a title of spaces', body({ activityName: '   ' }), '请输入活动标题'],
    ['a title of 101 characters', body({ activityName: '字'.repeat(101) }), '活动标题不能超过100字'],
    ['a price as text', body({ price: '12.5' }), '字段 price 应为 number'],
    ['a negative price', body({ price: -1 }), '活动价格不正确'],
  ])('refuses %s', async (_name, sent, message) => {
    const me = await resident();
    // The length is copied as a number, since the array itself would grow along with a wrongly
    // accepted save.
    const before = t.demo.state.activities.activities.length;
    const r = await me.post('/v2/activity/save', sent);
    expect(r.code).toBe(400);
    expect(r.message).toContain(message);
    expect(t.demo.state.activities.activities).toHaveLength(before);
  });

  it('writes the host text as paragraphs with nothing of it markup', () => {
    // Of the four lines two are empty or blank and give no paragraph. The ampersand has to be
    // escaped before the other signs, or &lt; would turn into &amp;lt;.
    expect(contentHtml('a & b\n\n  \n"<i>"')).toBe('<p>a &amp; b</p><p>&quot;&lt;i&gt;&quot;</p>');
  });
});
