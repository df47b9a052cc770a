/**
 * The decoder kit every model of the app is declared with: each field once, with its kind and
 * its reading rule, and from that the reader, the writer and the page and list readers.
 *
 * Reading rules of a field:
 * - strict (default): absent or null gives undefined; a value of another type fails the whole
 *   record with a `JsonConvertError` (and the request that asked for it);
 * - `.required()`: absent or null fails the record too;
 * - `.lenient()`: converted through `asT`; what cannot be converted becomes undefined;
 * - `.orElse(v)`: absent or null (or, when lenient, unconvertible) gives v;
 * - `.whenNone(v)`: absent or null gives v, and the writer writes v for a field without a value.
 * A number shown as the server wrote it ("12.0" apart from "12") is an `f.numberAsSent()`; an
 * amount for arithmetic is a `decimalField()` (`core/money/decimal.ts`, which brings the decimal
 * library along), which keeps the value, not the point.
 * Writers emit the keys in declaration order; undefined is written as null unless the field
 * says `.omitWhenNone()` (or `.noneWrittenAs(v)`); `.writtenAs(key)` writes under another key
 * than the one read, and `.notWritten()` leaves the field out of the writer.
 *
 *   const WalletRecord = model('WalletRecordModel', { amount: decimalField().required(), … });
 *   type WalletRecord = ModelOf<typeof WalletRecord>;
 */
import { debugPrint } from '../log/logger';
import { asT, JsonConvertError, NUMERIC_TEXT, textOf, type AsType } from './convert';
import {
  isJsonMap,
  isJsonNumber,
  isIntegerText,
  isNumberText,
  JsonNumberText,
  numberText,
  toJsonText,
  type JsonMap,
} from './losslessJson';
import { readPageResult, type PageResult } from './PageResult';

/** Marks a strict read of a value of the wrong type (a field kind's `strict` answers it). */
export const WRONG_TYPE: unique symbol = Symbol('wrong type');
type Strict<T> = T | typeof WRONG_TYPE;

export interface FieldKind<T> {
  /** Shown in failure messages. */
  readonly label: string;
  /** `where` names the value in failures raised from inside (list elements, nested records). */
  strict(v: unknown, where: string): Strict<T>;
  lenient(v: unknown): T | undefined;
  write(v: T): unknown;
}

interface FieldOptions<T> {
  required: boolean;
  lenient: boolean;
  key?: string;
  fallback?: () => T;
  omitWhenNone: boolean;
  /** The writer's key, when it differs from the reader's. */
  writeKey?: string;
  /** The writer leaves the field out. */
  notWritten?: boolean;
  /** What the writer sends for a field without a value, instead of null. */
  noneWritten?: () => T;
  /** The reader leaves the field alone: a client field that the record writes back. */
  notRead?: boolean;
}

export class Field<T, Present extends boolean = false> {
  /** Type-only marker so that inference can tell required from optional fields. */
  declare readonly present: Present;

  constructor(
    readonly kind: FieldKind<T>,
    readonly opts: FieldOptions<T> = { required: false, lenient: false, omitWhenNone: false },
  ) {}

  private with<P extends boolean>(patch: Partial<FieldOptions<T>>): Field<T, P> {
    return new Field<T, P>(this.kind, { ...this.opts, ...patch });
  }

