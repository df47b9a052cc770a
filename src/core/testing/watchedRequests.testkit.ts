/**
 * Tests of a page against the demo server that wait on its own requests: before each test a fresh
 * app state, the demo user signed in and the navigator on "/tab"; the watched requests are
 * recorded with their bodies as sent and by path as answered (or failed), and each test ends only
 * once every one has answered, since a reply after the next test's reset would meet a session the
 * server no longer knows.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { startNavigation } from '../../app/root/startNavigation';
import { AppGlobals } from '../globals';
import { loginOnDemo } from '../http/demoServer.testkit';
import { HttpService } from '../http/HttpService';
import { parseJson } from '../json/losslessJson';
import { resetAppState } from './appState.testkit';

export interface WatchedRequest {
  path: string;
  body: Record<string, unknown>;
}

/** Waits until the check holds (3 s at most), and fails the test when it never does. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

const pathOf = (url: unknown) => String(url).replace(/^https?:\/\/[^/]+/, '');

/** The requests of the paths `watched` accepts, in the order sent and in the order answered. */
export function signedInWatchingRequests(watched: (path: string) => boolean) {
  const sent: WatchedRequest[] = [];
  const answered: string[] = [];

  beforeEach(async () => {
    vi.clearAllMocks();
    resetAppState();
    AppGlobals.isLoggedOut = false;
    startNavigation({ firstRoute: '/tab', browserHistory: false });
    await loginOnDemo();
    sent.length = 0;
    answered.length = 0;
    const client = await HttpService.client();
    client.interceptors.response.use(
      (res) => {
        if (watched(pathOf(res.config.url))) answered.push(pathOf(res.config.url));
        return res;
      },
      (e: { config?: { url?: string } }) => {
        if (watched(pathOf(e.config?.url))) answered.push(pathOf(e.config?.url));
        throw e;
      },
    );
    client.interceptors.request.use((config) => {
      const path = pathOf(config.url);
      if (watched(path)) {
        const body = typeof config.data === 'string' ? parseJson(config.data) : config.data;
        sent.push({ path, body: body as Record<string, unknown> });
      }
      return config;
    });
  });

  afterEach(() => until(() => answered.length >= sent.length));

  return { sent, answered, paths: () => sent.map((r) => r.path) };
}
