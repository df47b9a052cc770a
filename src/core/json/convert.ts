/**
 * The tolerant converters every model reads its JSON through. `asT` never throws: a value it
 * cannot convert becomes undefined and a debug line. `asListT` fails as a whole on the first
 * element it cannot convert.
 */
import { debugPrint } from '../log/logger';
import { isDecimalValue, isJsonMap, isNumberText, parseJson, toJsonText, type JsonMap } from './losslessJson';

export type AsType = 'String' | 'int' | 'double' | 'bool' | 'Map' | 'List';

export type AsResult<K extends AsType> = K extends 'String'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'Map'
        ? JsonMap
        : unknown[];

/** A failed conversion; decoders raise it so that callers see one coded kind of failure. */
export class JsonConvertError extends Error {
  /** The client failure code of a reply that cannot be read ("数据解析错误！"). */
  readonly code = 1001;
  constructor(message: string) {
    super(message);
    this.name = 'JsonConvertError';
  }
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
/** A number written in decimal, with spaces around it allowed (" 12.5 ", "1e3", ".5"). */
export const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The text form of any JSON value: texts as they are, numbers as sent, objects and lists as JSON. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isNumberText(value)) return value.value;
  if (isDecimalValue(value)) return value.toFixed();
  if (typeof value === 'object' && value !== null) return toJsonText(value);
  return String(value);
}

function isAlready<K extends AsType>(value: unknown, type: K): value is AsResult<K> {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      // JavaScript has one number type: a whole double (3.0) and the integer 3 are the same value
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'Map':
      return isJsonMap(value);
    case 'List':
      return Array.isArray(value);
  }
  return false;
}

function convertText(s: string, value: unknown, type: AsType): unknown {
  switch (type) {
    case 'String':
      return s;
    case 'int': {
      if (!INTEGER_TEXT.test(s)) throw new FormatException(`Invalid radix-10 number: ${s}`);
      const n = Number(s.trim());
      if (!Number.isSafeInteger(n)) throw new FormatException(`Integer out of range: ${s}`);
      return n === 0 ? 0 : n;
    }
    case 'double':
      if (!NUMERIC_TEXT.test(s)) throw new FormatException(`Invalid double: ${s}`);
      return Number(s.trim());
    case 'bool':
      if (s === '1') return true;
      if (s === '0') return false;
      return s === 'true';
    case 'Map':
    case 'List':
      return parseJsonString(value, type);
  }
}

class FormatException extends Error {
  override toString() {
    return `FormatException: ${this.message}`;
  }
}

/** Converts a JSON value to the wanted type, or undefined (and a debug line) when it cannot. */
export function asT<K extends AsType>(value: unknown, type: K): AsResult<K> | undefined {
  if (isAlready(value, type)) return value;
  if (value === null || value === undefined) return undefined;
  try {
    const out = convertText(textOf(value), value, type);
    if (out === undefined || !isAlready(out, type)) throw new TypeError(`${textOf(value)} is not a ${type}`);
    return out;
  } catch (e) {
    debugPrint(`asT<${type}>,error: ${String(e)}`);
    return undefined;
  }
}

/** The JSON decoding of a value's text form, when it gives the wanted kind; else undefined. */
export function parseJsonString<K extends 'Map' | 'List'>(value: unknown, type: K): AsResult<K> | undefined {
  if (value === null || value === undefined) return undefined;
  const decoded = parseJson(textOf(value));
  if (decoded === null) return undefined;
  if (type === 'Map' ? !isJsonMap(decoded) : !Array.isArray(decoded))
    throw new TypeError(`${typeof decoded} is not a ${type}`);
  return decoded as AsResult<K>;
}

/**
 * A list of converted items. Null elements are skipped; the first element that converts to
 * undefined (or that the item parser rejects) fails the whole list.
 */
export function asListT<T>(value: unknown, item: AsType | ((map: JsonMap) => T)): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) {
    if (element === null || element === undefined) continue;
    let converted: unknown;
    try {
      if (typeof item === 'function') {
        if (!isJsonMap(element)) throw new JsonConvertError(`expected an object, got ${textOf(element)}`);
        converted = item(element);
      } else {
        converted = asT(element, item);
      }
      if (converted === undefined || converted === null)
        throw new JsonConvertError(`asListT Parse Error: data: ${toJsonText(element)}`);
    } catch (e) {
      debugPrint(`dirty data found: ${toJsonText(element)}`);
      throw e instanceof JsonConvertError
        ? e
        : new JsonConvertError(String(e instanceof Error ? e.message : e));
    }
    out.push(converted as T);
  }
  return out;
}
