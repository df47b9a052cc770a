/*
 * Pins what text and caret remain after an edit, first for the amount rule alone, then for the
 * whole formatter list of an amount row. Both tables go from old text and typed text to kept text.
 */
import { describe, expect, it } from 'vitest';
import { AmountInputFormatter, amountInputFormatters } from './AmountInputFormatter';
import { applyFormatters } from './inputFormatters';
import { editValue } from './TextController';

const f = new AmountInputFormatter(2);
const edit = (old: string, next: string) => f.format(editValue(old), editValue(next));

describe('AmountInputFormatter', () => {
  // Zeros take different branches: "05" splits at "0" into "" and "5" and collapses to "0", while
  // "00" has nothing between its zeros and is refused. "0.00" is refused for ending in "00" after
  // a point; "100" has no point and passes.
  it.each([
    // old text, typed text, kept text
    ['', '.', '0.'],
    ['', '5', '5'],
    ['5', '', ''],
    ['12.34', '', ''],
    ['1', '1.', '1.'],
    ['1.', '1.2', '1.2'],
    ['1.2', '1.25', '1.25'],
    ['1.25', '1.256', '1.25'],
    ['1.2', '1.2.', '1.2'],
    ['', '00', ''],
    ['0', '00', '0'],
    ['0', '05', '0'],
    ['0', '010', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['0.', '0.0', '0.0'],
    ['0.0', '0.00', '0.0'],
    ['1.0', '1.00', '1.0'],
    ['10', '100', '100'],
    ['100', '100.5', '100.5'],
    // mended: a "," or any other character never gets in
    ['1', '1,', '1'],
    ['1', '1,000', '1'],
    ['12', '12a', '12'],
    ['', '-', ''],
    ['1', '1 ', '1'],
    // mended: a leading double zero is refused with a point as well
    ['0.5', '00.5', '0.5'],
  ])('%j typed into %j keeps %j', (old, next, kept) => {
    expect(edit(old, next).text).toBe(kept);
  });

  it('puts the caret after "0." and after the collapsed "0"', () => {
    expect(edit('', '.')).toEqual({ text: '0.', selectionStart: 2, selectionEnd: 2 });
    expect(edit('0', '07')).toEqual({ text: '0', selectionStart: 1, selectionEnd: 1 });
  });

  // `toBe` checks identity, not just equal fields: FormattedInput compares the result with the old
  // value by reference to know it must restore the DOM text.
  it('keeps the old caret when it refuses an edit', () => {
    const old = { text: '1.25', selectionStart: 2, selectionEnd: 2 };
    expect(f.format(old, editValue('1.2x5', 3))).toBe(old);
  });

  it('honours another decimal count', () => {
    const one = new AmountInputFormatter(1);
    expect(one.format(editValue('1.5'), editValue('1.55')).text).toBe('1.5');
  });
});

describe('the amount row formatters', () => {
  const run = (old: string, next: string) =>
    applyFormatters(amountInputFormatters(), editValue(old), editValue(next)).text;

  // Order matters: "1,234.5" loses its comma first, so the amount rule accepts it. "12.345" is
  // refused whole, not cut to two decimals, and an eleventh character is dropped last.
  it.each([
    // a paste: characters outside digits and "." are dropped before the amount rule looks
    ['', '1,234.5', '1234.5'],
    ['', '¥12.30', '12.30'],
    ['', '12.345', ''],
    ['123456789', '1234567890', '1234567890'],
    ['1234567890', '12345678901', '1234567890'],
    ['', '.5', '0.'],
  ])('%j then %j gives %j', (old, next, kept) => {
    expect(run(old, next)).toBe(kept);
  });
});
