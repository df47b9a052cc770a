/**
 * Bottom sheets on the navigator's stack, so that back closes them before the page. The sheet
 * resolves with the value it is closed with, false when it is closed without one.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { w } from '../../framework/screen';
import { appNavigator } from '../../core/nav/Navigator';

export type SheetClose = (result?: unknown) => void;

export interface RoundedSheetOptions {
  /** Pads the content by the keyboard's height. */
  avoidKeyboard?: boolean;
  /** Top corners, design units. */
  radius?: number;
  /** The sheet's own colour (white unless given): a sheet that paints itself may take none. */
  background?: string;
  /** A tap on the mask closes the sheet (default true). */
  dismissible?: boolean;
  testId?: string;
}

/** How far the on-screen keyboard covers the layout viewport. */
export function useKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) return;
    const read = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', read);
    return () => vv.removeEventListener('resize', read);
  }, [enabled]);
  return inset;
}

function RoundedSheet({ options, children }: { options: RoundedSheetOptions; children: ReactNode }) {
  const inset = useKeyboardInset(options.avoidKeyboard !== false);
  const radius = w(options.radius ?? 10);
  return (
    <div
      data-testid={options.testId ?? 'rounded-sheet'}
      style={{
        background: options.background ?? '#FFFFFF',
        borderRadius: `${radius} ${radius} 0 0`,
        overflow: 'hidden',
        paddingBottom: inset,
        maxHeight: '100vh',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export async function showRoundedBottomSheet(
  content: (close: SheetClose) => ReactNode,
  options: RoundedSheetOptions = {},
): Promise<unknown> {
  const result = await appNavigator.openSheet(
    (close) => <RoundedSheet options={options}>{content(close)}</RoundedSheet>,
    { dismissible: options.dismissible },
  );
  return result === undefined ? false : result;
}
