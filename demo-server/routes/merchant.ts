/**
 * Merchant onboarding: one draft per user whose "prgStep" the submissions advance (addMch → 2,
 * the card → 3, signing on the contract page → 4), the certificate photo host, the recognition
 * service's fixed answers and the payment side's contract page.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../kit/envelope.ts';
import { toJsonText } from '../kit/json.ts';
import { ApiFail, checkRequest, requireText, type KeyRule, type KeyRules } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';
import {
  MERCHANT_DRAFT_SHAPE,
  MERCHANT_MICRO_SHAPE,
  shapeRecord,
  type DemoRecord,
} from '../records/records.ts';
import type { DemoState } from '../state.ts';
import type { Switches } from '../hosts/switches.ts';
import { DEFAULT_UPLOAD_LIMITS, storageProblem, type UploadLimits } from '../hosts/upload.ts';
import { setTimeout as sleep } from 'node:timers/promises';

export const MERCHANT_UPLOAD_PATH = '/v2/umb/mch/uploadMchImage';
/** The photo host's own prefix in the demo build (its `VITE_MERCHANT_UPLOAD_BASE_URL`). */
export const MERCHANT_UPLOAD_PREFIX = '/mch-upload';
/** The payment side's contract pages (the demo build's `VITE_ESIGN_BASE_URL`). */
export const ESIGN_PREFIX = '/demo-esign';

/** A draft is saved as typed: the texts as long as a name, an address or an e-mail gets. */
const MERCHANT_BODY = {
  customertype: 'string',
  corname: 'string(50)',
  shortname: 'string(50)',
  virdmanagementaddress: 'array(10)',
  managementaddressdetail: 'string(200)',
  phone: 'string(20)',
  email: 'string(254)',
  smallMicroParams: 'object',
} as const satisfies KeyRules;
/** A submission: the form takes a name of at most ten characters. */
const SUBMITTED_BODY = { ...MERCHANT_BODY, corname: 'string(10)', shortname: 'string(10)' } as const;
const MERCHANT_LABELS = { corname: '姓名', shortname: '姓名', phone: '电话', email: '邮箱' };

/** The certificate's texts: its number, its address, the two dates, and the photos' addresses. */
const MICRO_PARAMS = {
  responsiblecertype: 'string',
  responsibleid: 'string(32)',
  responsibleidaddr: 'string(200)',
  responsibleidbegin: 'string',
  responsibleidvalid: 'string',
  responsibleidfrontphoto: 'string(256)',
  virdresponsibleidfrontphoto: 'string(512)',
  responsibleidbackphoto: 'string(256)',
  virdresponsibleidbackphoto: 'string(512)',
} as const satisfies Record<keyof typeof MERCHANT_MICRO_SHAPE, KeyRule>;
const MICRO_LABELS = { responsibleid: '证件号码', responsibleidaddr: '详细地址' };

const draftOf = ({ session, state }: RouteContext) => state.merchantDrafts.get(session!.userId);

/** The body's texts over the draft; the step and the merchant's numbers stay. */
function saveBody(ctx: RouteContext): DemoRecord {
  const micro = ctx.body.smallMicroParams;
  const problem = checkRequest(micro, MICRO_PARAMS, { labels: MICRO_LABELS });
  if (problem) throw new ApiFail(400, problem.replace('请求参数错误：', '请求参数错误：smallMicroParams '));
  const address = ctx.body.virdmanagementaddress as unknown[];
  if (!address.every((a) => typeof a === 'string')) throw new ApiFail(400, '经营地址应为文本列表');
  const before = draftOf(ctx);
  const draft = shapeRecord(
    {
      prgStep: before?.prgStep ?? 0,
      merId: before?.merId ?? null,
      acctNo: before?.acctNo ?? null,
      corName: ctx.body.corname,
      phone: ctx.body.phone,
      email: ctx.body.email,
      smallMicroVO: shapeRecord(micro as DemoRecord, MERCHANT_MICRO_SHAPE),
    },
    MERCHANT_DRAFT_SHAPE,
  );
  ctx.state.merchantDrafts.set(ctx.session!.userId, draft);
  return draft;
}

let lastMerchant = 898370100000000;

