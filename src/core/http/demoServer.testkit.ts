/**
 * Test support for code that calls the backend: the demo server in-process on a free port, a
 * bare node:http server, a fresh request road, and a navigator that records what it opens.
 * Only tests import this module. Tests that send requests replace the toast and loading modules
 * (vi.mock), which need a page.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildDemoServer, type DemoServer } from '../../../demo-server/server';
import { memoryStore } from '../../platform/storage/keyValueStore';
import { openSqlJsDatabase } from '../../platform/storage/sqlJsDatabase';
import { setCacheDatabase } from '../cache/ResponseCache';
import { AppGlobals } from '../globals';
import { installAppNavigation, type RouteOpenOptions } from '../nav/navigation';
import { PrefsStore, saveRefreshToken, saveToken, saveUserId } from '../prefs/PrefsStore';
import { ConnectivityService, type ConnectionKind } from './ConnectivityService';
import { HttpConfig, setDevSettings } from './HttpConfig';
import { buildInterceptors, HttpService } from './HttpService';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body as the server parsed it (its keys in the order sent, nulls kept). */
  body?: unknown;
}

export interface RunningDemo extends DemoServer {
  url: string;
  /** Every API request the server received, in order. */
  seen: SeenRequest[];
  count(path: string): number;
  close(): Promise<void>;
}

export async function startDemo(): Promise<RunningDemo> {
  const demo = await buildDemoServer();
  const seen: SeenRequest[] = [];
  const entries = new WeakMap<object, SeenRequest>();
  demo.app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const entry: SeenRequest = { method: req.method, url: req.url, headers: { ...req.headers } };
    seen.push(entry);
    entries.set(req, entry);
  });
  demo.app.addHook('preHandler', async (req) => {
    const entry = entries.get(req);
    if (entry && req.body !== undefined) entry.body = req.body;
  });
  await demo.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = demo.app.server.address() as AddressInfo;
  return {
    ...demo,
    url: `http://127.0.0.1:${port}`,
    seen,
    count: (path) => seen.filter((r) => r.url.split('?')[0] === path).length,
    close: () => demo.app.close(),
  };
}

/**
 * The demo server for one test file: started before its tests, reset with a fresh road to it before
 * each one, closed after. The handle stands for the running server from the first test on.
 */
export function demoServerForTests(): RunningDemo {
  let running: RunningDemo | undefined;
  beforeAll(async () => {
    running = await startDemo();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await running!.app.inject({ method: 'POST', url: '/__demo/reset' });
    await resetRoad(running!.url);
  });
  return new Proxy({} as RunningDemo, {
    get: (_t, key) => {
      if (!running) throw new Error('the demo server starts with the first test');
      return Reflect.get(running, key);
    },
  });
}

export interface RawServer {
  url: string;
  close(): Promise<void>;
}

export type RawHandler = (req: IncomingMessage & { body: string }, res: ServerResponse) => void;

/** A node:http server; the handler gets the request with its whole body read. */
export async function startRawServer(handler: RawHandler, { readBody = true } = {}): Promise<RawServer> {
  const server = createServer((req, res) => {
    if (!readBody) return handler(Object.assign(req, { body: '' }), res);
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (body += c));
    req.on('end', () => handler(Object.assign(req, { body }), res));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** Answers a JSON text with HTTP 200. */
export function sendJson(res: ServerResponse, text: string, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

let online: ConnectionKind[] = ['wifi'];

/** A fresh road to `baseUrl`: default settings and interceptors, empty preferences and cache. */
export async function resetRoad(baseUrl: string): Promise<void> {
  AppGlobals.apiBaseUrl = baseUrl;
  AppGlobals.isRelease = false;
  AppGlobals.linkSecretKey = undefined;
  AppGlobals.packageInfo = undefined;
  Object.assign(HttpConfig, {
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 30_000,
    sendTimeoutMs: 10_000,
    baseUrl: undefined,
  });
  setDevSettings({ devApiBaseUrl: '', allowDevCertificates: false });
  online = ['wifi'];
  ConnectivityService.setSource({ check: async () => online, onChange: () => () => undefined });
  await PrefsStore.init(memoryStore());
  await saveToken('');
  await saveRefreshToken('');
  await saveUserId('');
  setCacheDatabase((name) => openSqlJsDatabase(name));
  buildInterceptors();
  HttpService.reset();
}

export function setConnectionKinds(kinds: ConnectionKind[]): void {
  online = kinds;
}

export interface FakeNavigation {
  opened: { name: string; options?: RouteOpenOptions }[];
  /** The names of each `returnTo`; it answers whether `route` or `below` holds one of them. */
  returned: (readonly string[])[];
  route: string;
  /** Pages under the current one, bottom first. */
  below: string[];
  /** Closes the page opened last with a result, as a user leaving it would. */
  closeTop(result?: unknown): void;
  /** Route names the table lacks (every other name is a route). */
  missing: Set<string>;
}

/**
 * A navigator like the app's: opening a route makes it current until it is closed.
 * With `routeFollows` false the current route never changes (a slow navigator).
 */
export function fakeNavigation({ routeFollows = true } = {}): FakeNavigation {
  const closers: ((result: unknown) => void)[] = [];
  const nav: FakeNavigation = {
    opened: [],
    returned: [],
    route: '/tab',
    below: [],
    closeTop: (result) => closers.pop()?.(result),
    missing: new Set(),
  };
  installAppNavigation({
    currentRouteName: () => nav.route,
    returnTo(names) {
      nav.returned.push(names);
      return [...nav.below, nav.route].some((r) => names.includes(r));
    },
    hasRoute: (name) => !nav.missing.has(name),
    toNamed(name, options) {
      nav.opened.push({ name, options });
      const below = nav.route;
      if (routeFollows) nav.route = name;
      return new Promise((resolve) =>
        closers.push((result) => {
          nav.route = below;
          resolve(result);
        }),
      );
    },
  });
  return nav;
}

/** Logs in on the demo server and stores the session as the login page does. */
export async function loginOnDemo(mobile = '13800138000'): Promise<{ uToken: string; refreshToken: string }> {
  // loaded here so that tests without requests need no stand-ins for the toast modules
  const { apiPost } = await import('./api');
  const user = await apiPost<Record<string, unknown>>('/v2/user/mobileCode/login', {
    params: { mobile, code: '123456', type: null },
  });
  const uToken = String(user.uToken);
  const refreshToken = String(user.refreshToken);
  await saveToken(uToken);
  await saveRefreshToken(refreshToken);
  await saveUserId(String(user.userId));
  return { uToken, refreshToken };
}
