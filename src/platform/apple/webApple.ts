/** No Sign in with Apple in the browser build (it would need Apple's script from their servers). */
import { FacilityUnavailableError } from '../unavailable';
import { APPLE_UNAVAILABLE_MESSAGE, type AppleSignIn } from './AppleSignIn';

export const unavailableAppleSignIn: AppleSignIn = {
  available: false,
  unavailableMessage: APPLE_UNAVAILABLE_MESSAGE,
  requestCredential: () => Promise.reject(new FacilityUnavailableError('apple')),
};
