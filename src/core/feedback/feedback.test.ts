/*
 * Checks three slots that are filled from outside: the feedback port, the consent step and the
 * launch-link intake. Each is called once while empty and once after its installer has run. An
 * empty slot must not fail its caller; the port and the consent step log the gap, while the intake
 * just resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../log/captureLog.testkit';
import { runConsentStep, installConsentStep, type DialogHost } from '../consent/consentStep';
import { installLaunchLinkIntake, startLaunchLinkIntake } from '../links/launchLinks';
import {
  dismissLoading,
  installFeedback,
  showErrorToast,
  showLoading,
  showToast,
  type FeedbackPort,
} from './feedback';

const log = captureLog();
// The installed functions outlive a test, so all three slots are emptied again; the tests of the
// empty state depend on it.
afterEach(() => {
  installFeedback(undefined);
  installConsentStep(undefined);
  installLaunchLinkIntake(undefined);
});

describe('the feedback port', () => {
  it('before the kit fills it, a call is logged, shows nothing and does not fail', async () => {
    await expect(showToast('库存不足')).resolves.toBeUndefined();
    await expect(showErrorToast('网络异常')).resolves.toBeUndefined();
    showLoading('加载中...');
    dismissLoading();
    // Four calls but three lines: `dismissLoading` leaves no such line when there is no port.
    expect(log.lines.filter((l) => l.includes('feedback not installed'))).toEqual([
      'APP-LOG e  feedback not installed: toast "库存不足"',
      'APP-LOG e  feedback not installed: error toast "网络异常"',
      'APP-LOG e  feedback not installed: loading overlay',
    ]);
  });

  it('once filled, every call reaches the kit with its text', async () => {
    const calls: string[] = [];
    const port: FeedbackPort = {
      // `void` drops the number that `push` returns.
      showToast: (m) => void calls.push(`toast ${m}`),
      showErrorToast: (m) => void calls.push(`error ${m}`),
      showLoading: (t) => void calls.push(`loading ${String(t)}`),
      dismissLoading: () => void calls.push('dismiss'),
    };
    installFeedback(port);
    // A null text is handed on unchanged, which `String` turns into "loading null" below.
    showLoading(null);
    await showErrorToast('响应超时！');
    dismissLoading();
    await showToast('发送成功');
    expect(calls).toEqual(['loading null', 'error 响应超时！', 'dismiss', 'toast 发送成功']);
    // Holds only while lines captured in the previous test do not carry over.
    expect(log.lines.some((l) => l.includes('feedback not installed'))).toBe(false);
  });
});

describe('the shell steps features start', () => {
  const host: DialogHost = { openDialog: vi.fn(async () => undefined) };

  it('the consent step runs the installed one with the host, and is logged as missing before', async () => {
    await runConsentStep(host);
    expect(log.lines).toContain('APP-LOG e  consent step not installed');
    const step = vi.fn(async () => undefined);
    installConsentStep(step);
    await runConsentStep(host);
    // The host must arrive as given, since the step opens its dialogs through it.
    expect(step).toHaveBeenCalledWith(host);
  });

  it('the launch-link intake starts the installed reception, and does nothing before', async () => {
    await expect(startLaunchLinkIntake()).resolves.toBeUndefined();
    const start = vi.fn(async () => undefined);
    installLaunchLinkIntake(start);
    await startLaunchLinkIntake();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
