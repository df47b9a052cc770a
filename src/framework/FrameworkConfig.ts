/**
 * The framework's one style set: app bar, button and empty/error/loading views, plus the
 * refresh numbers. Components read it when they build; the app replaces it at start.
 */
import type { ReactNode } from 'react';
import { argb } from './color';
import { w } from './screen';

export interface TextStyle {
  color?: string;
  fontSize?: number | string;
  fontWeight?: number;
}

export interface SystemBarStyle {
  statusBarIcons: 'dark' | 'light';
  statusBarColor: string;
  navigationBarColor: string;
  navigationBarIcons: 'dark' | 'light';
}

/** Colours are CSS colours (see `argb`). */
export interface AppBarStyle {
  backgroundColor: string;
  /** Also the colour of the back icon. */
  titleColor: string;
  titleSize: number | string;
  titleWeight: number;
  systemBarStyle: SystemBarStyle;
  elevation: number;
  overlayColor: string;
}

export interface ButtonStyle {
  textStyle: TextStyle | undefined;
  direction: 'horizontal' | 'vertical';
  backgroundColor: string | undefined;
  /** Least height of a horizontal button, least width of a vertical one. */
  minExtent: number | string;
  borderRadius: number | string;
  mainPadding: number | string;
  crossPadding: number | string;
  iconSpacing: number | string;
}

export interface EmptyViewStyle {
  loadingBuilder: () => ReactNode;
  /** Without a retry action the view's button is disabled. */
  requestErrorBuilder: (retry?: () => void) => ReactNode;
  networkErrorBuilder: (retry?: () => void) => ReactNode;
  emptyView: () => ReactNode;
  imagePath: string;
  imageSize: number | string;
}

export interface RefreshSettings {
  triggerDistance?: number;
  extent?: number;
  completeDurationMs?: number;
}

export interface RefreshBuilders {
  headerBuilder: () => RefreshSettings;
  footerBuilder: () => RefreshSettings;
  thirdBuilder: () => RefreshSettings;
}

/** The view builders are installed by the default views module, which imports this one. */
export const defaultViewBuilders: Pick<
  EmptyViewStyle,
  'loadingBuilder' | 'requestErrorBuilder' | 'networkErrorBuilder' | 'emptyView'
> = {
  loadingBuilder: () => null,
  requestErrorBuilder: () => null,
  networkErrorBuilder: () => null,
  emptyView: () => null,
};

export const defaultAppBarStyle = (): AppBarStyle => ({
  backgroundColor: argb(0xffffffff),
  titleColor: argb(0xff000000),
  titleSize: w(18),
  titleWeight: 500,
  systemBarStyle: {
    statusBarIcons: 'dark',
    statusBarColor: argb(0xffffffff),
    navigationBarColor: argb(0xff000000),
    navigationBarIcons: 'light',
  },
  elevation: 0,
  overlayColor: argb(0x00000000),
});

export const defaultButtonStyle = (): ButtonStyle => ({
  textStyle: { fontSize: w(14) },
  direction: 'horizontal',
  backgroundColor: undefined,
  minExtent: w(40),
  borderRadius: 100,
  mainPadding: w(10),
  crossPadding: w(5),
  iconSpacing: w(5),
});

export const defaultEmptyViewStyle = (): EmptyViewStyle => ({
  loadingBuilder: () => defaultViewBuilders.loadingBuilder(),
  requestErrorBuilder: (retry) => defaultViewBuilders.requestErrorBuilder(retry),
  networkErrorBuilder: (retry) => defaultViewBuilders.networkErrorBuilder(retry),
  emptyView: () => defaultViewBuilders.emptyView(),
  imagePath: 'framework/assets/ic_empty.webp',
  imageSize: w(120),
});

export const defaultRefreshBuilders = (): RefreshBuilders => ({
  headerBuilder: () => ({ triggerDistance: 70, extent: 70, completeDurationMs: 500 }),
  footerBuilder: () => ({ triggerDistance: 60 }),
  thirdBuilder: () => ({}),
});

/** A new record: every field of the partial one where it has a value, else the default's. */
export function mergeStyle<T extends object>(base: T, partial: Partial<T> | undefined): T {
  const out = { ...base };
  if (!partial) return out;
  for (const k of Object.keys(partial) as (keyof T)[]) {
    const v = partial[k];
    if (v !== undefined) out[k] = v as T[keyof T];
  }
  return out;
}

export class FrameworkStyle {
  readonly appBarStyle: AppBarStyle;
  readonly buttonStyle: ButtonStyle;
  readonly emptyViewStyle: EmptyViewStyle;
  readonly refreshBuilders: RefreshBuilders;

  constructor(
    parts: {
      appBarStyle?: Partial<AppBarStyle>;
      buttonStyle?: Partial<ButtonStyle>;
      emptyViewStyle?: Partial<EmptyViewStyle>;
    } = {},
  ) {
    this.appBarStyle = mergeStyle(defaultAppBarStyle(), parts.appBarStyle);
    this.buttonStyle = mergeStyle(defaultButtonStyle(), parts.buttonStyle);
    this.emptyViewStyle = mergeStyle(defaultEmptyViewStyle(), parts.emptyViewStyle);
    this.refreshBuilders = defaultRefreshBuilders();
  }
}

class FrameworkConfigImpl {
  style = new FrameworkStyle();
}

let instance: FrameworkConfigImpl | undefined;

export const FrameworkConfig = {
  get instance(): FrameworkConfigImpl {
    return (instance ??= new FrameworkConfigImpl());
  },
  get style(): FrameworkStyle {
    return this.instance.style;
  },
  set style(s: FrameworkStyle) {
    this.instance.style = s;
  },
  /** Tests only: back to the framework defaults. */
  reset(): void {
    instance = undefined;
  },
};

/** How images fill their box and the placeholder colour (unset: white); start-up sets both. */
export const imageStyle: { fit: 'cover' | 'contain' | 'fill'; placeholderColor: string | undefined } = {
  fit: 'cover',
  placeholderColor: undefined,
};
