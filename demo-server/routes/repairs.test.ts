import { describe, expect, it } from 'vitest';
import { checkKeys } from '../kit.ts';
import { REPAIR_EVALUATION_SHAPE, REPAIR_ORDER_SHAPE } from '../repairs.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const DUE = '1869300000000000301';

async function signedIn(mobile?: string) {
  const { uToken } = await t.api.login(mobile);
  const get = async (url: string) => (await t.api.get(url, { uToken })).json();
  const save = async (itemId: string) =>
    (
      await t.api.post(
        '/v1/quality/evaluation/save',
        {
          projectId: '9401',
          incomeDeptId: '4001',
          itemId,
          itemName: null,
          evaluationList: [{ desc: '响应速度', key: 1, value: 4, weight: 0.3 }],
          content: '师傅很专业',
          photo: '',
        },
        { uToken },
      )
    ).json();
  return { get, save };
}

describe('repair orders', () => {
  it("answers the user's own order with every key", async () => {
    const { get } = await signedIn();
    const { code, data } = await get(`/v2/property/flowRepair/info?id=${DUE}`);
    expect(code).toBe(200);
    expect(Object.keys(data)).toEqual(Object.keys(REPAIR_ORDER_SHAPE));
    expect(checkKeys(data, REPAIR_ORDER_SHAPE)).toBeUndefined();
    expect(data).toMatchObject({ no: 'BX20261220001', state: 3, incomeDeptId: '4001', evaluationVO: null });
  });

  it("keeps another user's order to that user", async () => {
    const { get } = await signedIn('13900139000');
    expect(await get(`/v2/property/flowRepair/info?id=${DUE}`)).toMatchObject({
      code: 400,
      message: '工单不存在',
    });
  });

  it('marks an order evaluated only after its review was saved, then no more', async () => {
    const { get, save } = await signedIn();
    const update = () => get(`/v2/property/flowRepair/updateStateEvaluate?id=${DUE}`);
    expect(await update()).toMatchObject({ code: 400, message: '请先提交评价' });
    expect((await save(DUE)).code).toBe(200);
    expect((await update()).code).toBe(200);
    const { data } = await get(`/v2/property/flowRepair/info?id=${DUE}`);
    expect(data.state).toBe(5);
    expect(Object.keys(data.evaluationVO)).toEqual(Object.keys(REPAIR_EVALUATION_SHAPE));
    expect(checkKeys(data.evaluationVO, REPAIR_EVALUATION_SHAPE)).toBeUndefined();
    expect(data.evaluationVO).toMatchObject({
      content: '师傅很专业',
      itemId: DUE,
      incomeDeptId: 4001,
      score: 4,
    });
    expect(await update()).toMatchObject({ code: 400, message: '该工单当前不能评价' });
  });

  it.each([['/v2/property/flowRepair/info'], ['/v2/property/flowRepair/updateStateEvaluate']])(
    '%s needs the id and a signed-in user',
    async (path) => {
      const { get } = await signedIn();
      expect(await get(path)).toMatchObject({ code: 400, message: '请求参数错误：缺少字段 id' });
      expect((await t.api.get(`${path}?id=${DUE}`)).json().code).toBe(401);
    },
  );
});
