/**
 * A button coloured from the app theme by a type, a size and a shape. The theme's primary
 * colour is the main colour; white is drawn on it and is the surface; grey is the disabled
 * fallback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../theme/appTheme';
import './buttons.css';

export enum CustomButtonType {
  filled,
  tinted,
  borderless,
}
/**
 * Member order matters: the numeric value indexes FONT and PADDING, so medium (1) gives a 17 px
 * font and 12 px padding. A new size needs an entry at the same position in both arrays.
 */
export enum CustomButtonSize {
  /** @public */
  large,
  medium,
  small,
}
export enum CustomButtonShape {
  rounded,
  stadium,
  /** @public */
  square,
}

const FONT = [20, 17, 14];
const PADDING = [14, 12, 10];
const DISABLED = '#9E9E9E';

export function buttonStyleSetLook(
  type: CustomButtonType,
  size: CustomButtonSize,
  shape: CustomButtonShape,
  disabled: boolean,
): CSSProperties {
  // Read on each call, so a changed theme colour shows at the next render, not before.
  const main = AppTheme.value.primaryColor;
  // A disabled borderless button stays transparent; only its text turns grey. An enabled tinted
  // one gets a tenth of the main colour mixed into white.
  const background =
    type === CustomButtonType.filled
      ? disabled
        ? DISABLED
        : main
      : type === CustomButtonType.tinted
        ? disabled
          ? DISABLED
          : `color-mix(in srgb, ${main} 10%, #FFFFFF)`
        : 'transparent';
  // Disabled is tested first, so it overrides the type's own text colour.
  const color = disabled
    ? `color-mix(in srgb, ${DISABLED} 70%, transparent)`
    : type === CustomButtonType.filled
      ? '#FFFFFF'
      : main;
  // React turns the bare numbers into px. The 9999 radius is scaled down by CSS to fit the box,
  // which gives the stadium its round ends at any height.
  return {
    fontSize: FONT[size],
    padding: PADDING[size],
    background,
    color,
    borderRadius: shape === CustomButtonShape.rounded ? 10 : shape === CustomButtonShape.stadium ? 9999 : 0,
    border: 'none',
  };
}

export function ButtonStyleSet({
  child,
  onPressed,
  type,
  size,
  shape,
  testId,
}: {
  child: ReactNode;
  onPressed?: () => void;
  type: CustomButtonType;
  size: CustomButtonSize;
  shape: CustomButtonShape;
  testId?: string;
}) {
  // There is no separate flag: leaving out onPressed is what disables the button.
  const disabled = onPressed === undefined;
  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      className="ui-ink ui-fade-press"
      data-testid={testId}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...buttonStyleSetLook(type, size, shape, disabled),
      }}
    >
      {child}
    </div>
  );
}
