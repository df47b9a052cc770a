// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FacilityUnavailableError } from '../unavailable';
import { AppleAuthorizationError } from './AppleSignIn';
import { createDemoAppleSignIn } from './demoApple';
import { unavailableAppleSignIn } from './webApple';

// Runs the web sign-in directly and the demo one through its sheet, to keep a missing facility
// apart from a cancelled request. The body is emptied after each test so that tap cannot find a
// button of an earlier sheet.
afterEach(() => document.body.replaceChildren());

const tap = (value: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="demo-sheet-button-${value}"]`)?.click();

describe('Sign in with Apple', () => {
  it('is unavailable on the web, which is not an authorization error', async () => {
    // The catch turns the rejection into a value that several checks can look at.
    const e = await unavailableAppleSignIn.requestCredential(['email', 'fullName']).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FacilityUnavailableError);
    expect(e).not.toBeInstanceOf(AppleAuthorizationError);
    expect((e as Error).message).toBe('当前设备暂不支持通过Apple登录');
  });

  it('demo: continue answers a credential', async () => {
    // Not awaited yet, because the request settles only once a button is tapped.
    const pending = createDemoAppleSignIn().requestCredential(['email', 'fullName']);
    tap('continue');
    await expect(pending).resolves.toEqual({
      userIdentifier: 'demo-apple-user-1',
      authorizationCode: 'demo-apple-code-1',
      identityToken: 'demo-apple-identity-1',
    });
  });

  it('demo: cancel is an authorization error with a text form for the log', async () => {
    const pending = createDemoAppleSignIn().requestCredential(['email']);
    tap('cancel');
    const e = await pending.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppleAuthorizationError);
    // The class overrides toString to give the message alone, without the name that Error would
    // put in front.
    expect(String(e)).toBe('AppleAuthorizationError(canceled)');
  });
});
