import { afterEach, describe, expect, it } from 'vitest';
import { applyAppFrameworkStyle } from '../app/root/appStyle';
import { argb, hexText } from './color';
import { enumText } from './enums';
import { FrameworkConfig, FrameworkStyle, defaultButtonStyle, mergeStyle } from './FrameworkConfig';

describe('framework configuration', () => {
  afterEach(() => FrameworkConfig.reset());

  it('starts with the framework defaults', () => {
    const s = FrameworkConfig.style;
    expect(s.emptyViewStyle.imagePath).toBe('framework/assets/ic_empty.webp');
    expect(s.emptyViewStyle.imageSize).toBe('32vw');
    expect(s.buttonStyle.borderRadius).toBe(100);
    expect(s.appBarStyle.titleColor).toBe('#000000');
    expect(s.refreshBuilders.headerBuilder()).toEqual({
      triggerDistance: 70,
      extent: 70,
      completeDurationMs: 500,
    });
    expect(s.refreshBuilders.footerBuilder()).toEqual({ triggerDistance: 60 });
  });

  it('takes the app values over the defaults, field by field', () => {
    applyAppFrameworkStyle();
    const s = FrameworkConfig.style;
    expect(s.emptyViewStyle.imagePath).toBe('assets/images/ic_empty.webp');
    expect(s.emptyViewStyle.imageSize).toBe(`${Number((8000 / 375).toFixed(4))}vw`);
    expect(s.buttonStyle).toMatchObject({
      backgroundColor: '#193A29',
      minExtent: 44,
      borderRadius: 0,
      direction: 'horizontal',
    });
    expect(s.buttonStyle.mainPadding).toBe(defaultButtonStyle().mainPadding);
    expect(s.appBarStyle).toMatchObject({
      titleColor: '#212121',
      titleSize: 18,
      titleWeight: 600,
      elevation: 0,
    });
  });

  it('a partial record with one field changes only that field; none gives a copy', () => {
    const base = defaultButtonStyle();
    const merged = mergeStyle(base, { iconSpacing: 9 });
    expect(merged).toEqual({ ...base, iconSpacing: 9 });
    const copy = mergeStyle(base, undefined);
    expect(copy).toEqual(base);
    expect(copy).not.toBe(base);
    expect(new FrameworkStyle({ buttonStyle: { iconSpacing: undefined } }).buttonStyle).toEqual(base);
  });

  it('a component that copied the app-bar style keeps its copy when the style is replaced', () => {
    const copy = mergeStyle(FrameworkConfig.style.appBarStyle, undefined);
    applyAppFrameworkStyle();
    expect(copy.titleWeight).toBe(500);
    expect(FrameworkConfig.style.appBarStyle.titleWeight).toBe(600);
  });

  it.each([
    [0xff212121, '#212121'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('ARGB %s is CSS %s', (v, css) => {
    expect(argb(v)).toBe(css);
  });

  it('reads hex texts of six and eight digits', () => {
    expect(hexText('979797')).toBe('#979797');
    expect(hexText('#FFEDEDED')).toBe('#EDEDED');
    expect(() => hexText('12345')).toThrow();
  });

  it('prints enumeration values with their type names', () => {
    expect(enumText.buttonType('primary')).toBe('FwButtonType.primary');
    expect(enumText.loadingStatus('completed')).toBe('FwLoadingStatus.completed');
  });
});
