/*
 * Follows the cart through the demo server from its lines by shop, over the checkout's preview, to
 * the order that is created from it. The body builders stack on each other: a blank preview body,
 * the order body that adds payment, remark and address, and a purchase at once that skips the
 * cart. Tests sign in first, send a body with a few keys replaced, and check either the amounts or
 * the message of the refusal. For orders they also look into the server's state, because the
 * answer carries only an order number. Amounts, stock and ids come from the demo's data, and the
 * cases that fill the cart or order from it change that state.
 */
import { describe, expect, it } from 'vitest';
import {
  CART_LINE_RECORD_SHAPE,
  CART_SHOP_SHAPE,
  MALL_ORDER_LINE_SHAPE,
  MALL_ORDER_SNAPSHOT_SHAPE,
  ORDER_CONFIRM_SHAPE,
} from '../records/mallRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const OWNER = '13800138000';
const NIANGAO = '1873100000000000102';
const NIANGAO_1KG = '1873100000000001022';
const NIANGAO_500G = '1873100000000001021';
const NIANGAO_GROUP = '1873200000000000102';
const ENDED_GROUP = '1873200000000000106';
const JOINED_GROUP = '1873200000000000110';
const GIFT_BOX = '1873100000000000101';
const PODS = '1873100000000000110';
const PODS_52 = '1873100000000001101';
const HOME_ADDRESS = '1780000000000000001';
// the owner's cart: 年糕 ×2 (pickup), 凝珠 (express), 电饭煲 (pickup), 大米 (no delivery chosen)
const [L_NIANGAO, L_PODS, L_COOKER, L_RICE] = [
  '1873300000000000101',
  '1873300000000000102',
  '1873300000000000103',
  '1873300000000000104',
];

/**
 * Describes both a cart line and a line of the preview, which is why much of it can be null: a
 * line bought at once has no id, and the cart's tests read the product's name from "productName"
 * where the preview's read it from "name". It is only a cast, so nothing checks these fields at
 * run time.
 */
interface Line {
  id: string | null;
  productName: string;
  name: string | null;
  count: number;
  price: number;
  expressType: number | null;
  address: string | null;
  addressName: string | null;
  totalPrice: number;
}
interface Shop {
  shopId: string;
  shopName: string;
  cartList: Line[];
}

/**
 * Every key the route requires is present with a blank value, because a missing one is refused
 * before the handler runs. As it stands it names neither cart lines nor a product, so the preview
 * refuses it with 请选择商品; a test has to fill in one of the two.
 */
const query = (over: Record<string, unknown> = {}) => ({
  source: 3,
  productId: '',
  skuId: '',
  count: 0,
  waybillType: null,
  cartIds: [],
  pickupId: null,
  combinationId: '',
  ...over,
});
/**
 * The overrides come last, so a whole buyNow() body can be passed in and its product, sku and
 * count replace the blanks of query().
 */
const order = (over: Record<string, unknown> = {}) => ({
  ...query(),
  payMethod: null,
  remarks: '',
  userAddressId: null,
  ...over,
});
/**
 * A valid purchase of one piece for pickup (waybillType 0) at the group's price of 12. A test that
 * swaps the product also has to swap or blank combinationId, or the group buy no longer belongs to
 * the product.
 */
const buyNow = (over: Record<string, unknown> = {}) =>
  query({
    productId: NIANGAO,
    skuId: NIANGAO_500G,
    count: 1,
    waybillType: 0,
    combinationId: NIANGAO_GROUP,
    ...over,
  });

async function owner() {
  return signedIn(t.api, OWNER);
}

