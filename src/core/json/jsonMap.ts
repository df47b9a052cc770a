/** A JSON object, told apart without the JSON library: code that runs before it loads reads it too. */
export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not a list, a number text, a decimal, a form or any other class). */
export function isJsonMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
