/** Request-key validation and the failure a handler throws, shared by every layer of the server. */
import { isWrittenNumber } from './json.ts';

type Kind = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'any';
/**
 * "string": required, not null; "string?": may be absent or null; "string|null": required, may be null.
 */
export type KeyRule = Kind | `${Kind}?` | `${Kind}|null`;
export type KeyRules = Readonly<Record<string, KeyRule>>;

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

function parseRule(rule: KeyRule): { kind: Kind; optional: boolean; nullable: boolean } {
  if (rule.endsWith('?')) return { kind: rule.slice(0, -1) as Kind, optional: true, nullable: true };
  if (rule.endsWith('|null')) return { kind: rule.slice(0, -5) as Kind, optional: false, nullable: true };
  return { kind: rule as Kind, optional: false, nullable: false };
}

/**
 * Checks an object against the keys its route declares. Query values arrive as text, so with
 * `fromQuery` numbers and booleans are accepted in their text form.
 * Returns the first problem as a Chinese message, or undefined.
 */
export function checkKeys(value: unknown, rules: KeyRules, fromQuery = false): string | undefined {
  if (!typeOk.object(value)) return '请求参数错误：请求体应为 JSON 对象';
  const obj = value as Record<string, unknown>;
  for (const key of Object.keys(obj)) {
    if (!(key in rules)) return `请求参数错误：不认识的字段 ${key}`;
  }
  for (const [key, s] of Object.entries(rules)) {
    const { kind, optional, nullable } = parseRule(s);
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
  }
  return undefined;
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
