/** The demo backend: API routes, failure switches, the upload host and the built app. */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { CODE_SESSION_INVALID, CODE_TOKEN_EXPIRED, fail, ok } from './kit/envelope.ts';
import { toJsonText } from './kit/json.ts';
import { ApiFail, checkRequest, DEFAULT_BODY_LIMIT } from './kit/kit.ts';
import type { RouteDef } from './routes/route.ts';
import { DemoState } from './state.ts';
import { headerRule, Switches, type SwitchRule } from './hosts/switches.ts';
import { issueUploadToken, registerUploadHost, type UploadLimits } from './hosts/upload.ts';
import { healthRoutes } from './routes/health.ts';
import { userRoutes } from './routes/user.ts';
import { accountRoutes } from './routes/account.ts';
import { homeRoutes } from './routes/home.ts';
import { activityRoutes } from './routes/activities.ts';
import { activityHostRoutes } from './routes/activityHosts.ts';
import { activityPublishRoutes } from './routes/activityPublish.ts';
import { registerVersionControl, versionRoutes } from './routes/version.ts';
import { registerDemoAssets } from './hosts/assets.ts';
import { uikitRoutes } from './routes/uikit.ts';
import { addressRoutes } from './routes/address.ts';
import { registerWeChatExchange } from './hosts/wechat.ts';
import { orderRoutes } from './routes/orders.ts';
import { orderListRoutes } from './routes/orderLists.ts';
import { reviewRoutes } from './routes/reviews.ts';
import { repairRoutes } from './routes/repairs.ts';
import { orderDetailRoutes } from './routes/orderDetails.ts';
import { couponRoutes } from './routes/coupons.ts';
import { couponChoiceRoutes } from './routes/couponChoice.ts';
import { phoneBindingRoutes } from './routes/phoneBinding.ts';
import { platformLoginRoutes } from './routes/platformLogin.ts';
import { registerQqUserInfo } from './hosts/qq.ts';
import { walletRoutes } from './routes/wallet.ts';
import { householdRoutes } from './routes/household.ts';
import { ownerAuthRoutes } from './routes/ownerAuth.ts';
import { familyRoutes } from './routes/family.ts';
import { informationRoutes } from './routes/information.ts';
import { merchantRoutes, registerMerchantHost } from './routes/merchant.ts';
import { memberRoutes } from './routes/member.ts';
import { lifeServiceRoutes } from './routes/lifeService.ts';
import { mineRoutes } from './routes/mine.ts';
import { mallRoutes } from './routes/mall.ts';
import { ticketRoutes } from './routes/tickets.ts';
import { feedRoutes } from './routes/feed.ts';
import { takeoutRoutes } from './routes/takeout.ts';
import { restaurantRoutes } from './routes/restaurants.ts';
import { takeoutCheckoutRoutes } from './routes/takeoutCheckout.ts';
import { vehicleRoutes } from './routes/vehicles.ts';

export interface DemoServerOptions {
  /** Folder of a built app to serve beside the API (dist-demo). */
  staticDir?: string;
  /**
   * Off when left out. Unexpected handler errors are reported through this logger, while the
   * client sees only a general code 500.
   */
  logger?: boolean;
  /** What the upload host keeps in memory (tests make it small). */
  uploadLimits?: UploadLimits;
}

/**
 * The app is built but not listening: the caller starts it or injects requests, and closes it. The
 * state and switches are the very objects the routes use, so changes made through them take effect
 * on the next request.
 */
export interface DemoServer {
  app: FastifyInstance;
  state: DemoState;
  switches: Switches;
}

const uploadTokenRoute: RouteDef = {
  method: 'GET',
  path: '/v2/qiniu/upToken',
  auth: 'required',
  query: {},
  handler: () => issueUploadToken(),
};

/**
 * Every entry here goes through the same handler steps in buildDemoServer. Fastify refuses a
 * second route with the same method and path, so a duplicate makes the build fail at startup.
 */
