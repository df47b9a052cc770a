/**
 * Tests of the order actions against the demo server: before each test a fresh app state, the
 * road's toasts and overlay recorded, the demo user signed in, every request body recorded and
 * the navigator on "/tab".
 */
import { beforeEach, vi } from 'vitest';
import { startNavigation } from '../../app/root/startNavigation';
import { installFeedback, type FeedbackPort } from '../../core/feedback/feedback';
import { AppGlobals } from '../../core/globals';
import { HttpService } from '../../core/http/HttpService';
import { loginOnDemo } from '../../core/http/demoServer.testkit';
import { resetAppState } from '../../core/testing/appState.testkit';

export interface SentRequest {
  url?: string;
  data: unknown;
}

/** A request body as the app sent it, parsed. */
export const sentBody = (data: unknown) => (typeof data === 'string' ? JSON.parse(data) : data);

export function signedInWithRecordedRequests() {
  const road = {
    showToast: vi.fn<FeedbackPort['showToast']>(),
    showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
    showLoading: vi.fn<FeedbackPort['showLoading']>(),
    dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
  };
  const bodies: SentRequest[] = [];
  beforeEach(async () => {
    vi.clearAllMocks();
    resetAppState();
    installFeedback(road);
    AppGlobals.isLoggedOut = false;
    await loginOnDemo();
    bodies.length = 0;
    (await HttpService.client()).interceptors.request.use((config) => {
      bodies.push({ url: config.url, data: config.data });
      return config;
    });
    startNavigation({ firstRoute: '/tab', browserHistory: false });
  });
  return { road, bodies };
}
