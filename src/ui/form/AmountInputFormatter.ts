/**
 * The rule of money-amount inputs: digits and one point, at most `decimalDigits` decimals, no
 * leading zeros. An edit that breaks the rule leaves the old value in place.
 */
import { allowCharacters, limitLength, type InputFormatter } from './inputFormatters';
import { editValue, type TextEditValue } from './TextController';

export class AmountInputFormatter {
  constructor(
    readonly decimalDigits = 2,
    readonly digitPattern: RegExp = /[0-9]/,
  ) {}

  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    if (text === '') return editValue('');
    // only digits and the point ever get in (a "," would make a number no one can pay)
    if (!/^[0-9.]*$/.test(text)) return oldValue;
    if (text.startsWith('.')) return editValue('0.', 2);
    if (!new RegExp(this.digitPattern.source).test(text)) return oldValue;
    if (text.startsWith('0')) {
      const afterZero = text.split('0')[1] ?? '';
      if (/^[0-9]/.test(afterZero)) return editValue('0', 1);
    }
    // "00.5" is no amount either, with or without a point
    if (text.startsWith('00')) return oldValue;
    if (text.includes('.')) {
      const parts = text.split('.');
      if (parts.length > 2) return oldValue;
      if (parts[1].length > this.decimalDigits) return oldValue;
      if (text.endsWith('00')) return oldValue;
    }
    return newValue;
  }

  /** The filter form, for an input's formatter list. */
  get formatter(): InputFormatter {
    return (o, n) => this.format(o, n);
  }
}

/** The formatters of the "自定义金额" row: amount characters, the amount rule, 10 characters. */
export function amountInputFormatters(decimalDigits = 2, maxLength = 10): InputFormatter[] {
  return [
    allowCharacters(/[0-9.]/),
    new AmountInputFormatter(decimalDigits).formatter,
    limitLength(maxLength),
  ];
}
