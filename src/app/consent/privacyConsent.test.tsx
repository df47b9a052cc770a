// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../platform/platform';
import type { PermissionStatus } from '../../platform/permissions/PermissionService';
import { AppGlobals } from '../../core/globals';
import { fakeNavigation, type FakeNavigation } from '../../core/http/demoServer.testkit';
import type { OverlayOptions, OverlayRender } from '../../core/nav/types';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { isAppEnding, resetAppEndingForTests } from '../../core/startup/appEnding';
import { setAppTeardown } from '../../core/startup/appExit';
import {
  recordingPlatform,
  resetPrefs,
  SDK_START_CALLS,
  type FacilityOverrides,
  type RecordingPlatform,
} from '../../core/testing/testPlatform.testkit';
import { resetPushForTests, startPush } from '../links/push';
import { consentText } from './consentText';
import {
  ensureConsentThenInitSdks,
  requestNotificationPermission,
  resetConsentForTests,
  showPrivacyConsentDialog,
} from './privacyConsent';
import type { DialogHost } from '../../core/consent/consentStep';
import { startSdks } from './sdkStart';

/**
 * Both are replaced before each test. A test that calls usePlatform() again gets a new `rec`, so
 * it must do so before the calls it wants recorded.
 */
let rec: RecordingPlatform;
let nav: FakeNavigation;

/** A host that shows the dialog in the test's DOM and records how it was closed. */
function dialogHost() {
  const host = {
    opened: 0,
    options: [] as (OverlayOptions | undefined)[],
    closedWith: [] as unknown[],
    // Renders at once, so the buttons can be queried as soon as the call under test returns. The
    // function handed to `renderDialog` is the dialog's way to close: it records the result and
    // unmounts the view.
    openDialog(renderDialog: OverlayRender, options?: OverlayOptions) {
      host.opened++;
      host.options.push(options);
      const view = render(
        <>
          {renderDialog((result) => {
            host.closedWith.push(result);
            view.unmount();
          })}
        </>,
      );
      // Never settles, so the answers awaited in these tests must come from the button handlers
      // and not from the host's promise.
      return new Promise<unknown>(() => {});
    },
  };
  return host satisfies DialogHost;
}

/**
 * Installs a fresh recording platform; `overrides` replaces single facility methods, such as a
 * permission status, for one test.
 */
function usePlatform(overrides: FacilityOverrides = {}) {
  rec = recordingPlatform(overrides);
  setPlatformServices(rec.services);
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work that follows an
 * answer time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The channel starts as 'android' so that the change to 'huawei' after consent can be seen.
beforeEach(async () => {
  await resetPrefs();
  usePlatform();
  nav = fakeNavigation();
  AppGlobals.installChannel = 'android';
});
// Consent, push and the app-ending mark live outside the components and would carry over. A
// refusal leaves the app marked as ending, and with that mark still set the next test's SDKs would
// not start.
afterEach(() => {
  cleanup();
  setPlatformServices(undefined);
  setAppTeardown(undefined);
  resetPushForTests();
  resetConsentForTests();
  resetAppEndingForTests();
});

describe('the consent dialog', () => {
  it('shows the title, the exact consent text with its four keyword links, and the two actions', () => {
    const host = dialogHost();
    void showPrivacyConsentDialog(host);
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getByTestId('consent-text').textContent).toBe(consentText);
    expect(consentText).toContain('\n \n1、为向您提供更优质的服务');
    const links = screen.getAllByRole('link').map((a) => a.textContent);
    // The text names the pair twice, in its first and last sentences, hence four links. The next
    // test picks indexes 0 and 1, the first pair.
    expect(links).toEqual(['《用户协议》', '《隐私政策》', '《用户协议》', '《隐私政策》']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['不同意并退出APP', '同意']);
    // neither a tap outside nor back closes it
    expect(host.options).toEqual([{ dismissible: false, closeOnBack: false }]);
  });

  // The page title is not always the keyword without its brackets: 《隐私政策》 opens a page titled
  // 隐私协议.
  it.each([
    ['《用户协议》', '用户协议', 'https://example.invalid/agreement.html', 0],
    ['《隐私政策》', '隐私协议', 'https://example.invalid/privacy.html', 1],
  ])('%s opens the web page titled %s over the dialog', (_kw, title, url, index) => {
    const host = dialogHost();
    void showPrivacyConsentDialog(host);
    fireEvent.click(screen.getAllByRole('link')[index]);
    expect(nav.opened).toEqual([{ name: '/customWebView', options: { arguments: { title, url } } }]);
    // Reading a document is no answer: nothing has closed the dialog, and it is still in the DOM.
    expect(host.closedWith).toEqual([]);
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
  });

  it('"同意" closes it, stores the flag before any SDK starts, starts them, and answers true', async () => {
    // Read inside the SDK's registration, because a check after the answer would also pass if the
    // flag were stored too late.
    let agreedWhenQqStarted: boolean | undefined;
    usePlatform({
      qq: {
        registerQqSdk: async () => {
          agreedWhenQqStarted = PrefsStore.getBool('device_agree');
          return true;
        },
      },
    });
    const host = dialogHost();
    const answer = showPrivacyConsentDialog(host);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Checked before anything is awaited: the dialog closes within the tap itself and does not
    // wait for the SDKs.
    expect(host.closedWith).toEqual([true]);
    await expect(answer).resolves.toBe(true);
    expect(agreedWhenQqStarted).toBe(true);
    expect(rec.calls).toEqual(SDK_START_CALLS);
    expect(AppGlobals.installChannel).toBe('huawei');
  });

  it('"不同意并退出APP" answers false, starts nothing and ends the app after taking the interface down', async () => {
    const teardown = vi.fn();
    setAppTeardown(teardown);
    const host = dialogHost();
    const answer = showPrivacyConsentDialog(host);
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出APP' }));
    await expect(answer).resolves.toBe(false);
    // The answer can resolve before the exit has run, so the teardown and exit calls are checked
    // only after this wait.
    await settle();
    expect(host.closedWith).toEqual([false]);
    expect(teardown).toHaveBeenCalledOnce();
    // The whole call list is compared, so any SDK started after a refusal would fail here as well.
    expect(rec.calls).toEqual(['lifecycle.exitApp']);
    expect(PrefsStore.getBool('device_agree')).toBe(false);
  });

  it('a second request while it shows gets the same answer from the one dialog', async () => {
    const host = dialogHost();
    const first = showPrivacyConsentDialog(host);
    const second = showPrivacyConsentDialog(host);
    // The second call joins the dialog on show; one tap then settles both promises.
    expect(host.opened).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });
});

