/**
 * For controller tests of a feature's pages: the demo server with the owner signed in and the tab
 * shell open before each test, the API paths it was asked and its switches.
 */
import { beforeAll, beforeEach } from 'vitest';
import { startNavigation } from '../root/startNavigation';
import { loadAllRouteBindings } from './routeTable.testkit';
import { AppGlobals } from '../../core/globals';
import { demoServerForTests, loginOnDemo, type RunningDemo } from '../../core/http/demoServer.testkit';
import { resetAppState } from '../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../core/testing/roadFeedback.testkit';

export interface SignedInDemo {
  demo: RunningDemo;
  /** The API paths the app asked since the test began, in order. */
  asked(): string[];
  /** Sets a failure switch of the demo server. */
  switchOn(rule: Record<string, unknown>): Promise<unknown>;
  /** The road's toasts and overlay, recorded. */
  feedback: ReturnType<typeof recordRoadFeedback>;
}

export function signedInDemoForTests(): SignedInDemo {
  beforeAll(loadAllRouteBindings, 60_000);
  const demo = demoServerForTests();
  const feedback = recordRoadFeedback();
  beforeEach(async () => {
    resetAppState();
    AppGlobals.isLoggedOut = false;
    await loginOnDemo();
    demo.seen.length = 0;
    startNavigation({ firstRoute: '/tab', browserHistory: false });
  });
  return {
    demo,
    asked: () => demo.seen.map((r) => r.url.split('?')[0]).filter((p) => !p.startsWith('/__demo/')),
    switchOn: (rule) => demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule }),
    feedback,
  };
}
