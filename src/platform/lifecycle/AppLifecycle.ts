/** The app going to the background and back, the hardware back button, and leaving the app. */
import { Emitter, type Unsubscribe } from '../emitter';

export interface AppLifecycle {
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  /** Android's back button; registering one takes over the default (leaving the app). */
  onBackButton(listener: () => void): Unsubscribe;
  /** Ends the app. */
  exitApp(): Promise<void>;
}

export const CLOSED_PAGE_TITLE = '应用已退出';
export const CLOSED_PAGE_TEXT = '您可以关闭此页面';

/** A browser tab cannot end itself: the page is replaced by a notice that the app has closed. */
export function showClosedPage(doc: Document): void {
  const main = doc.createElement('main');
  main.dataset.testid = 'app-closed';
  Object.assign(main.style, {
    padding: '120px 24px',
    textAlign: 'center',
    fontFamily: 'system-ui, sans-serif',
    color: '#212121',
  });
  const h = doc.createElement('h1');
  h.textContent = CLOSED_PAGE_TITLE;
  Object.assign(h.style, { fontSize: '20px', margin: '0 0 12px' });
  const p = doc.createElement('p');
  p.textContent = CLOSED_PAGE_TEXT;
  Object.assign(p.style, { fontSize: '14px', color: '#9A9A9A', margin: '0' });
  main.append(h, p);
  doc.body.replaceChildren(main);
  doc.title = CLOSED_PAGE_TITLE;
}

/** Resume and pause follow the page's visibility; the browser's own back goes through the history. */
export function createWebLifecycle(doc: Document | undefined = globalThis.document): AppLifecycle {
  const resume = new Emitter<void>();
  const pause = new Emitter<void>();
  doc?.addEventListener('visibilitychange', () =>
    doc.visibilityState === 'hidden' ? pause.emit() : resume.emit(),
  );
  return {
    onResume: (l) => resume.on(l),
    onPause: (l) => pause.on(l),
    onBackButton: () => () => {},
    async exitApp() {
      if (doc) showClosedPage(doc);
    },
  };
}
