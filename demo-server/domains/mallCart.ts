/**
 * The mall's carts and checkout: each user's cart lines (fixtures/mall.json "carts"), grouped by
 * shop as the cart page reads them; the checkout's preview, which prices a buy-now sku or a set of
 * cart lines (goods, freight of express lines, the discounts of "discounts"); and the order it
 * creates, a kind-3 order of the order book in the mall order's full shape, whose cart lines leave
 * the cart. Amounts are summed in cents.
 */
import { readFixture, timestamp } from '../kit/fixtures.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import {
  CART_LINE_RECORD_SHAPE,
  CART_SHOP_SHAPE,
  MALL_PRODUCT_SNAPSHOT_SHAPE,
  ORDER_CONFIRM_SHAPE,
  ORDER_CONFIRM_SHOP_SHAPE,
} from '../records/mallRecords.ts';
import { shapeRecord, type DemoRecord } from '../records/records.ts';
import type { UserRecord } from './accounts.ts';
import type { MallShop, MallStore } from './mall.ts';
import { OrderKind, OrderState, SummaryState, type OrderBook } from './orders.ts';

const CART_SEED_SHAPE = { userId: 'integer', lines: 'array' } as const satisfies KeyRules;

/** One line of a user's cart as seeded; its shop is its product's. */
const CART_LINE_SEED_SHAPE = {
  id: 'string',
  productId: 'string',
  skuId: 'string',
  count: 'integer',
  expressType: 'integer|null',
  createTime: 'string',
} as const satisfies KeyRules;

/** Every piece of the product takes `eachOff` yuan off. */
const DISCOUNT_SEED_SHAPE = {
  productId: 'string',
  name: 'string',
  eachOff: 'number',
} as const satisfies KeyRules;

interface CartSeed {
  carts: DemoRecord[];
  discounts: DemoRecord[];
}

interface CartLine {
  id: string;
  productId: string;
  skuId: string;
  count: number;
  /** 0 pickup, 1 express, null when none was chosen. */
  expressType: number | null;
  createTime: string;
  shopId: string;
}

/** What the app sends to save a line: an id of the cart, or "" for a new line. */
export interface CartLineSave {
  id: string;
  productId: string;
  skuId: string;
  count: number;
  /** -1 when the line has no delivery type. */
  expressType: number;
}

/** The body of the preview, and of the order but for its last keys. */
export interface MallOrderQuery {
  source: number;
  productId: string;
  skuId: string;
  count: number;
  waybillType: number | null;
  cartIds: string[];
  combinationId: string;
}

export interface MallOrderRequest extends MallOrderQuery {
  remarks: string;
}

/** A delivery address of the user's book, as the order keeps it. */
export interface OrderAddress {
  address: string;
  contact: string;
  phone: string;
}

/** One priced line of a preview or an order. */
interface QuotedLine {
  product: DemoRecord;
  sku: DemoRecord;
  shop: MallShop;
  count: number;
  expressType: number | null;
  /** The cart line it comes from, if any. */
  cart: CartLine | undefined;
  priceCents: number;
  freightCents: number;
  discountCents: number;
}

interface Quote {
  lines: QuotedLine[];
  groupBuy: DemoRecord | undefined;
  productCents: number;
  freightCents: number;
  discountCents: number;
  discountName: string | null;
}

/** A buyer may hold this many pieces of one line; the stock bounds it first. */
export const MAX_LINE_COUNT = 999;
/** Lines a cart may hold. */
export const MAX_CART_LINES = 120;
/** Seconds an order may wait for its payment, as the seeded ones do. */
const PAY_WINDOW_SECONDS = 900;
const PICKUP = 0;
const EXPRESS = 1;
const SOURCE_MALL = 3;
/** The stock a sku needs to fill a test cart: its lines are stepped up a few times. */
const FILL_STOCK = 30;

