// What a client sends the demo server is kept in memory: every text and list of a request stays
// within the bound its route declares (or the default one), and every body within its route's
// limit, which the route's largest real request still fits.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  boundOf,
  DEFAULT_BODY_LIMIT,
  DEFAULT_LIST_MAX,
  DEFAULT_TEXT_MAX,
  parseRule,
  type KeyRule,
  type KeyRules,
} from './kit/kit.ts';
import type { RouteDef } from './routes/route.ts';
import { allRoutes, buildDemoServer, type DemoServer } from './server.ts';
import { demoClient } from './test-client.ts';

/**
 * One server serves the whole file, so records saved by an accepted request are still there for
 * later tests.
 */
let demo: DemoServer;
let api: ReturnType<typeof demoClient>;
/**
 * Sent as request headers: the key `uToken` is the header's name, so the object can be spread
 * straight into `headers`.
 */
let session: Record<string, string>;

beforeAll(async () => {
  demo = await buildDemoServer();
  api = demoClient(demo);
  session = { uToken: (await api.login()).uToken };
});
afterAll(() => demo.app.close());

/** The smallest value that passes the rule; absent (undefined) when the key may be left out. */
function smallest(rule: KeyRule, inQuery: boolean): unknown {
  const { kind, optional, nullable } = parseRule(rule);
  // Tested before nullable, so a key that is both is left out and not sent as null.
  if (optional) return undefined;
  if (nullable) return null;
  const plain: Record<string, unknown> = { string: '1', number: 1, integer: 1, boolean: false, object: {} };
  if (kind === 'array') return [];
  if (kind === 'any') return '1';
  // A query carries only text, so 1 goes as "1" and false as "false"; a body keeps the JSON type.
  return inQuery ? String(plain[kind]) : plain[kind];
}

/**
 * A route that declares no keys gives an empty object, and so adds no rows to the table of bounds.
 */
const keysOf = (def: RouteDef): KeyRules => (def.method === 'POST' ? def.body : def.query) ?? {};

/**
 * Sends the route a request in which the given values stand out: other required keys get their
 * smallest value, so an overlong one is the only thing over a bound.
 */
function request(def: RouteDef, values: Record<string, unknown>) {
  const rules = keysOf(def);
  const filled: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rules)) {
    // `in` and not a test for undefined, so a caller can also pass null, or pass undefined to
    // leave out a required key.
    const v = key in values ? values[key] : smallest(rule, def.method === 'GET');
    // URLSearchParams would write a missing value as the text "undefined", so absent keys are
    // dropped here.
    if (v !== undefined) filled[key] = v;
  }
  if (def.method === 'POST') return api.post(def.path, filled, session);
  // Values turn into text here whatever the cast says; a list is joined by commas, so ['1', '1']
  // becomes "1,1".
  const query = new URLSearchParams(filled as Record<string, string>).toString();
  return api.get(`${def.path}?${query}`, session);
}

/** Every bounded text and list of every route: [method and path, key, its bound, the route]. */
const bounded = allRoutes.flatMap((def) =>
  Object.entries(keysOf(def))
    .filter(([, rule]) => boundOf(rule) !== undefined)
    .map(([key, rule]) => [`${def.method} ${def.path}`, key, boundOf(rule)!, def, rule] as const),
);

/**
 * Builds the refusal the server must answer with. A labelled text such as 详细地址 with bound 200
 * gives "详细地址不能超过200字"; without a label the message names the key itself, and a list counts 项 in
 * place of 字.
 */
const tooLong = (def: RouteDef, key: string, max: number, rule: KeyRule) => {
  const label = def.labels?.[key] ?? `请求参数错误：字段 ${key} `;
  return parseRule(rule).kind === 'string' ? `${label}不能超过${max}字` : `${label}最多${max}项`;
};

