/** A route's definition and what its handler gets, shared by every route module. */
import type { Session } from '../domains/accounts.ts';
import { ApiFail, type KeyRules } from '../kit/kit.ts';
import type { DemoState } from '../state.ts';

export interface RouteContext {
  body: Record<string, unknown>;
  query: Record<string, string>;
  /** The caller's session when a valid "uToken" came with the request. */
  session: Session | undefined;
  state: DemoState;
  /** Scheme, host and port the request came to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** A request header's value; undefined when absent or empty. */
  header(name: string): string | undefined;
}

/** A list a route adds to: refused with the message once it holds `max` entries. */
export interface ListCap {
  max: number;
  count(ctx: RouteContext): number;
  message: string;
}

export interface RouteDef {
  method: 'GET' | 'POST';
  path: string;
  /** "required": 401 without a valid session; "optional": a session when one is sent; "none": never. */
  auth: 'required' | 'optional' | 'none';
  /** The JSON body keys of a POST; a GET sends query keys. Unknown keys are refused. */
  body?: KeyRules;
  query?: KeyRules;
  /** The keys' names in the refusals of over-long texts, e.g. { applyContent: "具体描述" }. */
  labels?: Readonly<Record<string, string>>;
  /** The list the route adds to, checked before the handler runs. */
  cap?: ListCap;
  /** The route's body limit in bytes, for a route whose real requests pass DEFAULT_BODY_LIMIT. */
  bodyLimit?: number;
  /**
   * The longest lists of records a real request sends, by key (a checkout's cart lines): the
   * body limit's checks fill those keys with them instead of an empty list.
   */
  largestLists?: () => Readonly<Record<string, readonly unknown[]>>;
  handler(ctx: RouteContext): unknown;
}

/** The signed-in caller's user record, on a route that requires a session. */
export function signedInUser(ctx: RouteContext) {
  const user = ctx.state.users.get(ctx.session!.userId);
  if (!user) throw new ApiFail(400, '用户不存在');
  return user;
}
