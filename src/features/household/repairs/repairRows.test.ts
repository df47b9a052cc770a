/*
 * Checks how a repair order's state and fields turn into what the list and the detail show. Each
 * table feeds plain JSON through `RepairOrderModel.fromJson` and compares the display helper's
 * result, so the model's conversions are covered along with the helpers. The date helper is the
 * exception and takes its text directly.
 */
import { describe, expect, it } from 'vitest';
import { RepairOrderModel } from './RepairOrderModel';
import { applyDate, detailBar, recordTrailing, repairNumber, showsEvaluation } from './repairRows';

const order = (json: Record<string, unknown>) => RepairOrderModel.fromJson(json);

describe('a record row’s right end by the order’s state', () => {
  // The text state '2' selects the fee case just as the number does, and 65.5 prints without
  // padding. A missing fee leaves the bare currency sign, and a missing state falls to the default
  // branch, whose label is "已完成".
  it.each([
    [{ state: 0 }, { kind: 'state', label: '派单中' }],
    [{ state: 1 }, { kind: 'state', label: '待上门' }],
    [
      { state: 2, repairFee: '120.00' },
      { kind: 'fee', fee: '￥120.00', action: '待支付' },
    ],
    [{ state: 2 }, { kind: 'fee', fee: '￥', action: '待支付' }],
    [
      { state: '2', repairFee: 65.5 },
      { kind: 'fee', fee: '￥65.5', action: '待支付' },
    ],
    [{ state: 3 }, { kind: 'action', action: '去评价' }],
    [{ state: 4 }, { kind: 'state', label: '已完成' }],
    [{ state: 5 }, { kind: 'action', action: '查看评价' }],
    [{ state: 6 }, { kind: 'state', label: '已取消' }],
    [{}, { kind: 'state', label: '已完成' }],
  ])('%j shows %j', (json, shown) => {
    expect(recordTrailing(order(json))).toEqual(shown);
  });
});

describe('the number a list row and the detail show', () => {
  // A number made only of spaces counts as missing, so the id takes its place; with neither, the
  // text is empty.
  it.each([
    [{ id: '1872000000000000101', no: 'BX20261224002' }, 'BX20261224002'],
    [{ id: '1872000000000000101', no: '' }, '1872000000000000101'],
    [{ id: '1872000000000000101', no: '  ' }, '1872000000000000101'],
    [{ id: '1872000000000000101', no: null }, '1872000000000000101'],
    [{ no: 'BX20261224002' }, 'BX20261224002'],
    [{}, ''],
  ])('%j shows %j', (json, shown) => {
    expect(repairNumber(order(json))).toBe(shown);
  });
});

describe('the date of a report', () => {
  // The cut is at the first space: ' 09:30' has it at index 0, so nothing is left.
  it.each([
    ['2026-12-20 09:30:12', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['2026-12-20  09:30', '2026-12-20'],
    [' 09:30', ''],
    [undefined, ''],
  ])('%j shows %j', (applyTime, shown) => {
    expect(applyDate(applyTime)).toBe(shown);
  });
});

describe('the detail’s bottom bar and evaluation by the order’s state', () => {
  const evaluated = { content: '很好', evaluationList: [{ desc: '响应速度', value: 5 }] };
  // The evaluation needs both state 5 and an evaluation object: state 3 with one shows none, and
  // text in its place is read as absent.
  it.each([
    [{ state: 0 }, undefined, false],
    [{ state: 1 }, undefined, false],
    [{ state: 2, repairFee: '60.00' }, { kind: 'pay', fee: '￥60.00' }, false],
    [{ state: 2 }, { kind: 'pay', fee: '￥' }, false],
    [{ state: 3 }, { kind: 'evaluate' }, false],
    [{ state: 3, evaluationVO: evaluated }, { kind: 'evaluate' }, false],
    [{ state: 4 }, undefined, false],
    [{ state: 5 }, undefined, false],
    [{ state: 5, evaluationVO: evaluated }, undefined, true],
    [{ state: 5, evaluationVO: 'not an object' }, undefined, false],
    [{ state: 6 }, undefined, false],
    [{}, undefined, false],
  ])('%j: bar %j, evaluation shown %s', (json, bar, evaluation) => {
    const o = order(json);
    expect(detailBar(o)).toEqual(bar);
    expect(showsEvaluation(o)).toBe(evaluation);
  });
});
