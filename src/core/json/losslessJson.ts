/**
 * JSON text in and out without losing a number's text.
 *
 * Values after parsing:
 * - a whole number that fits a double exactly ("12", "-3") is a plain `number`;
 * - every other number (a fraction or exponent such as "12.0" or "1e3", an integer beyond 2^53
 *   such as the id 1772116263475171330) is a `JsonNumberText` holding the text as sent.
 * So a `number` in a parsed tree is always a JSON integer, and "12.0" stays apart from "12".
 * Read values through the converters (convert.ts) or a model's decoder (decode.ts).
 */
import { isLosslessNumber, LosslessNumber, parse, stringify, type NumberStringifier } from 'lossless-json';
import type { JsonMap } from './jsonMap';

export { LosslessNumber as JsonNumberText };
export { isJsonMap, type JsonMap } from './jsonMap';
export type JsonValue = unknown;

export const isNumberText = (v: unknown): v is LosslessNumber => isLosslessNumber(v);

const SAFE_INTEGER = /^-?(?:0|[1-9]\d{0,14})$/;

function parseNumber(text: string): number | LosslessNumber {
  if (SAFE_INTEGER.test(text)) return Number(text);
  // 16 digits may still be safe; anything else keeps its text
  if (/^-?[1-9]\d{15}$/.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(text);
}

// A number token with a fraction, an exponent or 16+ digits needs the slow parser. The test
// also hits such characters inside strings: that only costs speed, never exactness.
const NEEDS_LOSSLESS = /\d[.eE]|\d{16}/;

/** Parses JSON text; throws `SyntaxError` when it is not JSON. */
export function parseJson(text: string): JsonValue {
  if (!NEEDS_LOSSLESS.test(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * A decimal.js value, told by its tag so that JSON code does not pull the decimal library into
 * every bundle that reads replies.
 */
export function isDecimalValue(v: unknown): v is { toFixed(): string } {
  return typeof v === 'object' && v !== null && Object.prototype.toString.call(v) === '[object Decimal]';
}

const decimalStringifier: NumberStringifier = {
  test: isDecimalValue,
  stringify: (v) => (v as { toFixed(): string }).toFixed(),
};

/** JSON text of a value; number texts, bigints and decimals are written as exact numbers. */
export function toJsonText(value: unknown): string {
  if (!needsLosslessWrite(value, 0)) return JSON.stringify(value) ?? 'null';
  return stringify(value, null, undefined, [decimalStringifier]) ?? 'null';
}

function needsLosslessWrite(v: unknown, depth: number): boolean {
  if (v === null || typeof v !== 'object') return typeof v === 'bigint';
  if (depth > 64 || isLosslessNumber(v) || isDecimalValue(v)) return true;
  if (Array.isArray(v)) return v.some((x) => needsLosslessWrite(x, depth + 1));
  for (const k in v) if (needsLosslessWrite((v as JsonMap)[k], depth + 1)) return true;
  return false;
}

/** Any JSON number: a plain number or a number text. */
export function isJsonNumber(v: unknown): v is number | LosslessNumber {
  return (typeof v === 'number' && Number.isFinite(v)) || isLosslessNumber(v);
}

/** The text a JSON number was sent as ("12.0" stays "12.0"). */
export function numberText(v: number | LosslessNumber): string {
  return typeof v === 'number' ? String(v) : v.value;
}

/** True when a JSON number was written without fraction or exponent. */
export function isIntegerText(v: number | LosslessNumber): boolean {
  return typeof v === 'number' ? Number.isInteger(v) : /^-?\d+$/.test(v.value);
}
