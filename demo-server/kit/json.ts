/**
 * JSON text in and out, numbers as written. Big ids are kept as bigint in the fixtures and written
 * as bare digits, the way the real backend sends ids beyond 2^53. A seed number whose text is not
 * the shortest form of its value ("12.0", "12.50") stays a lossless-json number holding that text, so a
 * reply sends it as the seed wrote it; every other number is a plain number.
 */
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/** Whether a value is a number kept as its text (`valueOf` gives the number). */
export { isLosslessNumber as isWrittenNumber };

/** A number as a seed or a reply holds it. */
export type DemoNumber = number | LosslessNumber;

function parseNumber(text: string): number | LosslessNumber {
  const n = Number(text);
  return String(n) === text ? n : new LosslessNumber(text);
}

/** Parses JSON text keeping each number as written; throws `SyntaxError` when it is not JSON. */
export function parseJsonText(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function toJsonText(value: unknown): string {
  const marks: string[] = [];
  const text = JSON.stringify(value, (_k, v: unknown) => {
    if (typeof v === 'bigint' || isLosslessNumber(v)) {
      marks.push(v.toString());
      return `\u0000num${marks.length - 1}\u0000`;
    }
    return v;
  });
  if (marks.length === 0) return text;
  return text.replace(/"\\u0000num(\d+)\\u0000"/g, (_m, i: string) => marks[Number(i)]);
}
