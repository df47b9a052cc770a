/** True for none and for texts that are empty after trimming white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** @public */
export function isNotBlank(text: string | null | undefined): text is string {
  return !isBlank(text);
}
