/**
 * Masks what must never reach a log line: credentials (token values, the link secret, passwords,
 * "Bearer" values), verification codes (the login paths' "code", "authCode" everywhere), phone
 * numbers, ID card numbers, bank card numbers, e-mail addresses, the platform accounts' "openId",
 * and the values of identity-document, certificate and bank card number keys (Chinese keys too).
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
  // Chinese keys: 密码, 登录密码, 银行卡号, 卡号
  '密码',
  '卡号',
];

/** Keys of verification codes, wherever they appear. */
const CODE_KEYS = new Set(['smscode', 'validatecode', 'verifycode', 'verificationcode', 'authcode']);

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
  'bankcardno',
  // the WeChat, QQ and Apple account of a platform sign-in
  'openid',
  'unionid',
]);

/**
 * The paths that send a verification code (or a platform's login code) with the key "code": the
 * logins, the phone binding and change, the WeChat login code's exchange, the owner authentication.
 */
const LOGIN_PATH =
  /\/v2\/user\/(?:mobileCode\/login|app\/bindPhone|changePhone|sendValidateCode|(?:wx|qq|apple)\/login)\b|code-?exchange\b|\/proprietorAuthentication\b/i;

/**
 * A key and its value in JSON ("k":"v"), JSON inside a string (\"k\":\"v\"), a map or header
 * (k: v, a Chinese key with "：" too) or a query (k=v, also percent-encoded; an encoded key holds
 * no encoded ":", "=", "?" or "&"). Groups: 1 the key's opening quote (with its escapes), 2 the
 * key, 3 the separator, then the value: 4 the escapes of a double quote and 5 its text, 6 a
 * single-quoted text, 7 a bare value (up to a blank or a Chinese comma).
 */
const PAIR =
  /(\\*["']?)((?:[A-Za-z0-9_.\u4e00-\u9fff-]|%(?!3[AaDdFf]|26)[0-9A-Fa-f]{2})+)\1(\s*(?:[:=：]|%3[AaDd])\s*)(?:(\\*)"(.*?)\4"|'([^']*)'|((?:(?!%26)[^\s,&;}\])"'\\，；。])+))/;

/** "Bearer …" and "Basic …" credentials, with or without their header's name. */
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;

// Mainland mobile numbers, alone or inside other text, with spaces or dashes, optionally +86 / 86.
const PHONE = /(?<!\d)((?:\+?86[- ]?)?1[3-9]\d)([- ]?)(\d{4})([- ]?)(\d{4})(?!\d)/g;

// 18-character ID card numbers: area, birth date, sequence, check character.
const ID_NUMBER =
  /(?<![\dA-Za-z])([1-9]\d{2})(\d{3}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx])(?![\dA-Za-z])/g;

/**
 * Bank card numbers: 16 to 19 digits, grouped or not, starting as the issuers' do (2-series
 * Mastercards have 16). A backend id (1772116263475171330) starts with a 1 and is no card.
 */
const CARD = /(?<![\dA-Za-z*])(?:[3-6]\d{3}|2[2-7]\d{2})(?:[ -]?\d){12,15}(?![\dA-Za-z*])/g;

/** An id's key just before a value ("id", "orderId", "user_id", "ID"; not "paid"): ids stay readable. */
const ID_KEY_BEFORE = /(?:\b[iI][dD]|[a-z0-9]Id|_[iI][dD]|[a-z0-9]ID)\\*["']?\s*[:=]\s*\\*["']?$/;

/** E-mail addresses: the mailbox's name goes, its domain stays ("icon@2x.png" is a file). */
const EMAIL =
  /[A-Za-z0-9._%+-]+@((?:[A-Za-z0-9-]+\.)+(?!(?:png|jpe?g|webp|gif|svg|js|css)\b)[A-Za-z]{2,})\b/g;

/** The first and last four digits of a card number stay; its separators too. */
function maskCards(text: string): string {
  return text.replace(CARD, (m: string, at: number) => {
    const digits = m.replace(/\D/g, '').length;
    if ((m.startsWith('2') && digits !== 16) || ID_KEY_BEFORE.test(text.slice(Math.max(0, at - 40), at)))
      return m;
    let n = 0;
    return m.replace(/\d/g, (d) => (++n <= 4 || n > digits - 4 ? d : '*'));
  });
}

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
  // the numbers first: a key's bare value ends at a blank, which a grouped card number holds
  out = out.replace(
    ID_NUMBER,
    (_m, head: string, rest: string) => `${head}${'*'.repeat(11)}${rest.slice(-4)}`,
  );
  out = maskCards(out);
  out = maskPairs(out, LOGIN_PATH.test(text));
  out = out.replace(EMAIL, (_m, domain: string) => `${REDACTED}@${domain}`);
  out = out.replace(
    PHONE,
    (_m, head: string, sep1: string, _mid: string, sep2: string, tail: string) =>
      `${head}${sep1}****${sep2}${tail}`,
  );
  return out;
}
