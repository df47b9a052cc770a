/** Putting one file into the cloud object store, with its progress and status reports. */

/** Status reports of a put the app tells apart; the SDK's other phases are not passed on. */
export type UploadStatus = 'success' | 'error' | 'cancel';

export interface PutListeners {
  /** The fraction sent so far, 0 to 1. */
  onProgress(fraction: number): void;
  onStatus(status: UploadStatus): void;
}

export interface PutResult {
  hash: string | undefined;
  key: string | undefined;
  /** The storage service's own answer; the token's policy decides its keys. */
  rawData: Record<string, unknown>;
}

export interface PutRequest {
  file: Blob;
  /** The file's name, sent as the original name. */
  name: string;
  token: string;
  listeners: PutListeners;
  /** Aborting cancels the put (status "cancel"). */
  signal?: AbortSignal;
}

export interface CloudUploader {
  /** Resolves with the result, rejects when the put fails or is cancelled. */
  putFile(request: PutRequest): Promise<PutResult>;
}

/** Files from this size on go up in parts; smaller ones in one request. */
export const PART_SIZE = 4 * 1024 * 1024;

export const usesParts = (size: number): boolean => size >= PART_SIZE;

export class UploadCancelledError extends Error {
  constructor() {
    super('upload cancelled');
    this.name = 'UploadCancelledError';
  }
}