export const allRoutes: RouteDef[] = [
  ...healthRoutes,
  ...userRoutes,
  uploadTokenRoute,
  ...accountRoutes,
  ...homeRoutes,
  ...activityRoutes,
  ...activityHostRoutes,
  ...activityPublishRoutes,
  ...versionRoutes,
  ...uikitRoutes,
  ...addressRoutes,
  ...orderRoutes,
  ...orderListRoutes,
  ...reviewRoutes,
  ...repairRoutes,
  ...orderDetailRoutes,
  ...couponRoutes,
  ...couponChoiceRoutes,
  ...phoneBindingRoutes,
  ...platformLoginRoutes,
  ...walletRoutes,
  ...householdRoutes,
  ...ownerAuthRoutes,
  ...familyRoutes,
  ...informationRoutes,
  ...merchantRoutes,
  ...memberRoutes,
  ...lifeServiceRoutes,
  ...mineRoutes,
  ...mallRoutes,
  ...ticketRoutes,
  ...feedRoutes,
  ...takeoutRoutes,
  ...restaurantRoutes,
  ...takeoutCheckoutRoutes,
  ...vehicleRoutes,
];

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * URL.hostname keeps the brackets of an IPv6 address, hence "[::1]".
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origins whose pages may read this server's answers: the demo app it serves, and local
 * development servers (Vite on a loopback port). Any other site gets no CORS headers.
 */
export function isAllowedOrigin(origin: string, ownOrigin: string): boolean {
  // Compared before any parsing, so the served app is accepted under whatever host name it was
  // opened.
  if (origin === ownOrigin) return true;
  try {
    const u = new URL(origin);
    return u.protocol === 'http:' && LOOPBACK_HOSTS.has(u.hostname) && u.origin === origin;
  } catch {
    // Text that is no URL, such as the "null" origin browsers send for sandboxed pages, throws
    // above and is refused.
    return false;
  }
}

/**
 * Node stores header names in lower case, so the name must be given that way. An empty header
 * counts as absent, which makes a client sending an empty uToken the same as one that is not
 * logged in.
 */
function headerText(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  const s = Array.isArray(v) ? v[0] : v;
  return s === undefined || s === '' ? undefined : s;
}

