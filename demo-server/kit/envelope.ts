/** The backend's reply shapes: envelope, paging body, cursor body. */

export const OK = 200;
/** The session is invalid: the app opens its login page. */
export const CODE_SESSION_INVALID = 401;
/** The token has expired: the app refreshes it and sends the request again. */
export const CODE_TOKEN_EXPIRED = 407;

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: OK, message, data };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

export interface PageBody<T> {
  totalCount: number;
  pageSize: number;
  currPage: number;
  totalPage: number;
  list: T[];
}

/** One page of a list; pages count from 1. */
export function page<T>(all: readonly T[], currentPage: unknown, numPerPage: unknown): PageBody<T> {
  const pageSize = positiveInt(numPerPage, 10);
  const currPage = positiveInt(currentPage, 1);
  const start = (currPage - 1) * pageSize;
  return {
    totalCount: all.length,
    pageSize,
    currPage,
    totalPage: Math.ceil(all.length / pageSize),
    list: all.slice(start, start + pageSize),
  };
}

export interface CursorBody<T> {
  list: T[];
  nextCursor: string;
}

/** Cursor paging: "0" (or empty) asks the first items; "-1" marks the end. */
export function cursorPage<T>(all: readonly T[], cursor: unknown, size = 10): CursorBody<T> {
  const start = cursor == null || cursor === '' || cursor === '0' ? 0 : Number(cursor);
  if (!Number.isInteger(start) || start < 0) return { list: [], nextCursor: '-1' };
  const list = all.slice(start, start + size);
  const next = start + size;
  return { list, nextCursor: next >= all.length ? '-1' : String(next) };
}

function positiveInt(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}
