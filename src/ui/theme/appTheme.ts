/**
 * The app theme: the defaults every page gets where it sets nothing itself. Built once on
 * first read; the system's dark mode does not change it.
 */
import { argb, hexText } from '../../framework/color';
import { designTokensJson } from './tokens';

/**
 * One layer of a shadow; a token holds an array of them, so a single shadow can stack several
 * layers.
 */
export interface Shadow {
  color: string;
  blurRadius: number;
  spreadRadius: number;
  offset: { x: number; y: number };
}

export interface FontToken {
  size: number;
  lineHeight: number;
  /**
   * Absent where the token sets no weight: fontTitleSmall has just size 14 and line height 22.
   */
  fontWeight?: number;
}

/**
 * The parsed token set as the JSON has it. Keys are plain strings, so the compiler does not catch
 * a misspelt token name, and reading one gives undefined.
 */
export interface DesignTokens {
  color: Record<string, string>;
  font: Record<string, FontToken>;
  fontFamily: Record<string, { fontFamily: string }>;
  radius: Record<string, number>;
  shadow: Record<string, Shadow[]>;
  spacer: Record<string, number>;
}

export interface CheckboxStates {
  selected: boolean;
  disabled?: boolean;
}

/**
 * Colours outside `tokens` have already gone through argb and can be used in CSS directly. Those
 * inside `tokens` are still raw token text; themeCssVariables passes them through hexText first.
 */
export interface AppThemeShape {
  brightness: 'light';
  fontFamily: string;
  scaffoldBackground: string;
  accentColor: string;
  primaryColor: string;
  appBar: {
    background: string;
    elevation: number;
    shadowColor: string;
    iconColor: string;
    centerTitle: boolean;
    titleSize: number;
    titleWeight: number;
    titleColor: string;
  };
  tabBar: { indicatorSize: 'label'; labelColor: string; indicatorColor: string };
  bottomNavigationBar: {
    background: string;
    selectedItem: string;
    unselectedItem: string;
    labelSize: number;
  };
  divider: { color: string; thickness: number };
  checkbox: {
    /**
     * A function, since the fill depends on the state of the box; `disabled` is accepted but does
     * not change the result.
     */
    fill: (s: CheckboxStates) => string;
    checkColor: string;
    radius: number;
    borderColor: string;
    borderWidthDesign: number;
  };
  tokens: DesignTokens;
}

/** Parses the token text; every colour must be a hex text. */
export function parseDesignTokens(text: string): DesignTokens {
  // The cast checks nothing at run time; text that is not JSON already throws here.
  const root = JSON.parse(text) as { default?: DesignTokens };
  const t = root.default;
  if (!t) throw new Error('design tokens: no "default" set');
  // Exactly six or eight hex digits pass, so "#B11818" is accepted while "red" and "#FFF" throw.
  // The error names the token key, and the first bad one ends the parse.
  for (const [k, v] of Object.entries(t.color))
    if (!/^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(v)) throw new Error(`design tokens: bad colour ${k}`);
  return t;
}

/**
 * Throws when the token text is rejected, so no theme with a bad token colour is ever handed out.
 */
function build(): AppThemeShape {
  return {
    brightness: 'light',
    fontFamily: 'PingFangSC',
    scaffoldBackground: argb(0xffffffff),
    accentColor: argb(0xffb11818),
    primaryColor: argb(0xff5c78ff),
    appBar: {
      background: argb(0xffffffff),
      elevation: 0,
      shadowColor: argb(0x00000000),
      iconColor: argb(0xff212121),
      centerTitle: true,
      titleSize: 20,
      titleWeight: 500,
      titleColor: argb(0xff212121),
    },
    tabBar: { indicatorSize: 'label', labelColor: argb(0xff5c78ff), indicatorColor: argb(0xffb11818) },
    bottomNavigationBar: {
      background: argb(0xffffffff),
      selectedItem: argb(0xff5c78ff),
      unselectedItem: argb(0xffa2a5b9),
      labelSize: 12,
    },
    divider: { color: argb(0xfff2f2f2), thickness: 0.5 },
    checkbox: {
      // only the selected state decides: selected and disabled still shows the selected fill
      fill: (s) => (s.selected ? argb(0xffcaff60) : argb(0xffffffff)),
      checkColor: argb(0xff212121),
      radius: 0,
      borderColor: argb(0xff979797),
      borderWidthDesign: 0.5,
    },
    tokens: parseDesignTokens(designTokensJson),
  };
}

/**
 * Stays undefined until a build succeeds; after a build that threw, the next read tries again.
 */
let theme: AppThemeShape | undefined;

/**
 * A getter rather than a constant, so importing the module parses nothing. Each read after the
 * first returns the same object, which lets callers compare it by identity; a change made to it
 * would be seen by every user.
 */
export const AppTheme = {
  get value(): AppThemeShape {
    return (theme ??= build());
  },
};

/** CSS variables of the theme, including the component kit's own, for the document root. */
export function themeCssVariables(t: AppThemeShape = AppTheme.value): Record<string, string> {
  // Token colours may hold eight digits with alpha first, whereas CSS reads alpha last, hence
  // hexText on each one used below.
  const c = t.tokens.color;
  return {
    '--app-font-family': `${t.fontFamily}, -apple-system, "Helvetica Neue", "PingFang SC", "Microsoft YaHei", sans-serif`,
    '--app-primary': t.primaryColor,
    '--app-accent': t.accentColor,
    '--app-text': argb(0xff212121),
    '--app-text-secondary': argb(0xff9a9a9a),
    '--app-brand-green': argb(0xff193a29),
    '--app-divider': t.divider.color,
    '--adm-color-primary': hexText(c.brandNormalColor),
    '--adm-color-success': hexText(c.successNormalColor),
    '--adm-color-warning': hexText(c.warningNormalColor),
    '--adm-color-danger': hexText(c.errorNormalColor),
    '--adm-color-text': argb(0xff212121),
    '--adm-color-border': t.divider.color,
    '--adm-font-family': `${t.fontFamily}, -apple-system, "Helvetica Neue", "PingFang SC", sans-serif`,
  };
}

/**
 * Reads the shared theme, so the first call may build it and can throw on bad tokens, before any
 * variable is set. Calling it again just writes the same values.
 */
export function applyThemeToDocument(doc: Document = document): void {
  // Inline properties on the root element win over normal stylesheet rules for the same variables,
  // so the component kit's defaults lose whatever the order in which the styles load.
  for (const [k, v] of Object.entries(themeCssVariables())) doc.documentElement.style.setProperty(k, v);
  // one look whatever the system scheme
  doc.documentElement.style.colorScheme = 'light';
}