  /** Absent or null fails the record. */
  required(): Field<T, true> {
    return this.with<true>({ required: true });
  }
  /** Through `asT`: an unconvertible value becomes undefined instead of failing the record. */
  lenient(): Field<T, Present> {
    return this.with<Present>({ lenient: true });
  }
  /** The value when the key is absent or null. */
  orElse(value: T | (() => T)): Field<T, true> {
    const fallback = typeof value === 'function' ? (value as () => T) : () => value;
    return this.with<true>({ fallback });
  }
  /** The JSON key, when it differs from the field name. */
  from(key: string): Field<T, Present> {
    return this.with<Present>({ key });
  }
  /** The writer leaves the key out instead of writing null. */
  omitWhenNone(): Field<T, Present> {
    return this.with<Present>({ omitWhenNone: true });
  }
  /**
   * Absent or null reads as `value`, and a field without a value is written as `value`; unlike
   * `orElse` the field stays optional, so a record built empty keeps it absent (a list that is
   * read and written as [] when the server sends none).
   */
  whenNone(value: () => T): Field<T, Present> {
    return this.with<Present>({ fallback: value, noneWritten: value });
  }
  /** The writer writes this value for an absent one instead of null; reading is left as it is. */
  noneWrittenAs(value: () => T): Field<T, Present> {
    return this.with<Present>({ noneWritten: value });
  }
  /** The writer's key, when the record goes back under another name than the one it came in. */
  writtenAs(key: string): Field<T, Present> {
    return this.with<Present>({ writeKey: key });
  }
  /** Read, never written back. */
  notWritten(): Field<T, Present> {
    return this.with<Present>({ notWritten: true });
  }
  /** Written, never read: a value the client sets on the record and sends with it. */
  notRead(): Field<T, Present> {
    return this.with<Present>({ notRead: true });
  }

  /** Reads the field's value out of its record; `where` names it in failures. */
  read(raw: unknown, where: string): T | undefined {
    if (raw === null || raw === undefined) {
      if (this.opts.fallback) return this.opts.fallback();
      if (this.opts.required) throw new JsonConvertError(`${where}: required, but missing`);
      return undefined;
    }
    if (this.opts.lenient) {
      const v = this.kind.lenient(raw);
      if (v === undefined && this.opts.required && !this.opts.fallback)
        throw new JsonConvertError(`${where}: required ${this.kind.label}, got ${shown(raw)}`);
      return v === undefined && this.opts.fallback ? this.opts.fallback() : v;
    }
    const v = this.kind.strict(raw, where);
    if (v === WRONG_TYPE)
      throw new JsonConvertError(`${where}: expected ${this.kind.label}, got ${shown(raw)}`);
    return v;
  }
}

/**
 * A wrong value as failure messages name it. A map or a list is named by its kind only: records
 * carry phones and names, and a failure message ends up in the log.
 */