const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
const yuan = (c: number) => c / 100;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class MallCart {
  /** Each user's lines, oldest first. */
  private readonly carts = new Map<number, CartLine[]>();
  private readonly discounts: { productId: string; name: string; eachOffCents: number }[];
  /** Shops made up by `fillCart`, beside the mall's own. */
  private readonly extraShops: MallShop[] = [];
  private nextLine = 1;
  private nextOrder = 1;

  constructor(
    private readonly mall: MallStore,
    private readonly orders: OrderBook,
    seed: CartSeed = readFixture<CartSeed>('mall.json'),
  ) {
    this.discounts = seed.discounts.map((d, i) => {
      const r = shapeRecord(d, DISCOUNT_SEED_SHAPE, `mall.json discounts[${i}]`);
      mall.product(r.productId);
      return { productId: r.productId as string, name: r.name as string, eachOffCents: cents(r.eachOff) };
    });
    seed.carts.forEach((c, i) => {
      const cart = shapeRecord(c, CART_SEED_SHAPE, `mall.json carts[${i}]`);
      const lines = (cart.lines as DemoRecord[]).map((l, j) => {
        const r = shapeRecord(l, CART_LINE_SEED_SHAPE, `mall.json carts[${i}].lines[${j}]`);
        const product = mall.product(r.productId);
        mall.sku(product, r.skuId);
        return { ...r, shopId: product.shopId } as unknown as CartLine;
      });
      this.carts.set(cart.userId as number, lines);
    });
  }

  private cartOf(userId: number): CartLine[] {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = [];
      this.carts.set(userId, cart);
    }
    return cart;
  }

  private shopOf(id: string): MallShop {
    const shop = this.mall.shop(id) ?? this.extraShops.find((s) => s.id === id);
    if (!shop) throw new Error(`没有店铺 ${id}`);
    return shop;
  }

  /** The items in the user's cart: every line's count. */
  count(userId: number): number {
    return (this.carts.get(userId) ?? []).reduce((n, l) => n + l.count, 0);
  }

  /** Lines the user's cart holds. */
  lineCount(userId: number): number {
    return this.carts.get(userId)?.length ?? 0;
  }

  /** Whether the line id names a line of the user's cart. */
  holds(userId: number, id: unknown): boolean {
    return (this.carts.get(userId) ?? []).some((l) => l.id === id);
  }

  /** "/v2/shoppingcart/pageV3": the lines by shop, the shops in the mall's order, each shop's lines oldest first. */
  cartPage(userId: number): DemoRecord[] {
    const lines = this.carts.get(userId) ?? [];
    return [...this.mall.shops, ...this.extraShops]
      .map((shop) => ({ shop, lines: lines.filter((l) => l.shopId === shop.id) }))
      .filter((g) => g.lines.length > 0)
      .map(({ shop, lines: own }) =>
        shapeRecord(
          {
            cartList: own.map((l) => this.lineRecord(userId, this.quoteCartLine(l), null)),
            shopId: shop.id,
            shopName: shop.name,
          },
          CART_SHOP_SHAPE,
        ),
      );
  }

  /** "/v2/shoppingcart/saveOrUpdate": a line's count and delivery, or a new line ("" as its id). */
  save(userId: number, req: CartLineSave): void {
    if (!Number.isInteger(req.count) || req.count < 1 || req.count > MAX_LINE_COUNT)
      throw new ApiFail(400, '商品数量不正确');
    if (![-1, PICKUP, EXPRESS].includes(req.expressType)) throw new ApiFail(400, '配送方式不正确');
    const product = this.mall.product(req.productId);
    const sku = this.mall.sku(product, req.skuId);
    if (req.count > Number(sku.stock ?? 0)) throw new ApiFail(400, '库存不足');
    const expressType = req.expressType === -1 ? null : req.expressType;
    const cart = this.cartOf(userId);
    const line =
      req.id === ''
        ? cart.find((l) => l.skuId === req.skuId && l.expressType === expressType)
        : cart.find((l) => l.id === req.id);
    if (req.id !== '' && !line) throw new ApiFail(400, '购物车中没有该商品');
    if (line && (line.productId !== req.productId || line.skuId !== req.skuId))
      throw new ApiFail(400, '商品与购物车不符');
    if (line) {
      line.count = req.count;
      line.expressType = expressType;
      return;
    }
    cart.push({
      id: this.newLineId(),
      productId: req.productId,
      skuId: req.skuId,
      count: req.count,
      expressType,
      createTime: timestamp(new Date(this.orders.now())),
      shopId: product.shopId as string,
    });
  }

  private newLineId(): string {
    return String(1873300000000100000n + BigInt(this.nextLine++));
  }

  /** "/v2/shoppingcart/delete": the lines of the ids joined by ","; ids not in the cart are passed over. */
  remove(userId: number, ids: string): number {
    const wanted = new Set(
      ids
        .split(',')
        .map((x) => x.trim())
        .filter((x) => x !== ''),
    );
    if (wanted.size === 0) throw new ApiFail(400, '请选择要删除的商品');
    const cart = this.cartOf(userId);
    const kept = cart.filter((l) => !wanted.has(l.id));
    const removed = cart.length - kept.length;
    if (removed === 0) throw new ApiFail(400, '购物车中没有这些商品');
    this.carts.set(userId, kept);
    return removed;
  }

  /** "/v2/shop/order/confirm": the preview of a buy-now sku or of cart lines. */
  preview(userId: number, req: MallOrderQuery): DemoRecord {
    const quote = this.quote(userId, req);
    const groups = new Map<string, QuotedLine[]>();
    for (const line of quote.lines) {
      const list = groups.get(line.shop.id) ?? [];
      list.push(line);
      groups.set(line.shop.id, list);
    }
    const total = quote.productCents + quote.freightCents;
    return shapeRecord(
      {
        discountAmount: yuan(quote.discountCents),
        freight: yuan(quote.freightCents),
        payAmount: yuan(total - quote.discountCents),
        shopInfoList: [...groups].map(([shopId, lines]) =>
          shapeRecord(
            {
              shopId,
              shopName: lines[0]!.shop.name,
              productList: lines.map((l) => this.lineRecord(userId, l, l.product.name as string)),
            },
            ORDER_CONFIRM_SHOP_SHAPE,
          ),
        ),
        totalAmount: yuan(total),
        productAmount: yuan(quote.productCents),
      },
      ORDER_CONFIRM_SHAPE,
    );
  }

  /**
   * Prices what the body names: its cart lines when it names any (each the user's own), else the
   * sku bought at once, within its stock, in the setting of its group buy.
   */
  private quote(userId: number, req: MallOrderQuery): Quote {
    if (req.source !== SOURCE_MALL) throw new ApiFail(400, '订单来源不正确');
    let lines: QuotedLine[];
    let groupBuy: DemoRecord | undefined;
    if (req.cartIds.length > 0) {
      const cart = this.carts.get(userId) ?? [];
      lines = [...new Set(req.cartIds)].map((id) => {
        const line = cart.find((l) => l.id === id);
        if (!line) throw new ApiFail(400, '购物车中没有该商品');
        const quoted = this.quoteCartLine(line);
        if (line.count > Number(quoted.sku.stock ?? 0))
          throw new ApiFail(400, `${quoted.product.name}库存不足`);
        return quoted;
      });
    } else {
      if (req.productId === '') throw new ApiFail(400, '请选择商品');
      const product = this.mall.product(req.productId);
      const sku = this.mall.sku(product, req.skuId);
      if (!Number.isInteger(req.count) || req.count < 1 || req.count > MAX_LINE_COUNT)
        throw new ApiFail(400, '购买数量不正确');
      if (req.count > Number(sku.stock ?? 0)) throw new ApiFail(400, '库存不足');
      const expressType = req.waybillType === PICKUP || req.waybillType === EXPRESS ? req.waybillType : null;
      groupBuy = this.mall.joinableGroupBuy(userId, req.combinationId, product.id);
      lines = [this.quoted(product, sku, req.count, expressType, undefined)];
    }
    const discounted = lines.find((l) => l.discountCents > 0);
    return {
      lines,
      groupBuy,
      productCents: lines.reduce((n, l) => n + l.priceCents * l.count, 0),
      freightCents: lines.reduce((n, l) => n + l.freightCents, 0),
      discountCents: lines.reduce((n, l) => n + l.discountCents, 0),
      discountName: discounted ? this.discountOf(discounted.product.id)!.name : null,
    };
  }

  private discountOf(productId: unknown) {
    return this.discounts.find((d) => d.productId === productId);
  }

  private quoteCartLine(line: CartLine): QuotedLine {
    const product = this.mall.product(line.productId);
    const quoted = this.quoted(
      product,
      this.mall.sku(product, line.skuId),
      line.count,
      line.expressType,
      line,
    );
    return { ...quoted, shop: this.shopOf(line.shopId) };
  }

  private quoted(
    product: DemoRecord,
    sku: DemoRecord,
    count: number,
    expressType: number | null,
    cart: CartLine | undefined,
  ): QuotedLine {
    const priceCents = cents(sku.price);
    const off = (this.discountOf(product.id)?.eachOffCents ?? 0) * count;
    return {
      product,
      sku,
      shop: this.shopOf(product.shopId as string),
      count,
      expressType,
      cart,
      priceCents,
      freightCents: expressType === EXPRESS ? cents(product.freight) : 0,
      discountCents: Math.min(off, priceCents * count),
    };
  }

  /** A line as the cart and the preview send it; the pickup point on a pickup line only. */
  private lineRecord(userId: number, l: QuotedLine, name: string | null): DemoRecord {
    const pickup = l.expressType === PICKUP ? l.shop.pickup : undefined;
    return shapeRecord(
      {
        address: pickup?.address ?? null,
        addressName: pickup?.name ?? null,
        count: l.count,
        createTime: l.cart?.createTime ?? null,
        createUserId: l.cart ? String(userId) : null,
        expressType: l.expressType,
        freight: yuan(l.freightCents),
        id: l.cart?.id ?? null,
        price: l.sku.price,
        productId: l.product.id,
        productImg: l.product.coverImg,
        productName: l.product.name,
        name,
        sku: l.sku.sku,
        skuId: l.sku.id,
        skuImg: l.sku.skuImg ?? l.product.coverImg,
        totalPrice: yuan(l.priceCents * l.count),
        updateTime: l.cart?.createTime ?? null,
        updateUserId: l.cart ? String(userId) : null,
      },
      CART_LINE_RECORD_SHAPE,
    );
  }

  /**
   * "/v2/shop/order/createOrder": an order to pay at the cashier, in the order book. An express
   * line needs the delivery address; the ordered cart lines leave the cart.
   */
  createOrder(user: UserRecord, req: MallOrderRequest, address: OrderAddress | null): { orderNo: string } {
    const quote = this.quote(user.userId, req);
    const express = quote.lines.some((l) => l.expressType === EXPRESS);
    if (express && !address) throw new ApiFail(400, '请选择收货地址');
    const n = this.nextOrder++;
    const orderNo = this.orders.newOrderNumber('SO');
    const orderId = String(1871300000000200000n + BigInt(n));
    const now = timestamp(new Date(this.orders.now()));
    const totalCents = quote.productCents + quote.freightCents;
    const payCents = totalCents - quote.discountCents;
    const pickupLine = quote.lines.find((l) => l.expressType === PICKUP);
    const who = { createUserId: String(user.userId), createUserName: user.nickName ?? null };
    const groups = new Map<string, QuotedLine[]>();
    for (const line of quote.lines) {
      const list = groups.get(line.shop.id) ?? [];
      list.push(line);
      groups.set(line.shop.id, list);
    }
    let lineNo = 0;
    const snapshot: DemoRecord = {
      coverImg: quote.lines[0]!.product.coverImg,
      createTime: now,
      ...who,
      discountName: quote.discountName,
      discountType: quote.discountCents > 0 ? 1 : null,
      expressType: express ? EXPRESS : PICKUP,
      freight: yuan(quote.freightCents),
      id: orderId,
      isRead: 0,
      orderNo,
      orderStatus: OrderState.unpaid,
      payAmount: yuan(payCents),
      payStatus: 0,
      shopProductOrderList: [...groups].map(([, lines]) => ({
        shopId: lines[0]!.shop.incomeDeptId,
        shopName: lines[0]!.shop.name,
        shopProductOrderVOSList: lines.map((l) => ({
          count: l.count,
          createTime: now,
          ...who,
          id: `${orderId}${pad(++lineNo, 3)}`,
          isEvaluate: 0,
          orderNo,
          product: productSnapshot(l.product),
          productId: l.product.id,
          productImg: l.product.coverImg,
          productName: l.product.name,
          productPayAmount: yuan(l.priceCents * l.count - l.discountCents),
          productPrice: yuan(l.priceCents),
          productTotalAmount: yuan(l.priceCents * l.count),
          productType: l.product.productType,
          shopId: l.shop.incomeDeptId,
          skuId: l.sku.id,
          skuName: l.sku.sku,
          skuImg: l.sku.skuImg ?? l.product.coverImg,
          supplierSkuId: l.sku.supplierSkuId,
          supplierSkuName: l.sku.supplierSkuName,
          address: l.expressType === PICKUP ? l.shop.pickup.address : null,
          expressType: l.expressType,
          freight: yuan(l.freightCents),
          productFreight: yuan(l.freightCents),
        })),
      })),
      remarks: req.remarks === '' ? null : req.remarks,
      totalAmount: yuan(totalCents),
      waybillVO: pickupLine
        ? {
            intro: pickupLine.shop.pickup.name,
            remarks: pickupLine.shop.pickup.remarks,
            contact: pickupLine.shop.pickup.contact,
            lat: pickupLine.shop.pickup.lat,
            lon: pickupLine.shop.pickup.lon,
          }
        : null,
      orderAddressVO: express ? address : null,
      enabledRefund: 1,
      discountAmount: yuan(quote.discountCents),
      shopCombinationId: (quote.groupBuy?.id as string | undefined) ?? null,
    };
    this.orders.add(
      {
        orderType: OrderKind.mall,
        orderNo,
        orderId,
        id: String(1871400000000200000n + BigInt(n)),
        userId: user.userId,
        originState: OrderState.unpaid,
        summaryState: SummaryState.unpaid,
        payStatus: 0,
        payAmount: yuan(payCents),
        totalPrice: yuan(totalCents),
        remainingTime: PAY_WINDOW_SECONDS,
        deduction: null,
        createTime: now,
        snapshot,
      },
      `mall order ${orderNo}`,
    );
    const ordered = new Set(quote.lines.map((l) => l.cart?.id).filter((id) => id !== undefined));
    if (ordered.size > 0)
      this.carts.set(
        user.userId,
        this.cartOf(user.userId).filter((l) => !ordered.has(l.id)),
      );
    return { orderNo };
  }

  /**
   * A test control: the user's cart made of `lines` lines over `shops` shops (the mall's two and
   * numbered copies of them), every line one piece of a sku in stock, until a reset.
   */
  fillCart(userId: number, lines: number, shops: number): number {
    const skus = this.mall.products.flatMap((p) =>
      this.mall
        .skusOf(p)
        .filter((s) => Number(s.stock ?? 0) >= FILL_STOCK)
        .map((s) => ({ product: p, sku: s })),
    );
    this.extraShops.length = 0;
    const shopIds: string[] = [];
    for (let i = 0; i < shops; i++) {
      const base = this.mall.shops[i % this.mall.shops.length]!;
      if (i < this.mall.shops.length) shopIds.push(base.id);
      else {
        const copy = {
          ...base,
          id: String(1873000000000100000n + BigInt(i)),
          name: `${base.name} ${i + 1}号店`,
        };
        this.extraShops.push(copy);
        shopIds.push(copy.id);
      }
    }
    const now = timestamp(new Date(this.orders.now()));
    const cart: CartLine[] = [];
    for (let i = 0; i < lines; i++) {
      const { product, sku } = skus[i % skus.length]!;
      cart.push({
        id: this.newLineId(),
        productId: product.id as string,
        skuId: sku.id as string,
        count: 1,
        expressType: i % 3 === 2 ? null : i % 2,
        createTime: now,
        // shop after shop, each holding its share of the lines in a row
        shopId: shopIds[Math.floor((i * shops) / lines)]!,
      });
    }
    this.carts.set(userId, cart);
    return cart.length;
  }
}

/** The product as it was bought, in the snapshot's keys. */
function productSnapshot(product: DemoRecord): DemoRecord {
  const out: DemoRecord = {};
  for (const key of Object.keys(MALL_PRODUCT_SNAPSHOT_SHAPE)) out[key] = product[key] ?? null;
  return out;
}
