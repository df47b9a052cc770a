/**
 * The kit's part of start-up: the core's toasts and loading overlay show through the kit's own.
 * Their code loads with the first one shown; calls keep their order, since each waits on the
 * same load.
 */
import { installFeedback } from '../../core/feedback/feedback';
import { overlayFacility } from './overlaySlot';

// one load for both: a dismiss must not overtake the error toast that takes the overlay's place
let loading: Promise<[typeof import('./toast'), typeof import('./loading')]> | undefined;
const kit = () => (loading ??= Promise.all([import('./toast'), import('./loading')]));

export function installKitFeedback(): void {
  installFeedback({
    showToast: (message) => kit().then(([t]) => t.showToast(message)),
    showErrorToast: (message) => kit().then(([t]) => t.showErrorToast(message)),
    showLoading: (text) => void kit().then(([, l]) => l.showLoading(text)),
    dismissLoading: () => void kit().then(([, l]) => l.dismissLoading()),
    isToastShown: () => overlayFacility().isToastShown(),
  });
}
