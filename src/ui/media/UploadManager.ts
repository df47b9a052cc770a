/**
 * Uploads of pictures to the cloud object store: the token from the backend, the put through the
 * storage SDK, and the stored picture's address and name from the storage service's answer.
 * Each upload hears only its own progress and status, however many run at once.
 */
import { AppGlobals } from '../../core/globals';
import { apiGet } from '../../core/http/api';
import { asT } from '../../core/json/convert';
import { logError, logVerbose } from '../../core/log/logger';
import { mediaFacilities } from '../../platform/camera/camera';
import type { MediaFileStore } from '../../platform/camera/MediaFileStore';
import { fileNameOf } from '../../platform/camera/MediaFileStore';
import type { CloudUploader, UploadStatus } from '../../platform/upload/CloudUploader';
import { platformConfig } from '../../platform/config';
import { createQiniuUploader } from '../../platform/upload/qiniuUploader';
import { uploadHostFor } from '../../platform/upload/uploadHost';
import { dismissLoading, isLoadingProgressShown, showLoadingProgress } from '../feedback/loading';
import { showErrorToast } from '../feedback/toast';
import { uploadPathOf, type PickedMedia } from './PickedMedia';
import type { UploadedImage } from './UploadedImage';
import { browserPictureDecoder, uploadRefusal, type PictureDecoder } from './uploadCheck';

export const UPLOAD_TOKEN_PATH = '/v2/qiniu/upToken';
export const UPLOADING_TEXT = '上传中';
export const UPLOAD_FAILED_TEXT = '上传失败';
export const UPLOAD_CANCELLED_TEXT = '上传取消';

/** The upload token the backend issues for one put. */
export async function fetchUploadToken(signal?: AbortSignal): Promise<string> {
  const data = await apiGet<unknown>(UPLOAD_TOKEN_PATH, signal ? { options: { signal } } : undefined);
  const token = asT(data, 'String');
  if (token === undefined || token === '') throw new Error('the backend gave no upload token');
  return token;
}

/** Where the progress of an upload with the progress box goes (the overlay's progress box). */
export interface UploadProgressSink {
  /** A report: the status text and the fraction sent, at most 1. */
  progress(statusText: string, fraction: number): void;
  /** The upload has ended; on failure its error toast has already taken the overlay's place. */
  done(succeeded: boolean): void;
}

/**
 * The overlay's progress box: opened by the first report, moved by later ones, dismissed when the
 * upload succeeds. On a failure the error toast has usually taken its place already; a box still
 * showing then (a put that failed without a status report) is closed, so it never stays up.
 */
export function overlayProgressSink(): UploadProgressSink {
  let shown = false;
  return {
    progress(statusText, fraction) {
      shown = true;
      showLoadingProgress(statusText, fraction);
    },
    done(succeeded) {
      if (succeeded) dismissLoading();
      else if (shown && isLoadingProgressShown()) dismissLoading();
      shown = false;
    },
  };
}

const progressSinkFactory: () => UploadProgressSink = overlayProgressSink;

export interface UploadManagerDeps {
  readonly uploader: CloudUploader;
  readonly files: MediaFileStore;
  fetchToken(signal?: AbortSignal): Promise<string>;
  /** Whether a file is a picture the app can decode: nothing else is sent. */
  decodePicture: PictureDecoder;
  showErrorToast(text: string): void;
  progressSink(): UploadProgressSink;
}

export interface UploadFileOptions {
  /** Hears this upload's fractions. */
  onProgress?: (fraction: number) => void;
  /** Cancels the upload. */
  signal?: AbortSignal;
  /** A cancel the app made itself shows no toast. */
  quietCancel?: boolean;
}

export class UploadFailedError extends Error {
  constructor(
    readonly status: Exclude<UploadStatus, 'success'>,
    cause?: unknown,
  ) {
    super(status === 'cancel' ? UPLOAD_CANCELLED_TEXT : UPLOAD_FAILED_TEXT, { cause });
    this.name = 'UploadFailedError';
  }
}

/** A file the app refused to send (no picture it can decode, or too large); the toast says why. */
export class UploadRefusedError extends UploadFailedError {
  constructor(readonly reason: string) {
    super('error');
    this.message = reason;
    this.name = 'UploadRefusedError';
  }
}

/** What the app's own manager works with. */
export function appUploadDeps(): UploadManagerDeps {
  return {
    uploader: createQiniuUploader(() =>
      uploadHostFor(platformConfig.uploadHost, AppGlobals.apiBaseUrl, __DEMO__),
    ),
    get files() {
      return mediaFacilities().files;
    },
    fetchToken: fetchUploadToken,
    decodePicture: browserPictureDecoder,
    showErrorToast,
    progressSink: () => progressSinkFactory(),
  };
}

