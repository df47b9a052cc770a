/**
 * Masks what must never reach a log line: token values, the link secret and phone numbers.
 * Applied to every line the logger writes, whatever the caller put in it.
 */

// Keys whose values are secrets, in JSON ("uToken":"…"), header/map (uToken: …) or query (uToken=…) form.
const SECRET_KEYS =
  'uToken|refreshToken|token|accessToken|deviceToken|secretKey|secret|password|authorization';
const SECRET_PAIR = new RegExp(
  `(["']?)\\b(${SECRET_KEYS})\\1(\\s*[:=]\\s*)(?:"((?:[^"\\\\]|\\\\.)*)"|'([^']*)'|([^\\s,&;}\\])"']+))`,
  'gi',
);

// Mainland mobile numbers, alone or inside other text, optionally with +86 / 86.
const PHONE = /(?<![\d])((?:\+?86[- ]?)?1[3-9]\d)(\d{4})(\d{4})(?!\d)/g;

export const REDACTED = '***';

export function redactSecrets(text: string): string {
  if (text.length === 0) return text;
  let out = text.replace(SECRET_PAIR, (_m, q: string, key: string, sep: string, dq?: string, sq?: string) => {
    if (dq !== undefined) return `${q}${key}${q}${sep}"${REDACTED}"`;
    if (sq !== undefined) return `${q}${key}${q}${sep}'${REDACTED}'`;
    return `${q}${key}${q}${sep}${REDACTED}`;
  });
  out = out.replace(PHONE, (_m, head: string, _mid: string, tail: string) => `${head}****${tail}`);
  return out;
}
