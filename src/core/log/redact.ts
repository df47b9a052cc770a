/**
 * Masks what must never reach a log line: credentials (token values, the link secret, passwords,
 * "Bearer" values), verification codes on the login paths, phone numbers, ID card numbers, and
 * the values of identity-document, certificate and bank card number keys.
 * Applied to every line the logger writes, whatever the caller put in it.
 */

export const REDACTED = '***';

/**
 * A key names a secret when, percent-decoded, in lower case and without "_", "-" and ".", it
 * ends with one of these: "uToken", "access_token", "userToken", "secret%4Bey" all do.
 */
const SECRET_KEY_ENDINGS = [
  'token',
  'secret',
  'secretkey',
  'apikey',
  'accesskey',
  'privatekey',
  'password',
  'passwd',
  'pwd',
  'authorization',
];

/** Keys of verification codes, wherever they appear. */
const CODE_KEYS = new Set(['smscode', 'validatecode', 'verifycode', 'verificationcode']);

/**
 * Keys of identity-document, certificate and bank card numbers (the owner form, the merchant
 * onboarding's body and its recognition's answer): their values are masked whatever their form
 * (a passport or card number has no fixed one the number rule below could find).
 */
const ID_NUMBER_KEYS = new Set([
  'idnumber',
  'idcard',
  'idno',
  'idcardno',
  'idcardnumber',
  'responsibleid',
  'passportnumber',
  'accountno',
  'cardno',
]);

/** The paths that send a verification code (or a platform's login code) with the key "code". */
const LOGIN_PATH =
  /\/v2\/user\/(?:mobileCode\/login|app\/bindPhone|changePhone|sendValidateCode|(?:wx|qq|apple)\/login)\b/;

/**
 * A key and its value in JSON ("k":"v"), JSON inside a string (\"k\":\"v\"), a map or header
 * (k: v) or a query (k=v, also percent-encoded; an encoded key holds no encoded ":", "=", "?" or
 * "&"). Groups: 1 the key's opening quote (with its escapes), 2 the key, 3 the separator, then
 * the value: 4 the escapes of a double quote and 5 its text, 6 a single-quoted text, 7 a bare value.
 */
const PAIR =
  /(\\*["']?)((?:[A-Za-z0-9_.-]|%(?!3[AaDdFf]|26)[0-9A-Fa-f]{2})+)\1(\s*(?:[:=]|%3[AaDd])\s*)(?:(\\*)"(.*?)\4"|'([^']*)'|((?:(?!%26)[^\s,&;}\])"'\\])+))/;

/** "Bearer …" and "Basic …" credentials, with or without their header's name. */
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;

// Mainland mobile numbers, alone or inside other text, with spaces or dashes, optionally +86 / 86.
const PHONE = /(?<!\d)((?:\+?86[- ]?)?1[3-9]\d)([- ]?)(\d{4})([- ]?)(\d{4})(?!\d)/g;

// 18-character ID card numbers: area, birth date, sequence, check character.
const ID_NUMBER =
  /(?<![\dA-Za-z])([1-9]\d{2})(\d{3}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx])(?![\dA-Za-z])/g;

function normalisedKey(key: string): string {
  let k = key;
  try {
    k = decodeURIComponent(key);
  } catch {
    // a stray "%" stays as it is
  }
  return k.toLowerCase().replace(/[_.-]/g, '');
}

function isSecretKey(key: string, onLoginPath: boolean): boolean {
  const k = normalisedKey(key);
  if (SECRET_KEY_ENDINGS.some((end) => k.endsWith(end))) return true;
  if (CODE_KEYS.has(k) || ID_NUMBER_KEYS.has(k)) return true;
  return onLoginPath && k.endsWith('code');
}

/** Masks the values of secret keys; a pair of another key is stepped over by its key only, so a
 * secret inside its value (JSON in a string) is still found. */
function maskPairs(text: string, onLoginPath: boolean): string {
  const pair = new RegExp(PAIR.source, 'g');
  let out = '';
  let done = 0;
  for (let m = pair.exec(text); m !== null; m = pair.exec(text)) {
    const [, q, key, sep, esc, dq, sq] = m;
    if (!isSecretKey(key, onLoginPath)) {
      pair.lastIndex = m.index + q.length + key.length;
      continue;
    }
    const value =
      dq !== undefined ? `${esc}"${REDACTED}${esc}"` : sq !== undefined ? `'${REDACTED}'` : REDACTED;
    out += `${text.slice(done, m.index)}${q}${key}${q}${sep}${value}`;
    done = pair.lastIndex;
  }
  return out + text.slice(done);
}

export function redactSecrets(text: string): string {
  if (text.length === 0) return text;
  let out = text.replace(AUTH_SCHEME, (_m, scheme: string) => `${scheme} ${REDACTED}`);
  out = maskPairs(out, LOGIN_PATH.test(text));
  out = out.replace(
    ID_NUMBER,
    (_m, head: string, rest: string) => `${head}${'*'.repeat(11)}${rest.slice(-4)}`,
  );
  out = out.replace(
    PHONE,
    (_m, head: string, sep1: string, _mid: string, sep2: string, tail: string) =>
      `${head}${sep1}****${sep2}${tail}`,
  );
  return out;
}