/** A filled draft at the given step, as a user who got there would have it (a test switch). */
export function draftAtStep(step: number, before: DemoRecord | undefined): DemoRecord {
  const merId = (before?.merId as string | null) ?? String(++lastMerchant);
  return shapeRecord(
    {
      prgStep: step,
      merId: step >= 2 ? merId : (before?.merId ?? null),
      acctNo:
        step >= 2 ? ((before?.acctNo as string | null) ?? `A${merId.slice(-8)}`) : (before?.acctNo ?? null),
      corName: before?.corName ?? '林雨',
      phone: before?.phone ?? '13800138000',
      email: before?.email ?? 'linyu@example.com',
      smallMicroVO: before?.smallMicroVO ?? {
        responsiblecertype: '01',
        responsibleid: '370102199001011234',
        responsibleidaddr: '山东省济南市历下区泉城路1号',
        responsibleidbegin: '20200101',
        responsibleidvalid: '20400101',
        responsibleidfrontphoto: null,
        virdresponsibleidfrontphoto: null,
        responsibleidbackphoto: null,
        virdresponsibleidbackphoto: null,
      },
    },
    MERCHANT_DRAFT_SHAPE,
  );
}

/** A picture this server stored (its "/files/" address); recognition reads no other. */
function storedPicture(state: DemoState, imgUrl: string): boolean {
  const i = imgUrl.indexOf('/files/');
  return i >= 0 && state.files.has(imgUrl.slice(i + '/files/'.length));
}

