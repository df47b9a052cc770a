/**
 * Compressed copies of picked pictures in the app's picture folder ("/pic" under the app's
 * directory on external storage), so that uploads stay small.
 */
import { fileNameOf, joinPath, type MediaFileStore } from '../../platform/camera/MediaFileStore';

export type ImageFormat = 'jpeg' | 'png' | 'heic' | 'webp';

export interface CompressOptions {
  /** 0–100. */
  quality: number;
  format: ImageFormat;
  /** The size bounds, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** How often the compressor may try again to get below the source's size. */
  maxAttempts: number;
}

export interface CompressedImage {
  data: Blob;
  /** What was written: a compressor that cannot write the asked format says what it wrote instead. */
  format: ImageFormat;
}

export interface ImageCompressor {
  compress(source: Blob, name: string, options: CompressOptions): Promise<CompressedImage | undefined>;
}

export interface CompressDeps {
  readonly files: MediaFileStore;
  readonly compressor: ImageCompressor;
}

export const PICTURE_FOLDER = 'pic';
export const DEFAULT_QUALITY = 60;
export const SIZE_BOUNDS = { maxWidth: 1080, maxHeight: 1920 } as const;
export const MAX_ATTEMPTS = 5;

/** The format a name asks for; the ending is compared with its exact case. */
export function formatForName(name: string): ImageFormat {
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'jpeg';
  if (name.endsWith('.png')) return 'png';
  if (name.endsWith('.heic')) return 'heic';
  if (name.endsWith('.webp')) return 'webp';
  return 'jpeg';
}

const EXT: Record<ImageFormat, string> = { jpeg: 'jpg', png: 'png', heic: 'heic', webp: 'webp' };

function splitName(name: string): { stem: string; ext: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { stem: name.slice(0, dot), ext: name.slice(dot) } : { stem: name, ext: '' };
}

/**
 * The copy's name: the picked file's name while its ending says what was written, otherwise its
 * stem with the written format's ending ("IMG_1.PNG" compressed to JPEG becomes "IMG_1.jpg").
 */
export function compressedName(name: string, written: ImageFormat): string {
  const base = name === '' ? 'image' : name;
  const { stem, ext } = splitName(base);
  const named = /^\.(jpe?g|png|heic|webp)$/.test(ext) ? formatForName(base) : undefined;
  return named === written ? base : `${stem}.${EXT[written]}`;
}

/** Paths handed out but not yet written, so two compressions at once never pick the same one. */
const reserved = new Set<string>();

/** A path in the folder no other copy holds: "name", then "name-1", "name-2", … */
async function reservePath(files: MediaFileStore, folder: string, name: string): Promise<string> {
  const { stem, ext } = splitName(name);
  for (let n = 0; ; n++) {
    const path = joinPath(folder, n === 0 ? name : `${stem}-${n}${ext}`);
    if (reserved.has(path)) continue;
    reserved.add(path);
    if (!(await files.exists(path))) return path;
    reserved.delete(path);
  }
}

/**
 * Compresses the picture at sourcePath into the picture folder; the copy's path, or undefined
 * when there is no source or the compressor gives nothing. Two pictures of the same name get
 * copies of their own. Fails when the device has no external storage.
 */
export async function compressImage(
  deps: CompressDeps,
  sourcePath: string,
  quality = DEFAULT_QUALITY,
): Promise<string | undefined> {
  if (sourcePath === '') return undefined;
  const name = fileNameOf(sourcePath);
  const root = await deps.files.externalStorageDir();
  if (root === undefined) throw new Error('no external storage directory');
  const folder = joinPath(root, PICTURE_FOLDER);
  await deps.files.createDirs(folder);
  const source = await deps.files.read(sourcePath);
  if (!source) return undefined;
  const out = await deps.compressor.compress(source, name, {
    quality,
    format: formatForName(name),
    ...SIZE_BOUNDS,
    maxAttempts: MAX_ATTEMPTS,
  });
  if (!out) return undefined;
  const target = await reservePath(deps.files, folder, compressedName(name, out.format));
  try {
    await deps.files.write(target, out.data);
  } finally {
    reserved.delete(target);
  }
  return target;
}