export class UploadManager {
  private static shared: UploadManager | undefined;

  /** The app's one manager, created on first use. */
  static get instance(): UploadManager {
    UploadManager.shared ??= new UploadManager(appUploadDeps());
    return UploadManager.shared;
  }

  /** Tests: replaces the shared manager (undefined builds the real one again). */
  static setInstance(manager: UploadManager | undefined): void {
    UploadManager.shared = manager;
  }

  constructor(private readonly deps: UploadManagerDeps) {}

  /** Uploads one file; the storage service's answer (read "imgUrl" and "imgName" from it). */
  async uploadFile(
    filePath: string,
    showProgress = true,
    options: UploadFileOptions = {},
  ): Promise<Record<string, unknown>> {
    const sink = showProgress ? this.deps.progressSink() : undefined;
    const reportFailure = (status: Exclude<UploadStatus, 'success'>) => {
      if (status === 'error') {
        logError('Upload status error');
        this.deps.showErrorToast(UPLOAD_FAILED_TEXT);
      } else {
        logError('Upload status cancel');
        if (!options.quietCancel) this.deps.showErrorToast(UPLOAD_CANCELLED_TEXT);
      }
    };
    const file = await this.deps.files.read(filePath);
    if (!file) {
      reportFailure('error');
      throw new UploadFailedError('error', new Error(`no file at ${filePath}`));
    }
    // checked before anything is asked of the network
    const refusal = await uploadRefusal(file, this.deps.decodePicture);
    if (refusal) {
      logError(`Upload refused: ${refusal} (${fileNameOf(filePath)}, ${file.size} bytes)`);
      this.deps.showErrorToast(refusal);
      throw new UploadRefusedError(refusal);
    }
    // the HTTP layer has shown its own toast for a failed token request
    const token = await this.deps.fetchToken(options.signal);
    let status: UploadStatus | undefined;
    // the box opens as the put starts: the SDK may report nothing until the bytes are gone
    sink?.progress(UPLOADING_TEXT, 0);
    try {
      const result = await this.deps.uploader.putFile({
        file,
        name: fileNameOf(filePath),
        token,
        signal: options.signal,
        listeners: {
          onProgress(fraction) {
            const f = Math.min(1, fraction);
            sink?.progress(UPLOADING_TEXT, f);
            options.onProgress?.(f);
          },
          onStatus(s) {
            status = s;
            if (s !== 'success') reportFailure(s);
          },
        },
      });
      sink?.done(true);
      logVerbose(`hash ${result.hash}  key ${result.key}  rawData ${JSON.stringify(result.rawData)}`);
      return result.rawData;
    } catch (e) {
      sink?.done(false);
      const failed: Exclude<UploadStatus, 'success'> = status === 'cancel' ? 'cancel' : 'error';
      // a put that failed without a status report still tells the user
      if (status === undefined) reportFailure('error');
      throw new UploadFailedError(failed, e);
    }
  }
}

const uploadedFrom = (item: PickedMedia, raw: Record<string, unknown>): UploadedImage => ({
  localPath: item.filePath,
  imgUrl: asT(raw.imgUrl, 'String'),
  imgName: asT(raw.imgName, 'String'),
});

/**
 * Uploads the items at the same time, without the progress box. Yields their `UploadedImage`s
 * in the items' order once all are up; fails with the first failure, and the uploads still
 * running are then cancelled without a toast of their own.
 */
export async function uploadImageItems(
  items: readonly PickedMedia[],
  manager: UploadManager = UploadManager.instance,
): Promise<UploadedImage[]> {
  if (items.length === 0) return [];
  const batch = new AbortController();
  try {
    return await Promise.all(
      items.map(async (item) =>
        uploadedFrom(
          item,
          await manager.uploadFile(uploadPathOf(item), false, { signal: batch.signal, quietCancel: true }),
        ),
      ),
    );
  } catch (e) {
    batch.abort();
    throw e;
  }
}

/**
 * Uploads one pick's items one after the other with the progress box; all of them, in order, or
 * a failure (then none of them is to be kept).
 */
export async function uploadPickedImages(
  items: readonly PickedMedia[],
  manager: UploadManager = UploadManager.instance,
): Promise<UploadedImage[]> {
  const out: UploadedImage[] = [];
  for (const item of items) out.push(uploadedFrom(item, await manager.uploadFile(uploadPathOf(item), true)));
  return out;
}
