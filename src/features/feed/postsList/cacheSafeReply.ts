/**
 * What of a posts reply may be kept on the device. The reply cache is a plain SQLite file, so the
 * user records in a page (authors, commenters, the users answered, a topic's user) lose the keys
 * that hold another account's credentials and traces, and its platform sign-in ids, before the
 * page is stored. Every other key stays as the backend sent it.
 */
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';

/** Never stored: credentials, traces of a device, and the ids of the user's platform sign-ins. */
export const UNCACHED_USER_KEYS: readonly string[] = [
  'password',
  'salt',
  'uToken',
  'idCard',
  'lastIp',
  'deviceId',
  'openId',
  'unionId',
  'wxOpenId',
  'qqOpenId',
  'appleOpenId',
];

const uncached = new Set(UNCACHED_USER_KEYS);

function user(v: unknown): unknown {
  if (!isJsonMap(v)) return v;
  return Object.fromEntries(Object.entries(v).filter(([k]) => !uncached.has(k)));
}

/** A copy of the record with the given keys passed through their readers. */
function withKeys(v: unknown, readers: Readonly<Record<string, (x: unknown) => unknown>>): unknown {
  if (!isJsonMap(v)) return v;
  const out: JsonMap = {};
  for (const [k, x] of Object.entries(v)) out[k] = readers[k] ? readers[k](x) : x;
  return out;
}

const each = (read: (x: unknown) => unknown) => (v: unknown) => (Array.isArray(v) ? v.map(read) : v);

const topic = (v: unknown): unknown => withKeys(v, { user });
const comment = (v: unknown): unknown =>
  withKeys(v, { author: user, replyUser: user, replyComments: each(comment) });
const post = (v: unknown): unknown =>
  withKeys(v, { author: user, commentVOS: each(comment), topicVOS: each(topic), statusVO: post });

/** The page's data as the reply cache may keep it. */
export function withoutUserSecrets(pageData: unknown): unknown {
  return withKeys(pageData, { list: each(post) });
}
