/*
 * Checks orderStatusText against a table of states and order kinds, including states without a
 * label.
 */
import { describe, expect, it } from 'vitest';
import { orderStatusText } from './orderStatusText';

describe('orderStatusText', () => {
  // State 4 depends on the kind, so it appears five times; -1 has a label, while -2 and 18 give an
  // empty text.
  it.each([
    [0, 1, '已取消'],
    [1, 71, '待支付'],
    [2, 9, '待使用'],
    [3, 71, '商家已接单'],
    [4, 3, '配送中'],
    [4, 71, '配送中'],
    [4, 1, '进行中'],
    [4, 17, '进行中'],
    [4, undefined, '进行中'],
    [5, 1, '已完成'],
    [6, 1, '退款中'],
    [7, 1, '已退款'],
    [8, 71, '超时未支付'],
    [9, 1, '已核销'],
    [10, 17, '部分核销'],
    [11, 71, '待评价'],
    [12, 13, '已失效'],
    [13, 13, '已赠出'],
    [14, 1, '部分退款'],
    [15, 1, '待审核'],
    [16, 3, '待开团'],
    [17, 3, '待提货'],
    [-1, 1, '未知'],
    [18, 1, ''],
    [-2, 1, ''],
    [undefined, 1, ''],
    [null, 71, ''],
  ])('state %s of kind %s reads %j', (state, kind, text) => {
    expect(orderStatusText(state, kind)).toBe(text);
  });
});