describe('every bounded text and list of a request', () => {
  it('covers the texts users type, at the lengths the forms allow', () => {
    // A key that is not in the table gives undefined, so a bound that disappears fails the
    // comparison.
    const bound = (path: string, key: string) =>
      bounded.find(([p, k]) => p === `POST ${path}` && k === key)?.[2];
    expect(bound('/v1/complaint/save', 'content')).toBe(2000);
    expect(bound('/v2/familyCar/save', 'name')).toBe(99);
    expect(bound('/v2/familyPet/save', 'temperament')).toBe(300);
    expect(bound('/v2/property/flowRepair/save', 'applyContent')).toBe(300);
    expect(bound('/v1/quality/evaluation/save', 'content')).toBe(300);
    expect(bound('/v2/user/updateUserInfo', 'nickName')).toBe(99);
    expect(bound('/v1/card/createChargeOrder', 'chargeAmount')).toBe(10);
    expect(bound('/v2/umb/mch/addMch', 'corname')).toBe(10);
    expect(bound('/v2/coupon/order/createOrder', 'userMemo')).toBe(9999);
    expect(bound('/v1/fun/order/createOrder', 'remarks')).toBe(200);
    // a post's text field and its nine pictures' addresses, joined by commas
    expect(bound('/v1/feed/status/save', 'content')).toBe(9999);
    // Nine addresses of 512 characters and the eight commas between them: 4608 + 8 = 4616.
    expect(bound('/v1/feed/status/save', 'medias')).toBe(9 * 512 + 8);
    // a text no route names a bound for gets the default one
    expect(bound('/v2/familyCar/update', 'id')).toBe(DEFAULT_TEXT_MAX);
    expect(bound('/v1/property/housePayment/order/create', 'billIds')).toBe(DEFAULT_LIST_MAX);
  });

  // The table is read while tests are being collected, before beforeAll runs, so it is built from
  // allRoutes and not from the running server.
  it.each(bounded)(
    '%s "%s" takes %i and refuses one more with a clear 400',
    async (_, key, max, def, rule) => {
      const kind = parseRule(rule).kind;
      // an emoji is one character, as the app's inputs count it
      const full = kind === 'string' ? '😀'.repeat(max) : Array.from({ length: max }, () => '1');
      // With a bound of 10 the accepted text is ten emoji, 20 UTF-16 units, so a check on `length`
      // would wrongly refuse it; the refused one is eleven characters by either count.
      const over = kind === 'string' ? '好'.repeat(max + 1) : Array.from({ length: max + 1 }, () => '1');
      const message = tooLong(def, key, max, rule);
      const refused = await request(def, { [key]: over });
      // The refusal travels in the envelope: HTTP status 200 with code 400 inside.
      expect(refused.status).toBe(200);
      expect(refused.json()).toMatchObject({ code: 400, message });
      const taken = await request(def, { [key]: full });
      expect(taken.status).toBe(200);
      // The other keys hold placeholder values, so the route may still refuse for another reason.
      // Only the bound's own message must be absent.
      expect(taken.json().message).not.toBe(message);
    },
  );

  it.each([
    [
      'the merchant draft’s certificate address',
      '/v2/umb/mch/saveMch',
      { smallMicroParams: { responsibleidaddr: '路'.repeat(201) } },
      '详细地址不能超过200字',
    ],
    [
      'a review’s rating text',
      '/v1/quality/evaluation/save',
      { evaluationList: [{ desc: '好'.repeat(65), key: 1, value: 5, weight: 1 }] },
      '请求参数错误：字段 desc 不能超过64字（evaluationList[0]）',
    ],
  ])('%s inside its object is bounded too', async (_, path, over, message) => {
    const def = allRoutes.find((r) => r.path === path)!;
    // The eight other keys of the merchant object, sent as empty texts, so the address of 201
    // characters is the only one over its bound.
    const micro = Object.fromEntries(
      ['responsiblecertype', 'responsibleid', 'responsibleidbegin', 'responsibleidvalid']
        .concat(['responsibleidfrontphoto', 'virdresponsibleidfrontphoto'])
        .concat(['responsibleidbackphoto', 'virdresponsibleidbackphoto'])
        .map((k) => [k, '']),
    );
    // The address is spread last, over the blank keys. The review case has no such object and goes
    // as it is.
    const values =
      'smallMicroParams' in over ? { smallMicroParams: { ...micro, ...over.smallMicroParams } } : over;
    expect((await request(def, values)).json()).toMatchObject({ code: 400, message });
  });
});

