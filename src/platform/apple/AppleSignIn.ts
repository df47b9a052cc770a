/** What the app asks of Sign in with Apple: one credential request with the e-mail and full-name scopes. */
import { UNAVAILABLE_MESSAGES } from '../unavailable';

export type AppleScope = 'email' | 'fullName';

export interface AppleCredential {
  userIdentifier: string;
  authorizationCode: string;
  identityToken: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export type AppleAuthorizationErrorCode =
  'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'unknown';

/** The authorization errors Apple reports (the user cancelled, the request failed); logged by the caller. */
export class AppleAuthorizationError extends Error {
  constructor(readonly code: AppleAuthorizationErrorCode) {
    super(`AppleAuthorizationError(${code})`);
    this.name = 'AppleAuthorizationError';
  }

  override toString(): string {
    return this.message;
  }
}

export interface AppleSignIn {
  readonly available: boolean;
  readonly unavailableMessage: string;
  /** Rejects with `AppleAuthorizationError`, or `FacilityUnavailableError` where there is no Apple sign-in. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}

export const APPLE_UNAVAILABLE_MESSAGE = UNAVAILABLE_MESSAGES.apple;