export async function buildDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: DEFAULT_BODY_LIMIT });
  const state = new DemoState();
  const switches = new Switches();

  await app.register(multipart, { limits: { fileSize: 30 * 1024 * 1024 } });

  // The app is served from this origin, but a dev server on another local port calls it too.
  app.addHook('onRequest', async (req, reply) => {
    // Set on refused origins too: the CORS headers differ by Origin, and a cache must not reuse
    // one origin's answer for another.
    reply.header('Vary', 'Origin');
    const origin = req.headers.origin;
    const allowed = origin !== undefined && isAllowedOrigin(origin, originOf(req));
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    }
    // Preflights end here, so routes need no OPTIONS handler. One without an Origin header counts
    // as not allowed and gets 403.
    if (req.method === 'OPTIONS') return reply.code(allowed ? 204 : 403).send();
  });

  // The test controls take a JSON object (or nothing, where they need nothing).
  app.addHook('preHandler', async (req, reply) => {
    // This has to wait for preHandler, because the body is not parsed yet in onRequest. An absent
    // body passes, and the handlers replace it with an empty object.
    if (!req.url.startsWith('/__demo/') || req.body === undefined) return;
    if (req.body === null || typeof req.body !== 'object' || Array.isArray(req.body))
      return reply.code(400).send({ error: '请求体必须是 JSON 对象' });
  });

  // HTTP status stays 200 for success and refusal alike; the envelope's code tells them apart. The
  // text is made by toJsonText so that bigint ids and seed numbers keep their digits.
  const sendEnvelope = (reply: FastifyReply, body: unknown) =>
    reply.code(200).type('application/json; charset=utf-8').send(toJsonText(body));

  // a body past its route's limit is refused before anything reads it; other errors go on as they were
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    if (error.statusCode !== 413) throw error;
    return reply
      .code(413)
      .type('application/json; charset=utf-8')
      .send(toJsonText(fail(413, '请求内容过大')));
  });

  // Each request takes the same path: failure switches, token and session, body and query checks,
  // the cap, then the handler. The order decides which refusal a client sees; a request with both
  // an expired token and a bad field, for instance, answers 407 and not 400.
  for (const def of allRoutes) {
    app.route({
      method: def.method,
      url: def.path,
      bodyLimit: def.bodyLimit ?? DEFAULT_BODY_LIMIT,
      handler: async (req, reply) => {
        const token = headerText(req, 'utoken');
        // Taken once per request and before any check, so a counted rule is used up even by a
        // request that is refused further down.
        const sw = switches.take(def.path, token);
        const once = headerRule(req.headers);
        // The longer delay wins and the two are not added: a 200 ms rule with a 500 ms header
        // waits 500 ms. The wait is capped at two minutes.
        const delayMs = Math.max(sw.delayMs, once?.delayMs ?? 0);
        if (delayMs > 0) await sleep(Math.min(delayMs, 120_000));
        const mode = once?.fail ?? sw.fail;
        // The message comes from the same source as the mode, so a header failure without a
        // message gets the default text and not that of a stored rule.
        const message = once?.fail ? once.message : sw.message;
        switch (mode) {
          case 'expired':
            return sendEnvelope(reply, fail(CODE_TOKEN_EXPIRED, 'token已过期'));
          case 'invalid':
            return sendEnvelope(reply, fail(CODE_SESSION_INVALID, '登录已失效，请重新登录'));
          case 'error':
            return sendEnvelope(reply, fail(500, message ?? '服务器开小差了，请稍后再试'));
          case 'http500':
            return reply
              .code(500)
              .type('text/plain')
              .send(message ?? 'Internal Server Error');
          // Status and content type look normal while the JSON is cut off, so the failure appears
          // only when the client parses it.
          case 'broken':
            return reply.code(200).type('application/json').send('{"code":200,"data":{"list":[1,2');
        }

        let session = token ? state.sessions.get(token) : undefined;
        // Tested before the missing-session case, so an expired token answers 407 and not 401.
        // Routes without auth ignore it.
        if (token && state.expiredTokens.has(token) && def.auth !== 'none') {
          return sendEnvelope(reply, fail(CODE_TOKEN_EXPIRED, 'token已过期'));
        }
        if (def.auth === 'none') session = undefined;
        // Handlers of routes with required auth rely on this when they read ctx.session without a
        // check. Under any auth value other than "required" and "none", a known token gives a
        // session and its absence is accepted.
        if (def.auth === 'required' && !session) {
          return sendEnvelope(reply, fail(CODE_SESSION_INVALID, '登录已失效，请重新登录'));
        }

        let body: Record<string, unknown> = {};
        const query = (req.query ?? {}) as Record<string, string>;
        const labels = def.labels;
        if (def.method === 'POST') {
          // A missing body is checked as an empty object, so the answer names the missing field.
          // For methods other than POST, ctx.body stays empty.
          const problem = checkRequest(req.body ?? {}, def.body ?? {}, { labels });
          if (problem) return sendEnvelope(reply, fail(400, problem));
          body = (req.body ?? {}) as Record<string, unknown>;
        }
        const qProblem = checkRequest(query, def.query ?? {}, { fromQuery: true, labels });
        if (qProblem) return sendEnvelope(reply, fail(400, qProblem));

        try {
          const ctx = {
            body,
            query,
            session,
            state,
            origin: originOf(req),
            header: (name: string) => headerText(req, name.toLowerCase()),
          };
          // Counted after the input checks and before the handler can add anything: with a max of
          // 5, a count of 4 goes on and a count of 5 is refused.
          if (def.cap && def.cap.count(ctx) >= def.cap.max) throw new ApiFail(400, def.cap.message);
          const data = await def.handler(ctx);
          // A handler that returns nothing answers null, since JSON would drop an undefined data
          // key.
          return sendEnvelope(reply, ok(data ?? null));
        } catch (e) {
          // Only an ApiFail shows its own code and message to the client; anything else is logged
          // and answered with a fixed text.
          if (e instanceof ApiFail) return sendEnvelope(reply, fail(e.code, e.message));
          req.log.error(e);
          return sendEnvelope(reply, fail(500, '服务器内部错误'));
        }
      },
    });
  }

  // These register their routes outside the loop above, so its session, switch and input steps do
  // not run for them; the merchant host is handed the switches itself.
  registerUploadHost(app, state, originOf, opts.uploadLimits);
  registerDemoAssets(app);
  registerWeChatExchange(app, originOf);
  registerQqUserInfo(app, originOf);
  registerMerchantHost(app, state, switches, originOf, opts.uploadLimits);

  // Test controls: failure switches, token expiry, a fresh state.
  app.post('/__demo/switches', async (req, reply) => {
    const body = (req.body ?? {}) as { rules?: SwitchRule[] } | SwitchRule;
    // Takes either a list under "rules" or one bare rule as the whole body.
    const rules = 'rules' in body && Array.isArray(body.rules) ? body.rules : [body as SwitchRule];
    try {
      for (const r of rules) switches.add(r);
    } catch (e) {
      return reply.code(400).send({ error: (e as Error).message });
    }
    return { rules: switches.list() };
  });
  app.delete('/__demo/switches', async () => {
    switches.clear();
    return { rules: [] };
  });
  app.post('/__demo/expireToken', async (req) => {
    const { uToken } = (req.body ?? {}) as { uToken?: string };
    if (uToken) state.expireToken(uToken);
    return { expired: uToken ?? null };
  });
  registerVersionControl(app, state);
  app.post('/__demo/reset', async () => {
    // The fields are copied into the existing object because the route handlers, the hosts and the
    // returned DemoServer all hold that reference. Code that kept a single store, such as
    // state.orders, would go on using the old one, so stores must be read from the state on each
    // request.
    Object.assign(state, new DemoState());
    switches.clear();
    return { reset: true };
  });

  if (opts.staticDir) serveApp(app, resolve(opts.staticDir));
  return { app, state, switches };
}

