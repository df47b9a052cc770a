/**
 * A still of a picked video as a small JPEG in the app's temporary directory, for forms that show
 * a video by a picture. Every still gets a name of its own, so one never overwrites another.
 */
import { joinPath, type MediaFileStore } from '../../platform/camera/MediaFileStore';

export interface VideoStillOptions {
  /** The still's bounds in pixels; the frame is scaled to fit them. */
  maxWidth: number;
  maxHeight: number;
  /** 0–100. */
  quality: number;
}

export interface VideoThumbnailer {
  /** A JPEG of an early frame, or undefined when the video gives none. */
  still(video: Blob, options: VideoStillOptions): Promise<Blob | undefined>;
}

export interface VideoThumbnailDeps {
  readonly files: MediaFileStore;
  readonly thumbnailer: VideoThumbnailer;
  /** The clock the names are made from (tests fix it). */
  now?(): number;
}

let sequence = 0;

/** "/image_<time>_<n>.jpg" in the directory, a name no file there has yet. */
async function freshStillPath(deps: VideoThumbnailDeps, dir: string): Promise<string> {
  const now = deps.now?.() ?? Date.now();
  for (;;) {
    const path = joinPath(dir, `image_${now}_${++sequence}.jpg`);
    if (!(await deps.files.exists(path))) return path;
  }
}

/** Writes the video's still and answers its path; undefined when there is no video or no still. */
export async function writeVideoThumbnail(
  deps: VideoThumbnailDeps,
  videoPath: string,
  options: VideoStillOptions,
): Promise<string | undefined> {
  const video = await deps.files.read(videoPath);
  if (!video) return undefined;
  const still = await deps.thumbnailer.still(video, options).catch(() => undefined);
  if (!still) return undefined;
  const path = await freshStillPath(deps, await deps.files.temporaryDir());
  await deps.files.write(path, still);
  return path;
}

/** The browser's stills: the video element seeks a little in and the frame is drawn on a canvas. */
export function createBrowserVideoThumbnailer(): VideoThumbnailer {
  return {
    still: (video, options) =>
      new Promise((resolve) => {
        const url = URL.createObjectURL(video);
        const el = document.createElement('video');
        const done = (blob: Blob | undefined) => {
          URL.revokeObjectURL(url);
          el.removeAttribute('src');
          resolve(blob);
        };
        el.muted = true;
        el.preload = 'auto';
        el.onerror = () => done(undefined);
        el.onloadeddata = () => {
          el.currentTime = Math.min(0.1, el.duration || 0);
        };
        el.onseeked = () => {
          const scale = Math.min(1, options.maxWidth / el.videoWidth, options.maxHeight / el.videoHeight);
          const canvas = document.createElement('canvas');
          canvas.width = Math.max(1, Math.round(el.videoWidth * scale));
          canvas.height = Math.max(1, Math.round(el.videoHeight * scale));
          const ctx = canvas.getContext('2d');
          if (!ctx || !el.videoWidth) return done(undefined);
          ctx.drawImage(el, 0, 0, canvas.width, canvas.height);
          canvas.toBlob((b) => done(b ?? undefined), 'image/jpeg', options.quality / 100);
        };
        el.src = url;
      }),
  };
}
