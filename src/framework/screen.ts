/**
 * Design sizes of the 375 x 812 canvas. `w`, `sp`, `h` and `r` give CSS lengths in viewport
 * units, so the browser does the scaling and a resize re-renders nothing; the `*Px` forms give
 * numbers for canvases and measurements.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const round = (n: number) => Number(n.toFixed(4));

/** Width-scaled length (widths, heights, insets, radii). */
export const w = (v: number): string => (v === 0 ? '0' : `${round((v * 100) / DESIGN_WIDTH)}vw`);
/** Font size: scales like widths. */
export const sp = w;
/** Height-scaled length, where a size is named so. */
export const h = (v: number): string => (v === 0 ? '0' : `${round((v * 100) / DESIGN_HEIGHT)}vh`);
/** Radius-scaled length: the smaller of the two factors. */
export const r = (v: number): string => (v === 0 ? '0' : `min(${w(v)}, ${h(v)})`);

/** The view the app draws in; tests hand in their own. */
export interface ScreenView {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
}

let view: () => ScreenView | undefined = () => (typeof window === 'undefined' ? undefined : window);
let topInsetProbe: () => number = readSafeAreaTop;

export function setScreenViewForTests(v: ScreenView | undefined, topInsetCss = 0): void {
  view = () => v;
  topInsetProbe = () => topInsetCss;
}

/** Logical size of the screen (computed on every call, so rotation and resizes follow). */
export function screenSize(): { width: number; height: number } {
  const v = view();
  return v ? { width: v.innerWidth, height: v.innerHeight } : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}
export const screenWidth = () => screenSize().width;
export const screenHeight = () => screenSize().height;
export const devicePixelRatio = () => view()?.devicePixelRatio || 1;

export const wPx = (v: number) => (v * screenWidth()) / DESIGN_WIDTH;
/** @public */
export const spPx = wPx;
export const hPx = (v: number) => (v * screenHeight()) / DESIGN_HEIGHT;
/** @public */
export const rPx = (v: number) => v * Math.min(screenWidth() / DESIGN_WIDTH, screenHeight() / DESIGN_HEIGHT);

/** The top system inset (status bar) in physical pixels. */
export const physicalTopInset = () => topInsetProbe() * devicePixelRatio();
export const statusBarHeight = () => physicalTopInset() / devicePixelRatio();
/** The title bar: 44 design units scaled by the height factor. */
export const navBarHeight = () => hPx(44);
export const headerTotalHeight = () => statusBarHeight() + navBarHeight();
export const screenWidthTimes = (n: number) => screenWidth() * n;
export const screenHeightTimes = (n: number) => screenHeight() * n;

/** The inset last read, until the window changes size (a rotation): reading it lays the page out. */
let safeAreaTop: number | undefined;
let forgetsOnResize = false;

function readSafeAreaTop(): number {
  if (safeAreaTop !== undefined) return safeAreaTop;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const px = probe.getBoundingClientRect().height;
  probe.remove();
  if (!forgetsOnResize && typeof window !== 'undefined') {
    window.addEventListener('resize', () => (safeAreaTop = undefined));
    forgetsOnResize = true;
  }
  safeAreaTop = px;
  return px;
}

/** The shared hairline border: 0.5 design px, solid, 0xFF979797. */
export const hairlineGreyBorder = `${w(0.5)} solid #979797`;
