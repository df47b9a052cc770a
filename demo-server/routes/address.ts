/** The address book: one list per user, at most one default address in it. */
import { ApiFail, requireText, type KeyRules } from '../kit/kit.ts';
import type { ListCap, RouteDef, RouteContext } from './route.ts';
import { ADDRESS_SHAPE, shapeRecord, type DemoRecord } from '../records/records.ts';
import { readFixture } from '../kit/fixtures.ts';

// the seed is checked once when the server starts
for (const [userId, list] of Object.entries(readFixture<Record<string, DemoRecord[]>>('addresses.json')))
  list.forEach((a, i) => shapeRecord(a, ADDRESS_SHAPE, `addresses.json[${userId}][${i}]`));

/**
 * Eleven digits in all: a 1, a second digit from 3 to 9, then nine more. The anchors make a
 * ten-digit number such as 1371234567 fail, and a longer one too.
 */
const PHONE = /^1[3456789]\d{9}$/;

/**
 * Returns the stored array itself, so a push or splice by a caller changes the user's book. A
 * first visit stores the empty array before returning it; otherwise a first save would be lost.
 * The session is read without a check, so a route calling this must have auth 'required'.
 */
function bookOf({ session, state }: RouteContext): DemoRecord[] {
  const userId = session!.userId;
  let book = state.addressBooks.get(userId);
  if (!book) {
    book = [];
    state.addressBooks.set(userId, book);
  }
  return book;
}

/**
 * A null id, which update's body rules let through, matches nothing and ends in the same refusal
 * as an unknown one.
 */
function find(book: DemoRecord[], id: unknown): DemoRecord {
  const found = typeof id === 'string' ? book.find((a) => a.id === id) : undefined;
  if (!found) throw new ApiFail(400, '地址不存在');
  return found;
}

/** The address fields the form must fill, as the backend checks them. */
function checkedFields(body: Record<string, unknown>): DemoRecord {
  const phone = requireText(body.phone, '请输入手机号码');
  if (!PHONE.test(phone)) throw new ApiFail(400, '手机号码格式不正确');
  // Null counts as 0, an ordinary address. Just the numbers 0 and 1 pass the strict comparison.
  const acquiesce = body.acquiesce ?? 0;
  if (acquiesce !== 0 && acquiesce !== 1) throw new ApiFail(400, '默认地址标记只能是0或1');
  return {
    contact: requireText(body.contact, '请输入收货人姓名'),
    phone,
    acquiesce,
    address: requireText(body.address, '请选择地址'),
    provinceName: body.provinceName ?? null,
    cityName: body.cityName ?? null,
    districtName: body.districtName ?? null,
    lat: body.lat ?? null,
    lon: body.lon ?? null,
    houseNumber: requireText(body.houseNumber, '请输入门牌号'),
  };
}

/** A new default takes the flag from every other address. */
function keepOneDefault(book: DemoRecord[], chosen: DemoRecord): void {
  // Saving a non-default address leaves the others alone. Updating the current default to 0
  // therefore leaves a book without any default.
  if (chosen.acquiesce !== 1) return;
  // Compares by identity, so chosen must be the object held in the book; a copy would have its own
  // original's flag cleared.
  for (const a of book) if (a !== chosen) a.acquiesce = 0;
}

/**
 * A bigint because the value is above 2^53, where adding 1 to a plain number can be lost. The
 * first id handed out ends in 1001.
 */
let lastId = 1780000000000001000n;
const newId = () => String(++lastId);

const reply = (a: DemoRecord) => shapeRecord(a, ADDRESS_SHAPE);

/** The record's eleven keys, nulls allowed; the texts as long as a place's name gets. */
const ADDRESS_BODY = {
  ...ADDRESS_SHAPE,
  contact: 'string(50)|null',
  address: 'string(200)|null',
  provinceName: 'string(50)|null',
  cityName: 'string(50)|null',
  districtName: 'string(50)|null',
  houseNumber: 'string(100)|null',
} as const satisfies KeyRules;
const ADDRESS_LABELS = { contact: '姓名', address: '定位', houseNumber: '详细地址' };

/** More than a household ever ships to. */
export const MAX_ADDRESSES = 50;
const BOOK_CAP: ListCap = {
  max: MAX_ADDRESSES,
  count: (ctx) => bookOf(ctx).length,
  message: `最多保存${MAX_ADDRESSES}个地址`,
};

export const addressRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/user/address/list',
    auth: 'required',
    body: {},
    handler: (ctx) => bookOf(ctx).map(reply),
  },
  {
    method: 'POST',
    path: '/v2/user/address/info',
    auth: 'required',
    body: { id: 'string' },
    handler: (ctx) => reply(find(bookOf(ctx), ctx.body.id)),
  },
  {
    method: 'POST',
    path: '/v2/user/address/save',
    auth: 'required',
    body: ADDRESS_BODY,
    labels: ADDRESS_LABELS,
    cap: BOOK_CAP,
    // checkedFields runs before the push, so a refused form leaves the book unchanged. newId is
    // evaluated first, though, so a refusal still uses up a number and ids can have gaps.
    handler(ctx) {
      if (ctx.body.id !== null) throw new ApiFail(400, '新增地址不能带id');
      const book = bookOf(ctx);
      const added: DemoRecord = { id: newId(), ...checkedFields(ctx.body) };
      book.push(added);
      keepOneDefault(book, added);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/user/address/update',
    auth: 'required',
    body: ADDRESS_BODY,
    labels: ADDRESS_LABELS,
    // The checked fields carry no id, so the assignment keeps the record's own. They are complete
    // before the assignment starts, so a refusal leaves no half-updated address.
    handler(ctx) {
      const book = bookOf(ctx);
      const found = find(book, ctx.body.id);
      Object.assign(found, checkedFields(ctx.body));
      keepOneDefault(book, found);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/user/address/delete',
    auth: 'required',
    body: { id: 'string' },
    handler(ctx) {
      const book = bookOf(ctx);
      // find throws on an unknown id before splice runs; without that, indexOf would give -1 and
      // splice would remove the last address.
      book.splice(book.indexOf(find(book, ctx.body.id)), 1);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/user/address/acquiesce',
    auth: 'required',
    body: {},
    handler(ctx) {
      const found = bookOf(ctx).find((a) => a.acquiesce === 1);
      return found ? reply(found) : null;
    },
  },
];