export const merchantRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v2/umb/mch/getDraftMch',
    auth: 'required',
    query: {},
    handler: (ctx) => draftOf(ctx) ?? null,
  },
  {
    method: 'POST',
    path: '/v2/umb/mch/saveMch',
    auth: 'required',
    body: MERCHANT_BODY,
    labels: MERCHANT_LABELS,
    handler(ctx) {
      saveBody(ctx);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/umb/mch/addMch',
    auth: 'required',
    body: SUBMITTED_BODY,
    labels: MERCHANT_LABELS,
    handler(ctx) {
      if (((draftOf(ctx)?.prgStep as number | undefined) ?? 0) >= 2)
        throw new ApiFail(400, '主理人认证已提交');
      requireText(ctx.body.corname, '请输入姓名');
      const micro = ctx.body.smallMicroParams as Record<string, unknown>;
      if (micro?.responsiblecertype !== '01') throw new ApiFail(400, '请使用身份证认证');
      requireText(micro.virdresponsibleidfrontphoto, '请上传身份证人像面');
      requireText(micro.virdresponsibleidbackphoto, '请上传身份证国徽面');
      if (
        !/^\d{8}$/.test(String(micro.responsibleidbegin)) ||
        !/^\d{8}$/.test(String(micro.responsibleidvalid))
      )
        throw new ApiFail(400, '证件有效期格式不正确');
      const draft = saveBody(ctx);
      Object.assign(draft, draftAtStep(2, draft));
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/umb/mch/cardBindOrUpdate',
    auth: 'required',
    body: {
      merid: 'string',
      accountno: 'string(32)',
      accountname: 'string(50)',
      prebankmobile: 'string(20)',
    },
    labels: { accountno: '卡号', accountname: '持卡人', prebankmobile: '预留手机' },
    handler(ctx) {
      const draft = draftOf(ctx);
      if (!draft || draft.prgStep !== 2) throw new ApiFail(400, '请先完成主理人认证');
      if (ctx.body.merid !== draft.merId) throw new ApiFail(400, '商户号不正确');
      if (!/^\d{12,19}$/.test(String(ctx.body.accountno).replace(/\s/g, '')))
        throw new ApiFail(400, '银行卡号不正确');
      draft.prgStep = 3;
      return null;
    },
  },
  {
    method: 'GET',
    path: '/v2/ocr/recognizeIdcard',
    auth: 'required',
    query: { imgUrl: 'string(512)', type: 'string' },
    handler({ query, state }) {
      if (!storedPicture(state, query.imgUrl)) throw new ApiFail(400, '识别失败，请重新上传');
      if (query.type === '0')
        return { name: '林雨', idNumber: '370102199001011234', address: '山东省济南市历下区泉城路1号' };
      if (query.type === '1') return { validPeriod: '2020.01.01-2040.01.01' };
      throw new ApiFail(400, '证件面类型不正确');
    },
  },
  {
    method: 'GET',
    path: '/v2/ocr/recognizePassport',
    auth: 'required',
    query: { imgUrl: 'string(512)' },
    handler({ query, state }) {
      if (!storedPicture(state, query.imgUrl)) throw new ApiFail(400, '识别失败，请重新上传');
      return { passportNumber: 'E12345678' };
    },
  },
];

/** The same server under its other loopback name: another origin, as an outside page is. */
function otherOrigin(origin: string): string {
  return origin.includes('//127.0.0.1') ? origin.replace('//127.0.0.1', '//localhost') : origin;
}

const envelope = (data: unknown) => toJsonText(data);

/**
 * The routes that answer no plain JSON request: the photo upload (a multipart form, on the photo
 * host's prefix and on the API's own path), the contract page and its signing, the test switch.
 */
export function registerMerchantHost(
  app: FastifyInstance,
  state: DemoState,
  switches: Switches,
  originOf: (r: FastifyRequest) => string,
  limits: UploadLimits = DEFAULT_UPLOAD_LIMITS,
) {
  const upload = async (req: FastifyRequest) => {
    const token = typeof req.headers.utoken === 'string' ? req.headers.utoken : undefined;
    // the test switches of the API paths: a delay, or an "error" answer
    const sw = switches.take(MERCHANT_UPLOAD_PATH, token);
    if (sw.delayMs > 0) await sleep(Math.min(sw.delayMs, 120_000));
    if (sw.fail) return envelope(fail(500, sw.message ?? '服务器开小差了，请稍后再试'));
    const session = token ? state.sessions.get(token) : undefined;
    if (!session) return envelope(fail(401, '登录已失效，请重新登录'));
    if (!req.isMultipart()) return envelope(fail(400, '请求参数错误：应为 multipart 表单'));
    let picture: { data: Buffer; mime: string; name: string } | undefined;
    for await (const part of req.parts({ limits: { files: 1, fileSize: limits.maxFileBytes } })) {
      if (part.type !== 'file') return envelope(fail(400, `请求参数错误：不认识的字段 ${part.fieldname}`));
      if (part.fieldname !== 'file')
        return envelope(fail(400, `请求参数错误：不认识的字段 ${part.fieldname}`));
      picture = { data: await part.toBuffer(), mime: part.mimetype, name: part.filename };
    }
    if (!picture || picture.data.length === 0) return envelope(fail(400, '请选择图片'));
    if (!picture.mime.startsWith('image/')) return envelope(fail(400, '只能上传图片'));
    if (storageProblem(state, picture.data.length, limits))
      return envelope(fail(413, '图片存储已满，请稍后再试'));
    const ext = /\.([A-Za-z0-9]{1,5})$/.exec(picture.name)?.[1]?.toLowerCase() ?? 'jpg';
    const key = `mch/${randomUUID().replace(/-/g, '')}.${ext}`;
    state.files.set(key, { data: picture.data, mime: picture.mime, fname: picture.name });
    return envelope(ok({ path: key, pathUrl: `${originOf(req)}/files/`, umbPath: `umb/${key}` }));
  };
  for (const path of [MERCHANT_UPLOAD_PATH, `${MERCHANT_UPLOAD_PREFIX}${MERCHANT_UPLOAD_PATH}`])
    app.post(path, async (req, reply) =>
      reply.type('application/json; charset=utf-8').send(await upload(req)),
    );

  // the app opens the contract on its API host; the page itself lives on the other host name
  app.get<{ Querystring: { merid?: string } }>(
    `${ESIGN_PREFIX}/subadmin/mobileMerchantSign`,
    async (req, reply) => {
      const merid = encodeURIComponent(String(req.query.merid ?? ''));
      return reply.redirect(`${otherOrigin(originOf(req))}/demo-page/esign.html?merid=${merid}`, 302);
    },
  );
  app.post(`${ESIGN_PREFIX}/sign`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = checkRequest(body, { merid: 'string' });
    if (problem) return reply.code(400).send({ error: problem });
    const draft = [...state.merchantDrafts.values()].find((d) => d.merId === body.merid && d.prgStep === 3);
    if (!draft) return reply.code(404).send({ error: '没有待签约的商户' });
    draft.prgStep = 4;
    return { signed: true };
  });

  // POST "/__demo/merchantStep" {"prgStep", "userId"?}: a draft at that step, or none for null
  // (default: the demo user)
  app.post('/__demo/merchantStep', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = checkRequest(body, { prgStep: 'integer|null', userId: 'integer?' });
    if (problem) return reply.code(400).send({ error: problem });
    const userId = (body.userId as number | undefined) ?? 10001;
    if (body.prgStep === null) {
      state.merchantDrafts.delete(userId);
      return { draft: null };
    }
    const draft = draftAtStep(body.prgStep as number, state.merchantDrafts.get(userId));
    state.merchantDrafts.set(userId, draft);
    return { draft };
  });
}