describe('the cart', () => {
  it('sends the lines by shop in the app’s keys, the pickup point on pickup lines only', async () => {
    const me = await owner();
    const shops = (await me.data('/v2/shoppingcart/pageV3', {})) as Shop[];
    // Lines are gathered under their shop, so the fourth line, the rice, moves up beside the first
    // one; shops stand in the order of their first line.
    expect(shops.map((s) => [s.shopName, s.cartList.map((l) => l.id)])).toEqual([
      ['翠湖优选', [L_NIANGAO, L_RICE]],
      ['翠湖家居馆', [L_PODS, L_COOKER]],
    ]);
    for (const s of shops) {
      expect(Object.keys(s)).toEqual(Object.keys(CART_SHOP_SHAPE));
      for (const l of s.cartList) expect(Object.keys(l)).toEqual(Object.keys(CART_LINE_RECORD_SHAPE));
    }
    const [niangao, rice] = shops[0].cartList;
    expect(niangao).toMatchObject({
      productName: '手工宁波水磨年糕',
      count: 2,
      expressType: 0,
      addressName: '南门便民服务站',
      address: '翠湖苑南门东侧 幸福路88号',
      totalPrice: 44,
    });
    // The rice has no delivery chosen yet, so it carries no pickup point either, and the express
    // line below has none.
    expect(rice).toMatchObject({ expressType: null, address: null, addressName: null, price: 32.5 });
    expect(shops[1].cartList[0]).toMatchObject({ expressType: 1, address: null, price: 39.9 });
    // another resident's cart is empty
    const other = await signedIn(t.api, '13900139000');
    expect(await other.data('/v2/shoppingcart/pageV3', {})).toEqual([]);
    expect((await t.api.post('/v2/shoppingcart/pageV3', {})).json().code).toBe(401);
  });

  it('saves a line’s count within its stock, and -1 as no delivery', async () => {
    // The base body is a valid update of the 年糕 line, so each refusal further down comes from the
    // one key it replaces.
    const me = await owner();
    const save = (over: Record<string, unknown>) =>
      me.post('/v2/shoppingcart/saveOrUpdate', {
        id: L_NIANGAO,
        productId: NIANGAO,
        skuId: NIANGAO_1KG,
        count: 3,
        expressType: 0,
        ...over,
      });
    expect((await save({})).code).toBe(200);
    expect(
      (
        await save({
          id: L_RICE,
          productId: '1873100000000000104',
          skuId: '1873100000000001044',
          expressType: -1,
        })
      ).code,
    ).toBe(200);
    const shops = (await me.data('/v2/shoppingcart/pageV3', {})) as Shop[];
    // -1 is what the app sends for "none chosen", and it comes back as null. Both counts are 3
    // because the second save keeps the base body's count.
    expect(shops[0].cartList.map((l) => [l.count, l.expressType])).toEqual([
      [3, 0],
      [3, null],
    ]);
    // The last case is stopped by the route's key rules, as text is no integer; the others have
    // the right types and fail on their values against the cart, the sku or the stock. The line's
    // sku is fixed: another sku of the same product doesn't match it.
    const refusals: [Record<string, unknown>, string][] = [
      [{ count: 36 }, '库存不足'],
      [{ count: 0 }, '商品数量不正确'],
      [{ expressType: 2 }, '配送方式不正确'],
      [{ id: '1' }, '购物车中没有该商品'],
      [{ skuId: NIANGAO_500G }, '商品与购物车不符'],
      [{ count: '3' }, '字段 count 应为 integer'],
    ];
    for (const [over, message] of refusals) {
      const r = await save(over);
      expect(r.code, message).toBe(400);
      expect(r.message).toContain(message);
    }
  });

  it('adds a line for "" as its id, and refuses one more once the cart is full', async () => {
    const me = await owner();
    const add = () =>
      me.post('/v2/shoppingcart/saveOrUpdate', {
        id: '',
        productId: GIFT_BOX,
        skuId: '1873100000000001011',
        count: 1,
        expressType: 1,
      });
    expect((await add()).code).toBe(200);
    // One piece on top of the seeded five.
    expect((await t.api.get('/v2/shoppingcart/count', { uToken: me.uToken })).json().data).toBe(6);
    // Fills the cart exactly to its limit of 120, so the next new line is the first one too many.
    // The route's cap counts a line the cart already holds as 0, which lets the update below pass
    // in a full cart.
    await t.api.post('/__demo/mallCart', { lines: 120, shops: 4 });
    const full = await add();
    expect(full.code).toBe(400);
    expect(full.message).toBe('购物车最多放120件商品');
    // a line already in it can still change
    const shops = (await me.data('/v2/shoppingcart/pageV3', {})) as Shop[];
    const line = shops[0].cartList[0];
    const again = await me.post('/v2/shoppingcart/saveOrUpdate', {
      id: line.id,
      productId: (line as unknown as { productId: string }).productId,
      skuId: (line as unknown as { skuId: string }).skuId,
      count: 2,
      expressType: 0,
    });
    expect(again.code).toBe(200);
  });

  it('deletes the lines of the ids joined by ",", passing over ids it does not hold', async () => {
    const me = await owner();
    // The unknown id 9 is passed over because the other two are held. Alone, as below, it leaves
    // nothing to delete and the call is refused, and a text of blanks and commas counts as no
    // choice at all.
    expect((await me.post('/v2/shoppingcart/delete', { ids: `${L_NIANGAO},${L_COOKER},9` })).code).toBe(200);
    const shops = (await me.data('/v2/shoppingcart/pageV3', {})) as Shop[];
    expect(shops.map((s) => s.cartList.map((l) => l.id))).toEqual([[L_RICE], [L_PODS]]);
    expect((await me.post('/v2/shoppingcart/delete', { ids: '9' })).message).toBe('购物车中没有这些商品');
    expect((await me.post('/v2/shoppingcart/delete', { ids: ' , ' })).message).toBe('请选择要删除的商品');
  });

  it('fills a long cart over many shops for the benchmark, until a reset', async () => {
    const me = await owner();
    // The control has its own bound of 1000 lines and goes past the 120 that saving allows. 300
    // lines over 30 shops make 10 for each.
    expect((await t.api.post('/__demo/mallCart', { lines: 300, shops: 30 })).json().data).toEqual({
      lines: 300,
    });
    const shops = (await me.data('/v2/shoppingcart/pageV3', {})) as Shop[];
    expect(shops).toHaveLength(30);
    expect(shops.every((s) => s.cartList.length === 10)).toBe(true);
    expect(new Set(shops.map((s) => s.shopName)).size).toBe(30);
    // The reset brings back the seeded cart with its two shops; the owner signs in again instead
    // of relying on the earlier token.
    await t.api.post('/__demo/reset', {});
    expect(await (await owner()).data('/v2/shoppingcart/pageV3', {})).toHaveLength(2);
  });
});