/**
 * A body with every bounded text at its bound in 4-byte characters, the most a user can type, and
 * the longest lists of records the route names.
 */
function largestBody(def: RouteDef): string {
  const body: Record<string, unknown> = {};
  const lists = def.largestLists?.() ?? {};
  for (const [key, rule] of Object.entries(def.body ?? {})) {
    const { kind } = parseRule(rule);
    // Optional texts are filled too, unlike in `smallest`. An emoji takes four bytes in UTF-8, so
    // a content of 2000 characters adds 8000 bytes. A list without an entry in `largestLists`
    // stays empty or null.
    body[key] =
      kind === 'string'
        ? '😀'.repeat(boundOf(rule)!)
        : kind === 'array' && key in lists
          ? lists[key]
          : (smallest(rule, false) ?? null);
  }
  return JSON.stringify(body);
}

describe('the body limit', () => {
  // a route without keys takes "{}" only (and closing the account would end the session)
  const posts = allRoutes.filter((def) => def.method === 'POST' && Object.keys(def.body ?? {}).length > 0);
  const limitOf = (def: RouteDef) => def.bodyLimit ?? DEFAULT_BODY_LIMIT;

  it.each(posts.map((def) => [def.path, def] as const))(
    '%s takes its largest real request',
    async (_, def) => {
      const body = largestBody(def);
      // Measured in bytes, as the limit is; the string's length would count each emoji as two.
      expect(Buffer.byteLength(body)).toBeLessThanOrEqual(limitOf(def));
      const res = await demo.app.inject({
        method: 'POST',
        url: def.path,
        payload: body,
        headers: { ...session, 'content-type': 'application/json' },
      });
      // Only the HTTP status counts here: a body over the limit would give 413, while a refusal of
      // its contents still comes with 200.
      expect(res.statusCode).toBe(200);
    },
  );

  it('is no more than twice the largest real request of the routes that share it', () => {
    const size = (defs: RouteDef[]) => Math.max(...defs.map((d) => Buffer.byteLength(largestBody(d))));
    // Routes on the default limit are judged together by the largest of them; a route with its own
    // limit is judged alone below.
    expect(size(posts.filter((d) => d.bodyLimit === undefined)) * 2).toBeGreaterThan(DEFAULT_BODY_LIMIT);
    for (const def of posts.filter((d) => d.bodyLimit !== undefined)) {
      expect(def.bodyLimit!, def.path).toBeGreaterThan(DEFAULT_BODY_LIMIT);
      // For the coupon order's 48 KB, 49152 bytes, the largest body must exceed 24576; its remark
      // of 9999 emoji alone takes 39996.
      expect(size([def]) * 2, def.path).toBeGreaterThan(def.bodyLimit!);
    }
  });

  it.each([
    ['a route of the default limit', '/v1/complaint/save', DEFAULT_BODY_LIMIT],
    ['the coupon order, whose remark is longer', '/v2/coupon/order/createOrder', 48 * 1024],
    ['a test control', '/__demo/switches', DEFAULT_BODY_LIMIT],
    ['the WeChat code exchange', '/wechat/code-exchange', DEFAULT_BODY_LIMIT],
  ])('%s refuses a byte more with 413 and a Chinese message', async (_, url, limit) => {
    const send = (bytes: number) => {
      // {"content":"aaa…"} of exactly that many bytes
      const payload = `{"content":"${'a'.repeat(bytes - 14)}"}`;
      expect(payload).toHaveLength(bytes);
      return demo.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { ...session, 'content-type': 'application/json' },
      });
    };
    const over = await send(limit + 1);
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ code: 413, message: '请求内容过大', data: null });
    // At exactly the limit the body is read, and the route may then refuse its contents; any
    // status but 413 will do.
    expect((await send(limit)).statusCode).not.toBe(413);
  });
});