describe('ensureConsentThenInitSdks', () => {
  // Keeps the push and permission calls in their order, so that the SDK calls around them do not
  // shift the positions compared.
  const pushSteps = (calls: string[]) =>
    calls.filter((c) => c.startsWith('push.') || c.startsWith('permissions.'));

  it('first start: the dialog, then after "同意" the SDKs, the notification permission and push', async () => {
    const host = dialogHost();
    const done = ensureConsentThenInitSdks(host);
    expect(host.opened).toBe(1);
    // Nothing on the platform may be touched before the user has agreed.
    expect(rec.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await done;
    const qq = rec.calls.indexOf('qq.registerQqSdk');
    const permission = rec.calls.indexOf('permissions.permissionStatus');
    const push = rec.calls.indexOf('push.init');
    // indexOf gives -1 for a missing call. With `qq` at 0 or more and each later index greater,
    // all three calls must have happened, in this order.
    expect(qq).toBeGreaterThanOrEqual(0);
    expect(qq).toBeLessThan(permission);
    expect(permission).toBeLessThan(push);
    expect(rec.argsOf('push.init')[0][0]).toMatchObject({ channel: 'huawei' });
  });

  it('a refusal stops there: no permission request, no push', async () => {
    const host = dialogHost();
    const done = ensureConsentThenInitSdks(host);
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出APP' }));
    await done;
    expect(pushSteps(rec.calls)).toEqual([]);
  });

  it('after a refusal nothing starts, even a step already on its way', async () => {
    const host = dialogHost();
    const answer = showPrivacyConsentDialog(host);
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出APP' }));
    // whatever the answer wakes already finds the app ending
    await expect(answer.then(() => isAppEnding())).resolves.toBe(true);
    // Each starter is called directly, as a step already under way would do; the exit stays the
    // only recorded call.
    await startSdks();
    await startPush('android');
    await ensureConsentThenInitSdks(host);
    expect(rec.calls).toEqual(['lifecycle.exitApp']);
  });

  it('later starts skip the dialog', async () => {
    // The stored flag stands for an earlier "同意".
    await resetPrefs({ device_agree: true });
    const host = dialogHost();
    await ensureConsentThenInitSdks(host);
    expect(host.opened).toBe(0);
    // Only the first three matter: the permission is looked up before push starts, and no request
    // follows the lookup here.
    expect(pushSteps(rec.calls).slice(0, 3)).toEqual([
      'permissions.permissionStatus',
      'push.init',
      'push.setLogEnabled',
    ]);
  });

  it('a denied notification permission still starts push', async () => {
    await resetPrefs({ device_agree: true });
    // A 'denied' status is still followed by a request; its false answer must not hold push back.
    usePlatform({
      permissions: { permissionStatus: async () => 'denied', requestPermission: async () => false },
    });
    await ensureConsentThenInitSdks(dialogHost());
    expect(pushSteps(rec.calls).slice(0, 3)).toEqual([
      'permissions.permissionStatus',
      'permissions.requestPermission',
      'push.init',
    ]);
  });
});

describe('requestNotificationPermission', () => {
  // Columns: current status, what the request answers, expected result, whether a request is
  // expected. 'granted' needs no request, so its answer is undefined; ['prompt', true, true, true]
  // asks and passes the yes on.
  it.each([
    ['granted', undefined, true, false],
    ['prompt', true, true, true],
    ['prompt', false, false, true],
    ['denied', false, false, true],
  ] as [PermissionStatus, boolean | undefined, boolean, boolean][])(
    'status %s, request answers %s: %s',
    async (status, requestAnswer, answer, asked) => {
      usePlatform({
        permissions: {
          permissionStatus: async () => status,
          requestPermission: async () => requestAnswer ?? false,
        },
      });
      expect(await requestNotificationPermission()).toBe(answer);
      // Checks that the user was asked exactly in the cases that expect it, since the result alone
      // cannot tell 'granted' from an accepted prompt.
      expect(rec.calls.includes('permissions.requestPermission')).toBe(asked);
      expect(rec.argsOf('permissions.permissionStatus')).toEqual([['notification']]);
    },
  );
});
