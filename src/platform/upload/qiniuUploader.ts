/**
 * The cloud-storage put on qiniu-js. The SDK's own entry sends a file of exactly 4 MiB in one
 * request; the app's rule is one request below 4 MiB and 4 MiB parts from 4 MiB on, so the
 * single and the part uploader are picked here. Statistics reports to outside hosts are off.
 */
import Logger from 'qiniu-js/esm/logger';
import Direct from 'qiniu-js/esm/upload/direct';
import { HostPool } from 'qiniu-js/esm/upload/hosts';
import Resume from 'qiniu-js/esm/upload/resume';
import type { Config, UploadOptions, UploadProgress } from 'qiniu-js/esm/upload/base';
import { normalizeUploadConfig } from 'qiniu-js/esm/utils/config';
import {
  PART_SIZE,
  UploadCancelledError,
  usesParts,
  type CloudUploader,
  type PutRequest,
  type PutResult,
} from './CloudUploader';

/** Parts sent at the same time. */
export const PART_CONCURRENCY = 5;

export interface UploadHost {
  /** "host[:port]" */
  host: string;
  protocol: 'http' | 'https';
}

/** An upload host setting ("https://up.example.com" or "http://127.0.0.1:8787") as the SDK takes it. */
export function parseUploadHost(url: string): UploadHost | undefined {
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined;
    return { host: u.host, protocol: u.protocol === 'http:' ? 'http' : 'https' };
  } catch {
    return undefined;
  }
}

export function qiniuConfig(host: UploadHost | undefined): Config {
  return {
    ...(host ? { uphost: host.host, upprotocol: host.protocol } : {}),
    chunkSize: PART_SIZE / (1024 * 1024),
    concurrentRequestLimit: PART_CONCURRENCY,
    disableStatisticsReport: true,
    // parts saved by an earlier put are reused only when their bytes match
    checkByMD5: true,
    debugLogLevel: 'OFF',
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function createQiniuUploader(uploadHost: () => UploadHost | undefined): CloudUploader {
  return {
    putFile({ file, name, token, listeners, signal }: PutRequest): Promise<PutResult> {
      return new Promise((resolve, reject) => {
        if (signal?.aborted) {
          listeners.onStatus('cancel');
          return reject(new UploadCancelledError());
        }
        const config = qiniuConfig(uploadHost());
        const logger = new Logger(token, true, 'OFF', name);
        const options: UploadOptions = {
          file:
            file instanceof File && file.name === name ? file : new File([file], name, { type: file.type }),
          key: null,
          token,
          putExtra: { fname: name },
          config: normalizeUploadConfig(config, logger),
        };
        let settled = false;
        const onAbort = () => {
          manager.stop();
          if (settled) return;
          settled = true;
          listeners.onStatus('cancel');
          reject(new UploadCancelledError());
        };
        const handlers = {
          onData: (p: UploadProgress) => {
            if (!settled && p.total.size > 0)
              listeners.onProgress(Math.min(1, p.total.loaded / p.total.size));
          },
          onError: (e: unknown) => {
            if (settled) return;
            settled = true;
            signal?.removeEventListener('abort', onAbort);
            listeners.onStatus('error');
            reject(e instanceof Error ? e : new Error(String((e as { message?: unknown })?.message ?? e)));
          },
          onComplete: (raw: unknown) => {
            if (settled) return;
            settled = true;
            signal?.removeEventListener('abort', onAbort);
            listeners.onProgress(1);
            listeners.onStatus('success');
            const rawData = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
            resolve({ hash: text(rawData.hash), key: text(rawData.key), rawData });
          },
        };
        const hostPool = new HostPool(options.config.uphost);
        const Manager = usesParts(file.size) ? Resume : Direct;
        const manager = new Manager(options, handlers, hostPool, logger);
        // a token the SDK cannot read fails in the constructor already
        if (settled) return;
        signal?.addEventListener('abort', onAbort, { once: true });
        void manager.putFile();
      });
    },
  };
}
