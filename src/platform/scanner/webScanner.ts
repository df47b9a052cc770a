/**
 * The browser's scanner: the back camera through getUserMedia with jsQR on its frames, cropped to
 * the scan window; a still picture (from the album) is decoded the same way.
 */
import { decodeQrFromRgba } from './qrDecode';
import { frameCrop } from './scanGeometry';
import {
  ScanError,
  type ScanErrorKind,
  type ScannedCode,
  type ScannerService,
  type ScannerStart,
} from './ScannerService';

/** Frames are looked at this often; decoding every frame would keep a phone busy. */
export const FRAME_INTERVAL_MS = 150;
/** Frames and pictures are scaled down to this many pixels on their longer side before decoding. */
export const DECODE_SIDE = 800;

/**
 * Judges by `name` alone, so null, a string or an error with any other name ends up as
 * "genericError".
 */
export function errorKindOf(e: unknown): ScanErrorKind {
  const name = (e as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError')
    return 'unsupported';
  return 'genericError';
}

function pixels(
  source: CanvasImageSource,
  crop: { x: number; y: number; width: number; height: number },
): ImageData | undefined {
  // A 1280 × 720 crop gets the factor 800 / 1280 = 0.625 and becomes 800 × 450. The cap of 1 keeps
  // smaller crops from being enlarged.
  const scale = Math.min(1, DECODE_SIDE / Math.max(crop.width, crop.height));
  // A very narrow crop could round to 0, and `getImageData` throws for an empty area.
  const w = Math.max(1, Math.round(crop.width * scale));
  const h = Math.max(1, Math.round(crop.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(source, crop.x, crop.y, crop.width, crop.height, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h);
}

/**
 * Rejects when the browser cannot read the blob as an image. A picture without a QR code gives an
 * empty list.
 */
export async function decodePictureInBrowser(picture: Blob): Promise<ScannedCode[]> {
  const bitmap = await createImageBitmap(picture);
  try {
    const data = pixels(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height });
    return data ? decodeQrFromRgba(data.data, data.width, data.height) : [];
  } finally {
    // Frees the bitmap's memory even when decoding throws.
    bitmap.close();
  }
}

/**
 * `mediaDevices` is missing outside a browser and on pages without a secure context; `start` then
 * rejects with "unsupported". The variables below hold one scan at a time.
 */
export function createWebScanner(
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): ScannerService {
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let video: HTMLVideoElement | undefined;

  // Each step copes with its part being absent, so this may run before a start or twice in a row.
  // Stopping the tracks is what releases the camera; clearing `srcObject` only detaches the
  // picture.
  const stop = async () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    for (const t of stream?.getTracks() ?? []) t.stop();
    stream = undefined;
    if (video) video.srcObject = null;
    video = undefined;
  };

  return {
    async start({ video: el, area, onDetect }: ScannerStart) {
      if (!media?.getUserMedia || !el) throw new ScanError('unsupported');
      // A second start would otherwise overwrite `stream` and `timer`, leaving the earlier camera
      // and interval running with nothing to stop them.
      await stop();
      try {
        // A bare `facingMode` is a preference, so a device with only a front camera still starts.
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (e) {
        throw new ScanError(errorKindOf(e), String((e as Error)?.message ?? e));
      }
      video = el;
      // Mobile browsers may refuse to play a video that has sound without a tap, or open it full
      // screen; muted and inline avoid both.
      el.muted = true;
      el.playsInline = true;
      el.srcObject = stream;
      try {
        await el.play();
      } catch (e) {
        // The camera is already open at this point and has to be released before the error goes
        // out.
        await stop();
        throw new ScanError('genericError', String((e as Error)?.message ?? e));
      }
      timer = setInterval(() => {
        // Below 2 the video has no current frame, and a width of 0 would make `frameCrop` divide
        // by zero. The tick is skipped and the next one tries again.
        if (!video || video.readyState < 2 || video.videoWidth === 0) return;
        const frame = { width: video.videoWidth, height: video.videoHeight };
        // Asked for on each tick, so the crop follows a changed layout. Without an area the whole
        // frame is decoded.
        const box = area?.();
        const crop = box
          ? frameCrop(frame, { width: video.clientWidth, height: video.clientHeight }, box)
          : { x: 0, y: 0, ...frame };
        const data = pixels(video, crop);
        if (!data) return;
        const codes = decodeQrFromRgba(data.data, data.width, data.height);
        // Detection does not end the scan: a code that stays in view is reported again about every
        // 150 ms until `stop` is called. `detectOnce` lets only the first through.
        if (codes.length > 0) onDetect({ codes });
      }, FRAME_INTERVAL_MS);
    },
    stop,
    decodePicture: decodePictureInBrowser,
  };
}
