/**
 * Edit filters for text inputs: each one sees the value before and after an edit and returns
 * the value the input keeps. They run in list order, the length limit last.
 */
import { editValue, type TextEditValue } from './TextController';

export type InputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** Keeps only the characters that `allowed` matches (one character at a time). */
export function allowCharacters(allowed: RegExp): InputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return (_old, next) => {
    let text = '';
    let start = next.selectionStart;
    let end = next.selectionEnd;
    for (let i = 0; i < next.text.length; i++) {
      const ch = next.text[i];
      if (one.test(ch)) {
        text += ch;
        continue;
      }
      if (i < next.selectionStart) start--;
      if (i < next.selectionEnd) end--;
    }
    return text === next.text ? next : { text, selectionStart: start, selectionEnd: end };
  };
}

/** Only the digits 0 to 9. */
export const digitsOnly: InputFormatter = allowCharacters(/[0-9]/);

/**
 * At most `max` characters (code points): a longer edit of a full text keeps the old text, a
 * longer edit of a shorter one (a paste) is cut.
 */
export function limitLength(max: number): InputFormatter {
  return (old, next) => {
    const chars = [...next.text];
    if (chars.length <= max) return next;
    if ([...old.text].length === max) return old;
    const text = chars.slice(0, max).join('');
    return editValue(text, Math.min(next.selectionStart, text.length));
  };
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((v, f) => f(oldValue, v), newValue);
}
