/*
 * Drives the tab page's start steps against a platform that records call names and a connectivity
 * source the tests control. `kinds` is what a connectivity check answers, while `changes` carries
 * later connection changes to listeners. The steps keep state in their modules (the first-load
 * flag, consent, push, deep links), so each test starts from reset preferences and a new recorder,
 * and the afterEach hook puts that state back. Results are read from the dialog count, the
 * recorded calls and the mocked toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../platform/emitter';
import { setPlatformServices } from '../../platform/platform';
import { showToast } from '../../ui/feedback/toast';
import { resetConsentForTests } from '../consent/privacyConsent';
import { ConnectivityService, type ConnectionKind } from '../http/ConnectivityService';
import { resetDeepLinksForTests } from '../links/deepLinks';
import { resetPushForTests } from '../links/push';
import { Navigator } from '../nav/Navigator';
import type { RouteDefinition } from '../nav/types';
import { resetAppState } from '../testing/appState';
import { recordingPlatform, resetPrefs, type RecordingPlatform } from './testPlatform';
import {
  installExitOnBack,
  resetTabShellStartForTests,
  runHomeTabConsentStep,
  runTabShellFirstLoad,
} from './tabShellStart';

vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));

let rec: RecordingPlatform;
let changes: Emitter<ConnectionKind[]>;
/**
 * Read when the check runs, not when the source is set, so a test may replace it after
 * `beforeEach` and before it starts the step.
 */
let kinds: ConnectionKind[];
let stop: (() => void) | undefined;
/**
 * A zero timeout runs after the promise callbacks already queued; work that may take longer is
 * polled with `vi.waitFor` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A host that counts the dialogs it is asked to show; none is ever answered. */
const host = () => {
  // The dialog's promise never settles, so whatever awaits the answer stays pending. That keeps
  // the first dialog open for the whole test.
  const h = { dialogs: 0, openDialog: () => (h.dialogs++, new Promise<unknown>(() => {})) };
  return h;
};

beforeEach(async () => {
  resetAppState();
  await resetPrefs();
  rec = recordingPlatform();
  setPlatformServices(rec.services);
  changes = new Emitter();
  kinds = ['wifi'];
  ConnectivityService.setSource({ check: async () => kinds, onChange: (l) => changes.on(l) });
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // Only the offline tests set `stop`; clearing it keeps a later test from calling an old
  // listener's remover.
  stop?.();
  stop = undefined;
  setPlatformServices(undefined);
  resetConsentForTests();
  resetPushForTests();
  resetDeepLinksForTests();
  resetTabShellStartForTests();
});

describe("the home tab's consent step", () => {
  it('with a connection, asks at once', async () => {
    const h = host();
    void runHomeTabConsentStep(h);
    await settle();
    expect(h.dialogs).toBe(1);
  });

  it('offline, waits for a connection; each return runs the step, with one dialog at a time', async () => {
    kinds = ['none'];
    const h = host();
    // Awaiting is fine here: offline, the step only subscribes and answers with the function that
    // unsubscribes.
    stop = await runHomeTabConsentStep(h);
    expect(h.dialogs).toBe(0);
    changes.emit(['none']);
    await settle();
    expect(h.dialogs).toBe(0);
    // Two connected changes in a row each start the step, yet the count ends at 1 because the
    // first dialog is still open.
    changes.emit(['wifi']);
    changes.emit(['mobile']);
    await settle();
    expect(h.dialogs).toBe(1);
  });

  it('after consent, each return of the connection starts push again', async () => {
    await resetPrefs({ device_agree: true });
    kinds = ['none'];
    stop = await runHomeTabConsentStep(host());
    changes.emit(['wifi']);
    // The first start must be recorded before the connection drops; the count then goes from 1 to
    // 2 with the next return.
    await vi.waitFor(() => expect(rec.calls.filter((c) => c === 'push.init')).toHaveLength(1));
    changes.emit(['none']);
    changes.emit(['ethernet']);
    await vi.waitFor(() => expect(rec.calls.filter((c) => c === 'push.init')).toHaveLength(2));
  });
});

describe('the first load', () => {
  it('reads the launch link and runs the consent step once per process', async () => {
    const h = host();
    runTabShellFirstLoad(h);
    // The second call returns at the `started` flag, so neither the link nor the dialog is asked
    // for twice.
    runTabShellFirstLoad(h);
    await settle();
    expect(rec.calls.filter((c) => c === 'appLinks.launchLink')).toHaveLength(1);
    expect(h.dialogs).toBe(1);
  });
});

describe('back on the tab page', () => {
  const page: RouteDefinition = {
    name: '/tab',
    pageName: 'TabShellPage',
    page: async () => ({ default: () => null }),
    bindings: [],
    guards: [],
  };

  it('refuses once with the hint, then leaves the app on the second press', async () => {
    const nav = new Navigator();
    nav.setRoutes([page, { ...page, name: '/mine' }]);
    nav.start('/tab');
    const remove = installExitOnBack(nav);
    nav.handleBack();
    // The handler decides in a promise, so the toast and the exit call can be checked only after a
    // turn of the event loop.
    await settle();
    expect(showToast).toHaveBeenCalledWith('再次点击退出应用');
    expect(rec.calls).not.toContain('lifecycle.exitApp');
    // Real timers run here, so this press follows the first well within the 2 s window.
    nav.handleBack();
    await settle();
    expect(rec.calls).toContain('lifecycle.exitApp');
    remove();
  });

  it('closes a page above first, without counting as a refused press', async () => {
    const nav = new Navigator();
    nav.setRoutes([page, { ...page, name: '/mine' }]);
    nav.start('/tab');
    installExitOnBack(nav);
    void nav.toNamed('/mine');
    // `/mine` is on top, so back pops it and the root handler, which would show the hint, is not
    // reached.
    nav.handleBack();
    await settle();
    expect(nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(showToast).not.toHaveBeenCalled();
  });
});
