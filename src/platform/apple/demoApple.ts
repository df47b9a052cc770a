/** The demo build's Apple sign-in: a sheet plays Apple's prompt. */
import { showDemoSheet } from '../demo/demoSheet';
import { APPLE_UNAVAILABLE_MESSAGE, AppleAuthorizationError, type AppleSignIn } from './AppleSignIn';

/**
 * Turns the button chosen on a sheet into either a numbered credential or an
 * AppleAuthorizationError. The count lives in the closure, so each created service numbers its
 * credentials from 1.
 */
export function createDemoAppleSignIn(): AppleSignIn {
  let count = 0;
  return {
    available: true,
    unavailableMessage: APPLE_UNAVAILABLE_MESSAGE,
    async requestCredential(scopes) {
      const answer = await showDemoSheet({
        id: 'apple-sign-in',
        title: '通过Apple登录',
        lines: [scopes.includes('email') ? '共享你的电子邮件地址和姓名' : '使用你的Apple ID'],
        buttons: [
          { label: '取消', value: 'cancel' },
          { label: '继续', value: 'continue', primary: true },
        ],
      });
      // Any other answer counts as a cancel and leaves the count alone: cancel, then continue
      // still gives demo-apple-user-1.
      if (answer !== 'continue') throw new AppleAuthorizationError('canceled');
      count += 1;
      return {
        userIdentifier: `demo-apple-user-${count}`,
        authorizationCode: `demo-apple-code-${count}`,
        identityToken: `demo-apple-identity-${count}`,
      };
    },
  };
}
