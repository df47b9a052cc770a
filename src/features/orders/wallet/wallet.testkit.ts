/**
 * Tests of the wallet's controllers against the demo server: the demo user signed in, the road's
 * toasts recorded, the marker clock in the test's hand, and the paths the app asked in order.
 */
import { afterEach, beforeEach } from 'vitest';
import { setClockForTests } from '../../../core/controllers/dataChangedMarkers';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { flushFrames, settle } from '../../../core/testing/appState.testkit';
import { signedInWithRecordedRequests } from '../orderRequests.testkit';

export function walletTestBed() {
  const demo = demoServerForTests();
  const recorded = signedInWithRecordedRequests();
  const clock = { t: 1_000 };
  let inFlight = 0;
  beforeEach(async () => {
    clock.t = 1_000;
    setClockForTests(() => clock.t);
    demo.seen.length = 0;
    inFlight = 0;
    const client = await HttpService.client();
    client.interceptors.request.use((config) => {
      inFlight++;
      return config;
    });
    client.interceptors.response.use(
      (res) => {
        inFlight--;
        return res;
      },
      (e: unknown) => {
        inFlight--;
        throw e;
      },
    );
  });
  // the steps a page starts unawaited finish within their own test: a request that came back
  // after the next test reset the server would answer for the old session
  afterEach(() => until(() => inFlight <= 0));
  return {
    demo,
    ...recorded,
    clock,
    /** The API paths the app asked, in order. */
    asked: () => demo.seen.map((r) => r.url.split('?')[0]).filter((p) => !p.startsWith('/__demo/')),
    /** Query strings the app sent to a path, in order. */
    queries: (path: string) =>
      demo.seen.filter((r) => r.url.split('?')[0] === path).map((r) => r.url.split('?')[1] ?? ''),
    switchOn: (rule: Record<string, unknown>) =>
      demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule }),
    /** Changes what one path answers, as a backend breaking its format would. */
    async tamper(path: string, change: (data: Record<string, unknown>) => void) {
      (await HttpService.client()).interceptors.response.use((res) => {
        if (res.config.url?.split('?')[0] === path)
          change((res.data as { data: Record<string, unknown> }).data);
        return res;
      });
    },
  };
}

/**
 * Waits on real time until `done` holds (a request takes a few turns); unlike `vi.waitFor` it
 * never moves faked clocks on.
 */
export async function until(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  await settle();
}

/** Runs the ready steps and waits until `done` holds. */
export async function readyUntil(done: () => boolean) {
  flushFrames();
  await until(done);
}
