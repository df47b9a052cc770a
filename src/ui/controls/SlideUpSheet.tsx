/**
 * A sheet that slides up (300 ms) over a light grey backdrop, as the page of a see-through
 * route on the navigator's stack: a tap on the backdrop or back closes it at once.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../../core/nav/Navigator';
import './controls.css';

export function SlideUpSheet({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div className="ui-slide-up-route" data-testid="slide-up-sheet">
      <div className="ui-slide-up-backdrop" data-testid="slide-up-backdrop" onClick={onClose} />
      <div className="ui-slide-up-sheet">{children}</div>
    </div>
  );
}

/** Opens the sheet; resolves with what it is closed with. */
export function showSlideUpSheet(
  content: (close: (result?: unknown) => void) => ReactNode,
): Promise<unknown> {
  return appNavigator.openSheet((close) => (
    <SlideUpSheet onClose={() => close()}>{content(close)}</SlideUpSheet>
  ));
}
