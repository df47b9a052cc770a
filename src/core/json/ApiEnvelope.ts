/** The backend's reply envelope: code, message and data. Code 200 is success. */
import { asT, textOf } from './convert';
import type { JsonMap } from './losslessJson';

export const CODE_SUCCESS = 200;
/** The session is invalid: the login page opens. */
export const CODE_SESSION_INVALID = 401;
/** The token has expired: it is refreshed and the request sent again. */
export const CODE_TOKEN_EXPIRED = 407;

export class ApiEnvelope<T = unknown> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
  ) {}

  /**
   * data is the body's "data", else its "list", else the whole body. With `accept` only a value
   * of the wanted type is kept (another stays undefined); without it any value is kept.
   */
  static fromJson<T = unknown>(body: JsonMap, accept?: (v: unknown) => v is T): ApiEnvelope<T> {
    const chosen = body.data ?? body.list ?? body;
    const data = accept === undefined || accept(chosen) ? (chosen as T) : undefined;
    return new ApiEnvelope<T>(asT(body.code, 'int'), asT(body.message, 'String'), data);
  }

  get isSuccess(): boolean {
    return this.code === CODE_SUCCESS;
  }

  toString(): string {
    const d = this.data === undefined ? 'null' : textOf(this.data);
    return `code:${this.code ?? 'null'},message:${this.message ?? 'null'},data:${d}`;
  }
}
