/*
 * Pins down how a repair order and its nested evaluation are read from JSON and written back, how
 * states are labelled, and how one order is requested. The decoding cases start from JSON text and
 * go through the lossless parser, so number digits reach the model as sent. The two key lists feed
 * the key-order check, the full round trip and the fuzz run alike. The last block talks to the
 * demo server and has to log in before each request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModelCodec } from '../../../core/json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../../core/json/decodeFuzz.testkit';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import {
  fetchRepairOrderInfo,
  RepairEvaluationModel,
  RepairOrderModel,
  repairStateLabel,
} from './RepairOrderModel';

// Vitest hoists vi.mock above the imports, so modules loaded by RepairOrderModel already get these
// stubs. The failing request at the end can then run without real toast or loading UI.
vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

// conversions that give up write a debug line each
const log = captureLog();

/**
 * The order matters: it is compared as an array with the keys toJson writes. A field added to the
 * model must be added here at the same position, and the count of 40 below raised.
 */
const ORDER_KEYS = [
  'appContent',
  'appTime',
  'applyCategoryName',
  'applyContent',
  'applyHouse',
  'applyImg',
  'applyName',
  'applyPhone',
  'applyTime',
  'appointmentTime',
  'client',
  'createTime',
  'createUserId',
  'createUserName',
  'endTime',
  'familyId',
  'familyInfo',
  'id',
  'maintenanceStaffList',
  'no',
  'priority',
  'repairFee',
  'repairContent',
  'repairMaterialsFee',
  'repairServiceFee',
  'repairState',
  'repairUser',
  'repairUserName',
  'returnRemark',
  'returnResult',
  'returnState',
  'shopId',
  'incomeDeptId',
  'state',
  'title',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'userId',
  'evaluationVO',
];

const EVALUATION_KEYS = [
  'addr',
  'awardJifenFlag',
  'awardJifenNum',
  'awardZanboFlag',
  'awardZanboNum',
  'bizType',
  'content',
  'createTime',
  'createUserId',
  'createUserName',
  'evaluation',
  'evaluationList',
  'formatDate',
  'id',
  'incomeDeptId',
  'informType',
  'itemId',
  'itemName',
  'photo',
  'photoArr',
  'projectId',
  'projectName',
  'score',
  'tagId',
  'tags',
  'updateTime',
  'updateUserId',
  'updateUserName',
  'userBadges',
  'userLabel',
  'userLabelArr',
  'userPhoto',
];

const read = (text: string) => RepairOrderModel.fromJson(parseJson(text));

