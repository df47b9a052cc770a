/** Request-key validation and the failure a handler throws, shared by every layer of the server. */
import { isWrittenNumber } from './json.ts';

type Kind = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'any';
/** A text's most characters (code points, as the app's inputs count) or a list's most items. */
type Bound = '' | `(${number})`;
/**
 * "string": required, not null; "string?": may be absent or null; "string|null": required, may be null.
 * "string(20)", "string(20)?", "array(9)|null": at most that many characters or items.
 */
export type KeyRule = `${Kind}${Bound}` | `${Kind}${Bound}?` | `${Kind}${Bound}|null`;
export type KeyRules = Readonly<Record<string, KeyRule>>;

/** What a request's text or list may hold where its route declares no bound of its own. */
export const DEFAULT_TEXT_MAX = 64;
export const DEFAULT_LIST_MAX = 100;
/** The largest JSON body a route takes unless it declares its own `bodyLimit`. */
export const DEFAULT_BODY_LIMIT = 16 * 1024;

export class ApiFail extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const typeOk: Record<Kind, (v: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  // a seed's "12.0" is a number kept as written
  number: (v) => (typeof v === 'number' && Number.isFinite(v)) || isWrittenNumber(v),
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  boolean: (v) => typeof v === 'boolean',
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  array: (v) => Array.isArray(v),
  any: () => true,
};

interface ParsedRule {
  kind: Kind;
  optional: boolean;
  nullable: boolean;
  max: number | undefined;
}

const RULE = /^(string|number|integer|boolean|object|array|any)(?:\((\d+)\))?(\?|\|null)?$/;

export function parseRule(rule: KeyRule): ParsedRule {
  const m = RULE.exec(rule);
  if (!m) throw new Error(`不认识的字段规则 ${rule}`);
  const kind = m[1] as Kind;
  const max = m[2] === undefined ? undefined : Number(m[2]);
  if (max !== undefined && kind !== 'string' && kind !== 'array')
    throw new Error(`字段规则 ${rule}：只有文本和列表有长度上限`);
  return { kind, optional: m[3] === '?', nullable: m[3] !== undefined, max };
}

/** The most a request's text or list of the rule may hold: its own bound, else the default. */
export function boundOf(rule: KeyRule): number | undefined {
  const { kind, max } = parseRule(rule);
  if (kind === 'string') return max ?? DEFAULT_TEXT_MAX;
  if (kind === 'array') return max ?? DEFAULT_LIST_MAX;
  return undefined;
}

export interface CheckOptions {
  /** Query values arrive as text: numbers and booleans are taken in their text form. */
  fromQuery?: boolean;
  /** A request: texts and lists without a bound of their own get the default ones. */
  request?: boolean;
  labels?: Readonly<Record<string, string>>;
}

const named = (key: string, labels: CheckOptions['labels']) => labels?.[key] ?? `请求参数错误：字段 ${key} `;

/**
 * Checks an object against its keys' rules: no other key, each one there unless optional, of its
 * kind and within its bound. Returns the first problem as a Chinese message, or undefined.
 */
export function checkKeys(value: unknown, rules: KeyRules, options: CheckOptions = {}): string | undefined {
  const { fromQuery = false, request = false, labels } = options;
  if (!typeOk.object(value)) return '请求参数错误：请求体应为 JSON 对象';
  const obj = value as Record<string, unknown>;
  for (const key of Object.keys(obj)) {
    if (!(key in rules)) return `请求参数错误：不认识的字段 ${key}`;
  }
  for (const [key, s] of Object.entries(rules)) {
    const { kind, optional, nullable, max } = parseRule(s);
    if (!(key in obj) || obj[key] === undefined) {
      if (optional) continue;
      return `请求参数错误：缺少字段 ${key}`;
    }
    const v = obj[key];
    if (v === null) {
      if (nullable) continue;
      return `请求参数错误：字段 ${key} 不能为空`;
    }
    const ok = fromQuery && typeof v === 'string' ? queryTextOk(kind, v) : typeOk[kind](v);
    if (!ok) return `请求参数错误：字段 ${key} 应为 ${kind}`;
    const most = request ? boundOf(s) : max;
    if (most === undefined) continue;
    if (kind === 'string' && typeof v === 'string' && codePoints(v) > most)
      return `${named(key, labels)}不能超过${most}字`;
    if (kind === 'array' && Array.isArray(v) && v.length > most) return `${named(key, labels)}最多${most}项`;
  }
  return undefined;
}

/** Checks a request's keys (a body, a query, or an object inside one) with the default bounds. */
export function checkRequest(
  value: unknown,
  rules: KeyRules,
  options: Omit<CheckOptions, 'request'> = {},
): string | undefined {
  return checkKeys(value, rules, { ...options, request: true });
}

/** Characters as the app's inputs count them: an emoji is one. */
function codePoints(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

function queryTextOk(kind: Kind, v: string): boolean {
  switch (kind) {
    case 'number':
      return v.trim() !== '' && Number.isFinite(Number(v));
    case 'integer':
      return /^-?\d+$/.test(v);
    case 'boolean':
      return v === 'true' || v === 'false';
    case 'string':
    case 'any':
      return true;
    default:
      return false;
  }
}

/** Required text that is not blank, for handler-level checks. */
export function requireText(v: unknown, message: string): string {
  if (typeof v !== 'string' || v.trim() === '') throw new ApiFail(400, message);
  return v;
}