describe('the checkout’s preview', () => {
  it('prices ticked cart lines: goods, the pods’ discount, no freight; the lines by shop', async () => {
    const me = await owner();
    // waybillType stays null since cart lines bring their own delivery, and the rice is priced
    // though it has none yet. The total is goods plus freight, and the discount comes off only for
    // the amount to pay: 116.4 + 0 − 3.5 = 112.9.
    const preview = await me.data('/v2/shop/order/confirm', query({ cartIds: [L_NIANGAO, L_PODS, L_RICE] }));
    expect(Object.keys(preview)).toEqual(Object.keys(ORDER_CONFIRM_SHAPE));
    // 22.0 × 2 + 32.5 + 39.9, less 3.5 off the pods
    expect(preview).toMatchObject({
      productAmount: 116.4,
      discountAmount: 3.5,
      freight: 0,
      totalAmount: 116.4,
      payAmount: 112.9,
    });
    const shops = preview.shopInfoList as { shopName: string; productList: Line[] }[];
    expect(shops.map((s) => [s.shopName, s.productList.map((l) => l.name)])).toEqual([
      ['翠湖优选', ['手工宁波水磨年糕', '东北五常大米']],
      ['翠湖家居馆', ['浓缩洗衣凝珠']],
    ]);
    expect(shops[0].productList[0]).toMatchObject({ addressName: '南门便民服务站', count: 2 });
  });

  it('prices a sku bought at once in its group buy, with the freight of an express line', async () => {
    const me = await owner();
    // Three pieces at the group's price: 3 × 12 = 36. The sku's ordinary price plays no part here.
    expect(await me.data('/v2/shop/order/confirm', buyNow({ count: 3 }))).toMatchObject({
      productAmount: 36,
      discountAmount: 0,
      payAmount: 36,
    });
    // the cherries come by express with 10 of freight
    const cherries = await me.data(
      '/v2/shop/order/confirm',
      buyNow({
        productId: '1873100000000000106',
        skuId: '1873100000000001061',
        waybillType: 1,
        combinationId: '',
      }),
    );
    // Freight enters the total, not the goods: 98 + 10 = 108, and without a discount the same is
    // left to pay.
    expect(cherries).toMatchObject({ productAmount: 98, freight: 10, totalAmount: 108, payAmount: 108 });
    expect(cherries.shopInfoList[0].productList[0]).toMatchObject({
      expressType: 1,
      id: null,
      address: null,
    });
  });

  // Every body but the blank-based ones starts from a valid purchase, so its refusal has a single
  // cause. The ended group buy brings its own product along, or it would fail as a mismatch
  // instead. The missing key is made by taking pickupId out of a blank body, and an id that is no
  // text is refused by the route before the cart sees it.
  it.each([
    ['another source', buyNow({ source: 1 }), '订单来源不正确'],
    ['more than the stock', buyNow({ count: 81 }), '库存不足'],
    ['no piece', buyNow({ count: 0 }), '购买数量不正确'],
    ['no product', query(), '请选择商品'],
    ['a line of another cart', query({ cartIds: ['1873300000000009999'] }), '购物车中没有该商品'],
    [
      'an ended group buy',
      buyNow({ productId: '1873100000000000106', skuId: '1873100000000001061', combinationId: ENDED_GROUP }),
      '团购已结束',
    ],
    ['a group buy of another product', buyNow({ combinationId: JOINED_GROUP }), '团购不属于该商品'],
    ['a cart id that is no text', query({ cartIds: [1] }), 'cartIds'],
    ['a missing key', (({ pickupId: _p, ...rest }) => rest)(query()), '缺少字段 pickupId'],
  ])('refuses %s', async (_name, body, message) => {
    const me = await owner();
    const r = await me.post('/v2/shop/order/confirm', body);
    expect(r.code).toBe(400);
    expect(r.message).toContain(message);
  });

  it('refuses a group buy the user has paid into', async () => {
    const me = await owner();
    // The product has to be the one this group buy sells. With another product the same group buy
    // is refused as 团购不属于该商品, so that check comes before the one for having joined.
    const r = await me.post(
      '/v2/shop/order/confirm',
      buyNow({ productId: GIFT_BOX, skuId: '1873100000000001011', combinationId: JOINED_GROUP }),
    );
    expect(r.message).toBe('您已参与该团购');
  });
});