/** Serves the built app; its demo env file names this server as the API address. */
function serveApp(app: FastifyInstance, root: string) {
  // Stops the build at once, before any request could meet a missing app.
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`No built app in ${root}: run "npm run build:demo" first`);
  app.register(fastifyStatic, { root, index: ['index.html'], wildcard: true, cacheControl: false });
  app.get<{ Params: { file: string } }>('/env/:file', async (req, reply) => {
    const name = req.params.file;
    const path = join(root, 'env', name);
    // The pattern allows no slash and no further dot, which keeps the path inside the env folder:
    // ".env.demo" passes, ".env.demo.bak" does not.
    if (!/^\.env\.[a-z0-9]+$/.test(name) || !existsSync(path))
      return reply.code(404).type('text/plain').send('not found');
    let text = readFileSync(path, 'utf8');
    // Only the answered text changes, never the file on disk, so the same build works under any
    // host and port.
    if (name === '.env.demo') text = text.replace(/^SERVER_API_URL=.*$/m, `SERVER_API_URL=${originOf(req)}`);
    // The address depends on the request's Host, so a stored copy could point the app at the wrong
    // server.
    return reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(text);
  });
  // Read once at startup, so the fallback page of a rebuilt app appears only after a restart.
  const index = readFileSync(join(root, 'index.html'));
  app.setNotFoundHandler((req, reply) => {
    // A GET for "/orders/5" gets the app's page, so its client-side routes survive a reload, while
    // an unknown "/v1/..." path gets a JSON 404 that a caller cannot mistake for a page.
    const isApi = /^\/(v1|v2|__demo|files|buckets)\//.test(req.url);
    if (req.method === 'GET' && !isApi) return reply.type('text/html').send(index);
    return reply
      .code(404)
      .type('application/json')
      .send(toJsonText(fail(404, '接口不存在')));
  });
}