describe('the repair order', () => {
  // Even an empty order writes every key. An evaluation with just content likewise writes all 32
  // of its own, whereas a missing evaluation is a single null.
  it('writes its 40 keys in order, and the evaluation its 32, nulls included', () => {
    expect(ORDER_KEYS).toHaveLength(40);
    expect(EVALUATION_KEYS).toHaveLength(32);
    expect(Object.keys(RepairOrderModel.toJson({}))).toEqual(ORDER_KEYS);
    expect(RepairOrderModel.toJson({}).evaluationVO).toBeNull();
    const order = read('{"id":"1","evaluationVO":{"content":"很好"}}');
    const json = RepairOrderModel.toJson(order);
    expect(Object.keys(json.evaluationVO as object)).toEqual(EVALUATION_KEYS);
  });

  it('reads back what it wrote, every field filled', () => {
    // Each field gets a value built from its position, so two swapped fields would be noticed:
    // priority, at index 20, gets 20, and id, at 17, gets "v17". Fields that need another shape
    // are overwritten below.
    const full: Record<string, unknown> = Object.fromEntries(
      ORDER_KEYS.map((k, i) => [
        k,
        ['priority', 'repairMaterialsFee', 'repairServiceFee', 'repairState', 'state'].includes(k)
          ? i
          : `v${i}`,
      ]),
    );
    full.appTime = { at: '09:00' };
    full.maintenanceStaffList = [{ name: '王师傅' }, 'x'];
    // The first pattern picks the whole-number fields and the last one the free lists. photo and
    // userLabel do not match photoArr or userLabelArr, so they stay text: photo, at index 18, gets
    // "e18".
    full.evaluationVO = Object.fromEntries(
      EVALUATION_KEYS.map((k, i) => [
        k,
        /Flag|Num|bizType|incomeDeptId|score|tagId/.test(k)
          ? i
          : k === 'evaluationList'
            ? [{ desc: '服务态度', key: 2, value: 4.5, weight: 0.3 }]
            : /photoArr|userBadges|userLabelArr/.test(k)
              ? ['a', 1]
              : `e${i}`,
      ]),
    );
    // The second reading is compared with the first, which shows that writing loses nothing the
    // model holds. The 4.5 below is then checked against the source value.
    const order = read(toJsonText(full));
    const again = read(RepairOrderModel.toJsonText(order));
    expect(again).toEqual(order);
    expect(order.evaluationVO?.evaluationList?.[0].value?.toNumber()).toBe(4.5);
    // value and weight are written in the decimal's own form, so the check asks just that they are
    // neither null nor undefined.
    expect(RepairEvaluationModel.toJson(order.evaluationVO!).evaluationList).toEqual([
      { desc: '服务态度', key: 2, value: expect.anything(), weight: expect.anything() },
    ]);
  });

  // Fees are text and keep their digits: 80.50 stays "80.50", where JSON.parse would have made it
  // 80.5. A value that cannot be converted leaves its field undefined, and a lone object is not
  // wrapped into a list.
  it.each([
    ['{"state":"2"}', 'state', 2],
    ['{"repairFee":80}', 'repairFee', '80'],
    ['{"repairFee":80.50}', 'repairFee', '80.50'],
    ['{"repairFee":"120.00","repairServiceFee":"30"}', 'repairServiceFee', 30],
    ['{"incomeDeptId":4001}', 'incomeDeptId', '4001'],
    ['{"state":"待处理"}', 'state', undefined],
    ['{"maintenanceStaffList":{"name":"王师傅"}}', 'maintenanceStaffList', undefined],
    [
      '{"maintenanceStaffList":[null,{"name":"王师傅"},null,"李师傅"]}',
      'maintenanceStaffList',
      [{ name: '王师傅' }, '李师傅'],
    ],
    ['{"evaluationVO":"已评价"}', 'evaluationVO', undefined],
    ['{"evaluationVO":[{"content":"x"}]}', 'evaluationVO', undefined],
  ])('%s reads %s as %j', (text, key, value) => {
    expect((read(text) as Record<string, unknown>)[key]).toEqual(value);
  });

  // 3, null and "x" are dropped as non-objects, but the item with value "满分" stays and loses just
  // that value. incomeDeptId is a number here, though it is text on the order.
  it("reads the evaluation's lists only from lists, its items leniently, skipping what is no object", () => {
    const ev = RepairEvaluationModel.fromJson(
      parseJson(
        '{"incomeDeptId":"4001","score":"5","evaluationList":[{"desc":"响应速度","key":"1","value":"4"},3,null,"x",{"desc":"维修质量","value":"满分"}],"photoArr":"a.jpg","userBadges":[null,"金牌"]}',
      ),
    );
    expect(ev.incomeDeptId).toBe(4001);
    expect(ev.score).toBe(5);
    expect(ev.evaluationList?.map((e) => [e.desc, e.key, e.value?.toNumber()])).toEqual([
      ['响应速度', 1, 4],
      ['维修质量', undefined, undefined],
    ]);
    expect(ev.photoArr).toBeUndefined();
    expect(ev.userBadges).toEqual(['金牌']);
    expect(RepairEvaluationModel.fromJson({}).evaluationList).toBeUndefined();
  });

  it('never fails on a value, only on what is no object at all', () => {
    expectCodedFailuresOnly(
      [RepairOrderModel, RepairEvaluationModel] as ModelCodec<unknown>[],
      jsonWithKeys([...ORDER_KEYS, ...EVALUATION_KEYS]),
      300,
    );
    // Each value has the wrong shape for its field: an object for a whole number, an object for a
    // list, a list for a number.
    expect(() => read('{"state":{},"evaluationVO":{"evaluationList":{"a":1},"score":[]}}')).not.toThrow();
    expect(log.lines.some((l) => l.includes('asT<int>'))).toBe(true);
  });
});

// 3, 4, 5 and a missing state all reach the default label; 6 is past them but has a case of its
// own.
describe('repair state labels', () => {
  it.each([
    [0, '派单中'],
    [1, '待上门'],
    [2, '待支付'],
    [3, '已完成'],
    [4, '已完成'],
    [5, '已完成'],
    [6, '已取消'],
    [undefined, '已完成'],
  ])('state %s reads %s', (state, label) => {
    expect(repairStateLabel(state)).toBe(label);
  });
});

describe('fetchRepairOrderInfo on the demo server', () => {
  const demo = demoServerForTests();

  it('asks for the order by its id and reads the reply', async () => {
    await loginOnDemo();
    const order = await fetchRepairOrderInfo('1869300000000000301');
    expect(order).toMatchObject({ no: 'BX20261220001', state: 3, incomeDeptId: '4001' });
    // Logging in comes first, so the order request is looked up as the last one seen.
    expect(demo.seen.at(-1)?.url).toBe('/v2/property/flowRepair/info?id=1869300000000000301');
  });

  // An empty id is what the detail controller holds when the route carries none; the request then
  // rejects instead of giving an empty order.
  it('fails for an order that is not there', async () => {
    await loginOnDemo();
    await expect(fetchRepairOrderInfo('')).rejects.toThrow('Error occurred: 工单不存在');
  });
});