function shown(v: unknown): string {
  if (Array.isArray(v)) return `a list of ${v.length}`;
  if (isJsonMap(v)) return 'an object';
  const text = typeof v === 'string' ? JSON.stringify(v) : textOf(v);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

function asTKind<T>(
  label: string,
  type: AsType,
  strict: (v: unknown) => Strict<T>,
  write = (v: T): unknown => v,
) {
  return {
    label,
    strict,
    lenient: (v: unknown) => asT(v, type) as T | undefined,
    write,
  } satisfies FieldKind<T>;
}

/** A real number written the way it was read: always with a fraction ("12.0"). */
function writeReal(n: number): unknown {
  if (!Number.isFinite(n)) return null;
  const s = String(n);
  return new JsonNumberText(/[.eE]/.test(s) ? s : `${s}.0`);
}

/** A JSON number held as the text it came in ("12.0" stays "12.0", 12 stays "12"). */
export type SentNumber = JsonNumberText;

function sentNumberOf(v: unknown): SentNumber | undefined {
  if (isNumberText(v)) return v;
  if (isJsonNumber(v)) return new JsonNumberText(numberText(v));
  return undefined;
}

/** A numeric text as a sent number; undefined for any text JSON could not carry as a number. */
function sentNumberFromText(v: unknown): SentNumber | undefined {
  if (typeof v !== 'string' || !NUMERIC_TEXT.test(v)) return undefined;
  try {
    return new JsonNumberText(v.trim());
  } catch {
    return undefined;
  }
}

const kinds = {
  text: asTKind<string>('text', 'String', (v) => (typeof v === 'string' ? v : WRONG_TYPE)),
  int: asTKind<number>('integer', 'int', (v) =>
    typeof v === 'number' && Number.isSafeInteger(v) ? v : WRONG_TYPE,
  ),
  // any JSON number, whole or not: a wallet amount of 100 is the real 100
  real: asTKind<number>(
    'number',
    'double',
    (v) => {
      if (!isJsonNumber(v)) return WRONG_TYPE;
      const n = Number(numberText(v));
      return Number.isFinite(n) ? n : WRONG_TYPE;
    },
    writeReal,
  ),
  bool: asTKind<boolean>('bool', 'bool', (v) => (typeof v === 'boolean' ? v : WRONG_TYPE)),
  numberAsSent: {
    label: 'number',
    strict: (v: unknown) => sentNumberOf(v) ?? WRONG_TYPE,
    // a numeric text is taken as written too
    lenient: (v: unknown) => sentNumberOf(v) ?? sentNumberFromText(v),
    write: (v: SentNumber) => v,
  } satisfies FieldKind<SentNumber>,
  any: {
    label: 'any value',
    strict: (v: unknown) => v,
    lenient: (v: unknown) => v,
    write: (v: unknown) => v,
  } satisfies FieldKind<unknown>,
  object: asTKind<JsonMap>('object', 'Map', (v) => (isJsonMap(v) ? v : WRONG_TYPE)),
};

/** Any present value as its text (a number as its exact digits); absent or null stays none. */
const textFormKind: FieldKind<string> = {
  label: 'text form',
  strict: (v) => textOf(v),
  lenient: (v) => textOf(v),
  write: (v) => v,
};

/** Reads a JSON integer kept as its exact text (ids beyond 2^53 written as numbers). */
const integerTextKind: FieldKind<string> = {
  label: 'integer or text',
  strict: (v) =>
    typeof v === 'string' ? v : isJsonNumber(v) && isIntegerText(v) ? numberText(v) : WRONG_TYPE,
  lenient: (v) => (v === null || v === undefined ? undefined : textOf(v)),
  write: (v) => v,
};

function listKind<T>(item: Field<T, boolean> | ModelCodec<T>): FieldKind<T[]> {
  const itemField = item instanceof Field ? item : f.model(item).required();
  return {
    label: `list of ${itemField.kind.label}`,
    strict: (v, where) => {
      if (!Array.isArray(v)) return WRONG_TYPE;
      return v.map((e, i) => itemField.read(e, `${where}[${i}]`) as T);
    },
    // lenient: a list with an element that cannot be converted becomes undefined as a whole
    lenient: (v) => {
      if (!Array.isArray(v)) return undefined;
      const out: T[] = [];
      for (const e of v) {
        if (e === null || e === undefined) continue;
        const x = item instanceof Field ? (item.kind.lenient(e) as T | undefined) : item.tryFromJson(e);
        if (x === undefined) {
          debugPrint(`dirty data found: ${toJsonText(e)}`);
          return undefined;
        }
        out.push(x);
      }
      return out;
    },
    write: (list) => list.map((e) => (e === undefined || e === null ? null : itemField.kind.write(e))),
  };
}

/** Field builders. */
export const f = {
  text: () => new Field(kinds.text),
  int: () => new Field(kinds.int),
  real: () => new Field(kinds.real),
  bool: () => new Field(kinds.bool),
  /** Any JSON number, held and written back as it was sent; `formatAmount` style "asSent" prints it. */
  numberAsSent: () => new Field(kinds.numberAsSent),
  /** The JSON value unchanged. */
  any: () => new Field(kinds.any),
  /** A JSON object unchanged. */
  object: () => new Field(kinds.object),
  /** An id sent as a number or a text, held as its exact text. */
  idText: () => new Field(integerTextKind),
  /** Whatever the value is, its text form: never fails the record. */
  textForm: () => new Field(textFormKind),
  list: <T>(item: Field<T, boolean> | ModelCodec<T>) => new Field(listKind(item)),
  model: <T>(codec: ModelCodec<T>) =>
    new Field<T>({
      label: codec.name,
      strict: (v, where) => {
        if (!isJsonMap(v)) return WRONG_TYPE;
        try {
          return codec.fromJson(v);
        } catch (e) {
          if (e instanceof JsonConvertError) throw new JsonConvertError(`${where} → ${e.message}`);
          throw e;
        }
      },
      lenient: (v) => (isJsonMap(v) ? codec.tryFromJson(v) : undefined),
      write: (v) => codec.toJson(v),
    }),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
type Fields = Record<string, AnyField>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type PresentKeys<S extends Fields> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a field set reads into. */
export type Infer<S extends Fields> = Simplify<
  { [K in PresentKeys<S>]: ValueOf<S[K]> } & { [K in Exclude<keyof S, PresentKeys<S>>]?: ValueOf<S[K]> }
>;

export interface ModelCodec<T> {
  readonly name: string;
  /** Reads one record; throws `JsonConvertError` on a value that breaks a strict rule. */
  fromJson(json: unknown): T;
  /** `fromJson`, or undefined where it would throw. */
  tryFromJson(json: unknown): T | undefined;
  /** The JSON form, keys in declaration order. */
  toJson(value: T): JsonMap;
  /** The JSON text of the record. */
  toJsonText(value: T): string;
  /** A list of records: every element must be an object; a null or missing list is empty. */
  listFromJson(json: unknown): T[];
  /** A page body whose "list" holds these records. */
  pageFromJson(json: unknown): PageResult<T>;
}

export type ModelOf<C> = C extends ModelCodec<infer T> ? T : never;

/**
 * Declares a model. `derive` adds values computed once at reading (never written), e.g. local
 * flags or labels that follow from the fields.
 */
export function model<S extends Fields, D extends object = object>(
  name: string,
  fields: S,
  derive?: (record: Infer<S>) => D,
): ModelCodec<Infer<S> & D> {
  type T = Infer<S> & D;
  const entries = Object.entries(fields).map(([field, def]) => [field, def.opts.key ?? field, def] as const);

  const codec: ModelCodec<T> = {
    name,
    fromJson(json) {
      if (!isJsonMap(json)) throw new JsonConvertError(`${name}: expected an object, got ${shown(json)}`);
      const out: Record<string, unknown> = {};
      for (const [field, key, def] of entries) {
        if (def.opts.notRead) continue;
        const v = def.read(json[key], `${name}.${key}`);
        if (v !== undefined) out[field] = v;
      }
      return (derive ? Object.assign(out, derive(out as Infer<S>)) : out) as T;
    },
    tryFromJson(json) {
      try {
        return codec.fromJson(json);
      } catch (e) {
        if (e instanceof JsonConvertError) return undefined;
        throw e;
      }
    },
    toJson(value) {
      const out: JsonMap = {};
      const rec = value as Record<string, unknown>;
      for (const [field, readKey, def] of entries) {
        const { notWritten, writeKey, noneWritten, omitWhenNone } = def.opts;
        if (notWritten) continue;
        const key = writeKey ?? readKey;
        const v = rec[field] ?? noneWritten?.();
        if (v === undefined || v === null) {
          if (!omitWhenNone) out[key] = null;
        } else {
          out[key] = def.kind.write(v);
        }
      }
      return out;
    },
    toJsonText: (value) => toJsonText(codec.toJson(value)),
    listFromJson(json) {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json))
        throw new JsonConvertError(`${name} list: expected a list, got ${shown(json)}`);
      return json.map((e) => codec.fromJson(e));
    },
    pageFromJson: (json) => readPageResult(json, (e) => codec.fromJson(e)),
  };
  return codec;
}

/**
 * A codec that stands for one declared later, or for the model being declared: a record that
 * nests records of its own kind (a post quoting a post) names itself through it.
 */
export function laterModel<T>(name: string, get: () => ModelCodec<T>): ModelCodec<T> {
  return {
    name,
    fromJson: (json) => get().fromJson(json),
    tryFromJson: (json) => get().tryFromJson(json),
    toJson: (value) => get().toJson(value),
    toJsonText: (value) => get().toJsonText(value),
    listFromJson: (json) => get().listFromJson(json),
    pageFromJson: (json) => get().pageFromJson(json),
  };
}