describe('the mall order', () => {
  it('needs one of the user’s addresses for an express line', async () => {
    const me = await owner();
    // Counted beforehand because the demo's book may already hold mall orders; the refusals below
    // have to leave the number as it was.
    const mallOrdersSeeded = t.demo.state.orders.orders.filter((o) => o.orderType === 3).length;
    // A null address passes the route and is refused only when the order turns out to hold an
    // express line.
    const r = await me.post('/v2/shop/order/createOrder', order({ cartIds: [L_PODS] }));
    expect(r.message).toBe('请选择收货地址');
    const wrong = await me.post(
      '/v2/shop/order/createOrder',
      order({ cartIds: [L_PODS], userAddressId: '1' }),
    );
    expect(wrong.message).toBe('收货地址不存在');
    const other = await signedIn(t.api, '13900139000');
    // The address exists, but in the owner's book, and the route looks only in the book of the
    // user who asks. It does so before the order is made, so even this pickup purchase, which
    // needs no address, is refused.
    const theirs = await other.post(
      '/v2/shop/order/createOrder',
      order({ ...buyNow(), userAddressId: HOME_ADDRESS }),
    );
    expect(theirs.message).toBe('收货地址不存在');
    // nothing went into the book
    expect(t.demo.state.orders.orders.filter((o) => o.orderType === 3)).toHaveLength(mallOrdersSeeded);
  });

  it('adds a kind-3 order to pay in the mall order’s full shape, and takes its lines out of the cart', async () => {
    const me = await owner();
    // One pickup and one express line in a single order, so the snapshot has to carry both a
    // pickup point and a delivery address.
    const { orderNo } = await me.data(
      '/v2/shop/order/createOrder',
      order({ cartIds: [L_NIANGAO, L_PODS], userAddressId: HOME_ADDRESS, remarks: '放门口' }),
    );
    expect(orderNo).toMatch(/^SO\d{15}$/);
    // The book is asked by user, number and kind. Goods are 44 + 39.9 = 83.9, and 3.5 off the pods
    // leaves 80.4 to pay.
    const o = t.demo.state.orders.find(10001, orderNo, 3);
    expect(o).toMatchObject({
      originState: 1,
      summaryState: 1,
      payStatus: 0,
      payAmount: 80.4,
      totalPrice: 83.9,
    });
    const s = o.snapshot;
    expect(Object.keys(s)).toEqual(Object.keys(MALL_ORDER_SNAPSHOT_SHAPE));
    // The "" sent as combinationId is stored as null. The address is the book's address and house
    // number joined by a space, and the pickup point comes from the 年糕 line.
    expect(s).toMatchObject({
      freight: 0,
      discountAmount: 3.5,
      discountName: '新春立减',
      remarks: '放门口',
      shopCombinationId: null,
      waybillVO: { intro: '南门便民服务站', remarks: '每日 09:00-20:00' },
      orderAddressVO: {
        address: '幸福路90号邻里花园内 翠湖苑3幢2单元1102室',
        contact: '林小雨',
        phone: '13800138000',
      },
    });
    const groups = s.shopProductOrderList as {
      shopId: string;
      shopName: string;
      shopProductOrderVOSList: Record<string, unknown>[];
    }[];
    expect(groups.map((g) => [g.shopId, g.shopName])).toEqual([
      ['3003', '翠湖优选'],
      ['3007', '翠湖家居馆'],
    ]);
    const [niangao] = groups[0].shopProductOrderVOSList;
    expect(Object.keys(niangao)).toEqual(Object.keys(MALL_ORDER_LINE_SHAPE));
    expect(niangao).toMatchObject({
      count: 2,
      productTotalAmount: 44,
      expressType: 0,
      address: '翠湖苑南门东侧 幸福路88号',
      skuName: '1kg×2袋',
    });
    // The discount is taken off the line it belongs to, 39.9 − 3.5 = 36.4, and an express line
    // names no pickup address.
    expect(groups[1].shopProductOrderVOSList[0]).toMatchObject({
      productPayAmount: 36.4,
      expressType: 1,
      address: null,
    });
    const left = (await me.data('/v2/shoppingcart/pageV3', {})) as Shop[];
    // Only the two ordered lines are gone; the rest keep their grouping by shop.
    expect(left.flatMap((g) => g.cartList.map((l) => l.id))).toEqual([L_RICE, L_COOKER]);
    // its detail and its pay state come from the book
    const detail = await me.data('/v2/shop/order/info', { orderNo });
    expect(detail).toMatchObject({ orderNo, orderStatus: 1, payStatus: 0, payAmount: 80.4 });
    expect((await me.data('/v2/pay/payState', { orderNo })).remainingTime).toBe(900);
  });

  it('a pickup order bought at once carries no address; once paid, its buyer has joined the group', async () => {
    const me = await owner();
    const before = (
      await t.api.get(`/v2/shop/combination/info?id=${NIANGAO_GROUP}`, { uToken: me.uToken })
    ).json().data;
    expect(before).toMatchObject({ isExist: false, currentPeople: 23 });
    // No address is given, which a pickup order allows. Two pieces at the group's price of 12 make
    // the 24 checked below.
    const { orderNo } = await me.data('/v2/shop/order/createOrder', order(buyNow({ count: 2 })));
    const o = t.demo.state.orders.find(10001, orderNo, 3);
    expect(o.snapshot).toMatchObject({
      orderAddressVO: null,
      shopCombinationId: NIANGAO_GROUP,
      payAmount: 24,
    });
    // the cart keeps its lines
    expect((await t.api.get('/v2/shoppingcart/count', { uToken: me.uToken })).json().data).toBe(5);
    // Creating the order isn't enough to join: while it is unpaid, the group buy still reads as
    // not joined.
    expect(
      (await t.api.get(`/v2/shop/combination/info?id=${NIANGAO_GROUP}`, { uToken: me.uToken })).json().data
        .isExist,
    ).toBe(false);
    await me.data('/__demo/payOrder', { orderNo });
    const after = (
      await t.api.get(`/v2/shop/combination/info?id=${NIANGAO_GROUP}`, { uToken: me.uToken })
    ).json().data;
    // The group grows by one buyer, 23 to 24, though two pieces were bought.
    expect(after).toMatchObject({ isExist: true, currentPeople: 24 });
    const again = await me.post('/v2/shop/order/createOrder', order(buyNow()));
    expect(again.message).toBe('您已参与该团购');
  });

  it('refuses a payment method or a pickup point, which the cashier and the shop decide', async () => {
    const me = await owner();
    // Both values fit the body's key rules and are refused in the handler, which takes only null
    // for either key.
    for (const over of [{ payMethod: 2 }, { pickupId: 'x' }]) {
      const r = await me.post('/v2/shop/order/createOrder', order({ ...buyNow(), ...over }));
      expect(r.code).toBe(400);
    }
    // One character over the limit of 200. The message names the field by the route's label 订单备注
    // instead of its key.
    const long = await me.post(
      '/v2/shop/order/createOrder',
      order({ ...buyNow(), remarks: '好'.repeat(201) }),
    );
    expect(long.message).toBe('订单备注不能超过200字');
  });

  it('numbers its orders apart within a minute', async () => {
    const me = await owner();
    // A Set drops repeats, so three entries mean three different numbers from orders created right
    // after each other.
    const nos = new Set<string>();
    for (let i = 0; i < 3; i++)
      nos.add((await me.data('/v2/shop/order/createOrder', order(buyNow({ combinationId: '' })))).orderNo);
    expect(nos.size).toBe(3);
  });
});

// the pods are sold at a discount of 3.5 each
it('keeps the discount to the pods: two of them take 7 off', async () => {
  const me = await owner();
  const p = await me.data(
    '/v2/shop/order/confirm',
    buyNow({ productId: PODS, skuId: PODS_52, count: 2, combinationId: '' }),
  );
  // The discount counts per piece: 2 × 39.9 = 79.8, less 2 × 3.5 = 7, leaves 72.8.
  expect(p).toMatchObject({ productAmount: 79.8, discountAmount: 7, payAmount: 72.8 });
});
