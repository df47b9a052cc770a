/*
 * Pins the theme's shared instance, its parsed design tokens and the values handed to CSS. Most
 * tests read AppTheme.value, which stays the same object for the whole run. The rejection test
 * instead parses altered token text directly and leaves that shared theme alone.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, parseDesignTokens, themeCssVariables } from './appTheme';
import { designTokensJson } from './tokens';

describe('app theme', () => {
  it('is built once and shared', () => {
    expect(AppTheme.value).toBe(AppTheme.value);
  });

  it('carries the design tokens: 87 colours, 20 fonts, radii, shadows and spacers', () => {
    const t = AppTheme.value.tokens;
    expect(Object.keys(t.color)).toHaveLength(87);
    expect(t.color.brandNormalColor).toBe('#B11818');
    // Two token names may carry one colour; this pair has to stay equal.
    expect(t.color.errorHoverColor).toBe(t.color.errorColor5);
    expect(t.color.warningNormalColor).toBe('#E37318');
    expect(Object.keys(t.font)).toHaveLength(20);
    expect(t.font.fontTitleSmall).toEqual({ size: 14, lineHeight: 22 });
    expect(t.font.fontMarkSmall).toEqual({ size: 12, lineHeight: 20, fontWeight: 6 });
    expect(t.radius.radiusRound).toBe(9999);
    // Shadow colours stay as the token text has them, here eight digits with alpha first.
    expect(t.shadow.shadowsTop[1]).toEqual({
      color: '#0A000000',
      blurRadius: 24,
      spreadRadius: 2,
      offset: { x: 0, y: 16 },
    });
    expect(Object.keys(t.spacer)).toHaveLength(11);
  });

  it('rejects a token set with a colour that is not a hex text', () => {
    const bad = designTokensJson.replace('"#B11818"', '"red"');
    expect(() => parseDesignTokens(bad)).toThrow(/bad colour/);
    // An object without "default" fails before any colour is looked at.
    expect(() => parseDesignTokens('{}')).toThrow(/no "default"/);
  });

  it.each([
    [{ selected: true }, '#CAFF60'],
    [{ selected: true, disabled: true }, '#CAFF60'],
    [{ selected: false, disabled: true }, '#FFFFFF'],
  ])('a check box %j fills %s', (state, colour) => {
    expect(AppTheme.value.checkbox.fill(state)).toBe(colour);
  });

  // An opaque colour comes out as six hex digits, while a fully transparent one needs the rgba
  // form to keep its alpha.
  it('hands ARGB colours to CSS in CSS order', () => {
    const vars = themeCssVariables();
    expect(vars['--adm-color-primary']).toBe('#B11818');
    expect(vars['--app-primary']).toBe('#5C78FF');
    expect(AppTheme.value.appBar.shadowColor).toBe('rgba(0, 0, 0, 0)');
  });
});
