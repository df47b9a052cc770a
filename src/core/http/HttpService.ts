/** The app's one shared HTTP client, made on first use from `HttpConfig`. */
import type { AxiosInstance } from 'axios';
import { HttpConfig } from './HttpConfig';
import { defaultInterceptors } from './interceptors';
import type { RoadInterceptor } from './RoadInterceptor';
import { roadClientModule } from './roadClientModule';
import { resetDefaultHeaders } from './roadHeaders';

let client: AxiosInstance | undefined;

export const HttpService = {
  /** The shared client; the first call fetches the client's code. */
  async client(): Promise<AxiosInstance> {
    const { createRoadClient } = await roadClientModule.load();
    // before start-up has built the list, requests still carry the auth headers
    client ??= createRoadClient(HttpConfig.interceptors ?? defaultInterceptors());
    return client;
  },
  /** Drops the shared client; the next request makes a new one (after configuration changes). */
  reset(): void {
    client = undefined;
    resetDefaultHeaders();
  },
};

/** Builds the interceptor list of the shared client into `HttpConfig`; start-up calls it once. */
export function buildInterceptors(): RoadInterceptor[] {
  const list = defaultInterceptors();
  HttpConfig.interceptors = list;
  HttpService.reset();
  return list;
}
