/*
 * Checks that enum members are plain strings of type name, point and member name, that the list of
 * type names stays fixed, and that stored text leads back to its member.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_ENUM_TYPE_NAMES,
  appEnum,
  enumFromText,
  enumMemberName,
  PageExpandState,
  ShakeAnimationType,
} from './enums';

describe('app enums', () => {
  it('give each member the text form type name + "." + member', () => {
    expect(PageExpandState.values).toEqual([
      'PageExpandState.NotExpand',
      'PageExpandState.Expanding',
      'PageExpandState.Expanded',
    ]);
    expect(String(ShakeAnimationType.leftRightShake)).toBe('ShakeAnimationType.leftRightShake');
    // Built on the spot to cover a fresh call; the compiler accepts only a listed type name or one
    // starting with "Fw".
    const DrawStyle = appEnum('DrawStyle', ['line', 'mosaic']);
    expect(`${DrawStyle.mosaic}`).toBe('DrawStyle.mosaic');
    expect(DrawStyle.typeName).toBe('DrawStyle');
  });

  it('fix the eighteen type names, the private one included', () => {
    expect(APP_ENUM_TYPE_NAMES).toHaveLength(18);
    // The set drops duplicates, so equal sizes prove that no name is listed twice.
    expect(new Set(APP_ENUM_TYPE_NAMES).size).toBe(18);
    expect(APP_ENUM_TYPE_NAMES).toContain('_ItembuilderType');
    expect(APP_ENUM_TYPE_NAMES).toContain('SMSCodeType');
  });

  it('read a member back from its text form or its name', () => {
    expect(enumFromText(PageExpandState, 'PageExpandState.Expanding')).toBe(PageExpandState.Expanding);
    // Matches through `enumMemberName`, which cuts "PageExpandState.Expanded" after its first
    // point.
    expect(enumFromText(PageExpandState, 'Expanded')).toBe(PageExpandState.Expanded);
    expect(enumFromText(PageExpandState, 'Other')).toBeUndefined();
    expect(enumMemberName(PageExpandState.NotExpand)).toBe('NotExpand');
  });

  it('are frozen', () => {
    expect(Object.isFrozen(PageExpandState)).toBe(true);
  });
});
