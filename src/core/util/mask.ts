/**
 * How lists and cards show a person's phone and ID number: partly hidden, as the address book
 * does. A form that edits the number shows it whole.
 */

/** Characters 4 to 7 of a phone longer than 7 become "****"; a shorter one shows as it is. */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ?? '';
  return text.length > 7 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/**
 * The first 4 and the last 4 characters of an ID number with one "*" for each between. A number
 * of 8 characters or fewer keeps a quarter of them at each end, so no listed number shows whole.
 */
export function maskIdNumber(idNumber: string | null | undefined): string {
  const chars = [...(idNumber ?? '')];
  const keep = chars.length > 8 ? 4 : Math.floor(chars.length / 4);
  const hidden = chars.length - 2 * keep;
  return chars.slice(0, keep).join('') + '*'.repeat(hidden) + chars.slice(keep + hidden).join('');
}
