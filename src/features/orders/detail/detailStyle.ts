/** The looks the order-detail pages share. */
import type { CSSProperties } from 'react';
import { sp, w } from '../../../framework/screen';
import { AppTheme } from '../../../ui/theme/appTheme';

/** The detail pages' drawings measure on a canvas twice the design width: half a unit each. */
export const dw = (v: number): string => w(v / 2);

export const DetailColors = {
  header: '#EFEFEF',
  body: '#F7F7F7',
  card: '#FFFFFF',
  text: '#212121',
  label: '#979797',
  grey: '#9A9A9A',
  caption: '#626262',
  /** The code card's arrows while they can move, and at their ends. */
  get arrowOn() {
    return AppTheme.value.accentColor;
  },
  arrowOff: '#CCCCCC',
  /** The one highlighted button ("立即支付") and the outline of the others. */
  payFill: '#CAFF60',
  outline: '#5E6479',
  get hintShadow() {
    return AppTheme.value.tokens.color.grayColor2;
  },
} as const;

/** Money values: dark figures in "DINPro". */
export const amountStyle: CSSProperties = {
  fontFamily: 'DINPro, var(--app-font-family)',
  fontSize: sp(13),
  color: DetailColors.text,
};

/** The white cards the sections sit on. */
export const cardStyle: CSSProperties = {
  background: DetailColors.card,
  margin: `0 ${w(10)} ${w(10)}`,
  borderRadius: w(AppTheme.value.tokens.radius.radiusDefault),
};
