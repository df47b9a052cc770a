/**
 * The compressor on browser-image-compression. It runs in a web worker that loads the library
 * from the app's own copy (never from a CDN), so a big photo does not hold up the page.
 */
import libraryUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import type { CompressedImage, CompressOptions, ImageCompressor, ImageFormat } from './compressImage';

const MIME: Record<ImageFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

const FORMAT_OF_MIME: Record<string, ImageFormat> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const MIME_OF_NAME: [RegExp, string][] = [
  [/\.jpe?g$/i, 'image/jpeg'],
  [/\.png$/i, 'image/png'],
  [/\.webp$/i, 'image/webp'],
  [/\.gif$/i, 'image/gif'],
  [/\.bmp$/i, 'image/bmp'],
  [/\.hei[cf]$/i, 'image/heic'],
];

function sourceMime(source: Blob, name: string): string {
  if (source.type) return source.type;
  return MIME_OF_NAME.find(([re]) => re.test(name))?.[1] ?? '';
}

/** Scales a picture down to fit the bounds either way up: its longer side within the longer bound. */
export function longestSideBound(options: Pick<CompressOptions, 'maxWidth' | 'maxHeight'>): number {
  return Math.max(options.maxWidth, options.maxHeight);
}

/** Browsers cannot write HEIC: such a copy is written as JPEG. */
export function writableFormat(format: ImageFormat): ImageFormat {
  return format === 'heic' ? 'jpeg' : format;
}

/** `useWorker` false compresses on the page itself (the benchmark's comparison). */
export function createBrowserImageCompressor(
  workerLibraryUrl = libraryUrl,
  useWorker = true,
): ImageCompressor {
  return {
    async compress(source, name, options): Promise<CompressedImage | undefined> {
      const mime = sourceMime(source, name);
      if (!mime.startsWith('image/')) return undefined;
      const target = MIME[writableFormat(options.format)];
      const file = new File([source], name || 'image', { type: mime });
      try {
        // a library that fails to load compresses nothing: the picked file goes on as it is
        const { default: imageCompression } = await import('browser-image-compression');
        const out = await imageCompression(file, {
          maxWidthOrHeight: longestSideBound(options),
          initialQuality: options.quality / 100,
          maxIteration: options.maxAttempts,
          fileType: target,
          useWebWorker: useWorker,
          libURL: new URL(workerLibraryUrl, document.baseURI).href,
          preserveExif: false,
        });
        // a canvas that cannot encode the asked type gives PNG: report what was written
        const format = FORMAT_OF_MIME[out.type];
        return format ? { data: out, format } : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
