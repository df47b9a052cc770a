/** Field kinds the household records share: lists of records, and a key that is only ever written. */
import { asListT } from '../../core/json/convert';
import { Field, type FieldKind, type ModelCodec } from '../../core/json/decode';

/**
 * A list of records: absent or not a list reads as an empty list, null elements are skipped,
 * and an element that is not an object fails the whole record (and the request that read it).
 */
export function recordList<T>(codec: ModelCodec<T>) {
  const read = (v: unknown) => asListT(v, (m) => codec.fromJson(m));
  const kind: FieldKind<T[]> = {
    label: `list of ${codec.name}`,
    strict: (v) => read(v) ?? [],
    lenient: read,
    write: (list) => list.map((e) => codec.toJson(e)),
  };
  return new Field(kind).lenient().orElse(() => []);
}

/** A key the backend may send but the app never reads; the writer always sends it as null. */
export const writtenAsNull = () =>
  new Field<never>({
    label: 'unread',
    strict: () => undefined as never,
    lenient: () => undefined,
    write: () => null,
  });
