/** The element at `index`, or undefined when the index lies outside the list. */
export function elementAtOrNull<T>(list: readonly T[] | null | undefined, index: number): T | undefined {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}
