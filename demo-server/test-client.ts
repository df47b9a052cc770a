/** Small request helpers for the demo server's own tests, through `app.inject`. */
import { afterEach, beforeEach, expect } from 'vitest';
import { buildDemoServer, type DemoServer } from './server.ts';
import { DEMO_SMS_CODE } from './domains/accounts.ts';

export interface DemoReply {
  status: number;
  headers: Record<string, unknown>;
  body: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): any;
}

export function demoClient(demo: DemoServer) {
  async function send(
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) {
    const res = await demo.app.inject({ method, url, payload: body as object | undefined, headers });
    return {
      status: res.statusCode,
      headers: res.headers,
      body: res.body,
      json: () => JSON.parse(res.body),
    } satisfies DemoReply;
  }
  return {
    post: (url: string, body: unknown, headers?: Record<string, string>) => send('POST', url, body, headers),
    get: (url: string, headers?: Record<string, string>) => send('GET', url, undefined, headers),
    /** Signs in with the demo code and answers the session's tokens. */
    async login(mobile = '13800138000') {
      const r = await send('POST', '/v2/user/mobileCode/login', {
        mobile,
        code: DEMO_SMS_CODE,
        type: 'login',
      });
      return r.json().data as { uToken: string; refreshToken: string; userId: number };
    },
  };
}

/**
 * A resident signed in with the demo code: `post` answers the reply's envelope, `data` its data
 * once the code is 200 (else the test fails with the message).
 */
export async function signedIn(api: ReturnType<typeof demoClient>, mobile: string) {
  const { uToken } = await api.login(mobile);
  const post = async (path: string, body: unknown) => (await api.post(path, body, { uToken })).json();
  const data = async (path: string, body: unknown) => {
    const r = await post(path, body);
    expect(r.code, `${path}: ${r.message}`).toBe(200);
    return r.data;
  };
  return { uToken, post, data };
}

/**
 * A fresh demo server for each test of the calling file: `const t = useDemoServer()`, then
 * `t.api.post(…)` and `t.demo.state` inside the tests.
 */
export function useDemoServer() {
  const t = {} as { demo: DemoServer; api: ReturnType<typeof demoClient> };
  beforeEach(async () => {
    t.demo = await buildDemoServer();
    t.api = demoClient(t.demo);
  });
  afterEach(async () => {
    await t.demo.app.close();
  });
  return t;
}
