/** An interceptor of the shared HTTP client: hooks on the request, the reply and a failure. */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface RoadInterceptor {
  readonly name: string;
  /** onRequest answers at once (no promise): the client may then skip a turn of the event loop. */
  readonly requestIsSync?: boolean;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Rethrows the failure, or answers a reply in its place. */
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Order of sending, stamped by the token refresh. */
    roadSeq?: number;
    /**
     * Set on a request that is never refreshed and sent again: one sent again after a token
     * refresh, and one that brought a token of its own.
     */
    roadReplay?: boolean;
  }
}
