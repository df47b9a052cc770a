/** The app's failed-load view for a page whose code did not load, once it is here (after the first screen). */
import type { ComponentType } from 'react';

let view: ComponentType<{ onRetry: () => void }> | undefined;

export const failedView = () => view;

export function setFailedView(v: ComponentType<{ onRetry: () => void }>): void {
  view = v;
}
