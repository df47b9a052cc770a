/** The overlay slot's drawing: antd-mobile's Toast, loaded with the first entry shown. */
import { Toast } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { installAntdRender } from './antdRender';
import { FourDotsFading } from './FourDotsFading';
import {
  styleVars,
  type LoadingRequest,
  type OverlayStyle,
  type ProgressRequest,
  type ProgressStore,
  type ToastRequest,
} from './overlayRequests';
import './feedback.css';

// Runs once, when this lazily loaded module is evaluated, so it is done before any function below
// can call Toast.show.
installAntdRender();

const maskClass = (s: OverlayStyle) => `app-overlay app-overlay--${s.kind}`;

/**
 * Reads the store rather than fixed props, so the slot moves an open bar through `store.set`
 * alone, with no second Toast.show that would replace the box.
 */
function ProgressBox({ store }: { store: ProgressStore }) {
  const { text, fraction } = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Clamped, then rounded to a whole percent: 0.456 gives 46 and 1.2 gives 100, while
  // `data-fraction` keeps the raw number.
  const percent = Math.round(Math.max(0, Math.min(1, fraction)) * 100);
  return (
    <div className="app-overlay-progress" data-testid="upload-progress" data-fraction={fraction}>
      <span className="app-overlay-text">{text}</span>
      <div
        className="app-overlay-progress-track"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="app-overlay-progress-bar" style={{ width: `${percent}%` }} />
      </div>
      <span className="app-overlay-progress-percent">{percent}%</span>
    </div>
  );
}

/**
 * `afterClose` is the slot's release, which frees the slot only if this entry still holds it, so a
 * late close cannot free a newer one.
 */
export function drawToast(r: ToastRequest, afterClose: () => void): void {
  const icon: ReactNode =
    r.icon === 'error' ? <CloseOutline className="app-overlay-icon" fontSize={40} /> : undefined;
  Toast.show({
    content: <span className="app-overlay-text">{r.text}</span>,
    icon,
    duration: r.durationMs,
    position: r.position,
    maskClickable: true,
    maskClassName: maskClass(r.style),
    maskStyle: styleVars(r.style),
    afterClose,
  });
}

/**
 * Duration 0 keeps the overlay up until it is cleared or replaced. Empty text counts as none: no
 * content, and the bare class is added.
 */
export function drawLoading(r: LoadingRequest, afterClose: () => void): void {
  Toast.show({
    content: r.text ? <span className="app-overlay-text">{r.text}</span> : undefined,
    icon: <FourDotsFading />,
    duration: 0,
    position: 'center',
    maskClickable: r.mask !== 'clear',
    maskClassName: `${maskClass(r.style)} app-overlay--loading${r.text ? '' : ' app-overlay--bare'}`,
    maskStyle: styleVars(r.style),
    afterClose,
  });
}

/**
 * Text and fraction come from `store`, which the caller must fill first; of `r` only the style is
 * read here.
 */
export function drawProgress(r: ProgressRequest, store: ProgressStore, afterClose: () => void): void {
  Toast.show({
    content: <ProgressBox store={store} />,
    duration: 0,
    position: 'center',
    maskClickable: false,
    maskClassName: `${maskClass(r.style)} app-overlay--progress`,
    maskStyle: styleVars(r.style),
    afterClose,
  });
}

export function clearDrawing(): void {
  Toast.clear();
}
