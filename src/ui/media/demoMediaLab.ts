/**
 * Demo build only: `window.__mediaLab`, a handle on the picture services for people poking at the
 * demo and for the browser tests (upload, compression, the editor, the gallery, album decoding).
 * Production builds never load it.
 */
import { mediaFacilities } from '../../platform/camera/camera';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import { scannerService } from '../../platform/scanner/scanner';
import { openPhotoEditor, type PhotoEditorResult } from '../editor/openPhotoEditor';
import { createBrowserImageCompressor } from './browserImageCompressor';
import { compressImage } from './compressImage';
import { openImagePreview } from './openImagePreview';
import type { PickedMedia } from './PickedMedia';
import { runPhotoSource, SOURCE_ALBUM } from './pickMedia';
import { UploadManager, uploadImageItems } from './UploadManager';

export interface FileFacts {
  type: string;
  size: number;
  width?: number;
  height?: number;
}

export interface MediaLab {
  /** A file of the given size (bytes counting up) in the browser's store; its path. */
  addBytes(name: string, size: number, type?: string): string;
  /** A drawn picture of the given size in the browser's store; its path. */
  addPicture(name: string, width: number, height: number, type?: string): Promise<string>;
  /**
   * Width and height are undefined for a file that does not decode as a picture; type and size are
   * still given.
   */
  facts(path: string): Promise<FileFacts | undefined>;
  /** RGBA of one pixel of a picture. */
  pixel(path: string, x: number, y: number): Promise<number[] | undefined>;
  text(path: string): Promise<string | undefined>;
  compress(path: string): Promise<string | undefined>;
  /** The album (the file chooser) with consent granted, converted as the photo-source sheet does. */
  pickPictures(maxCount: number): Promise<PickedMedia[] | undefined>;
  uploadFile(path: string): Promise<Record<string, unknown>>;
  /**
   * Failure comes back as a value, so callers check ok instead of catching.
   */
  uploadItems(items: PickedMedia[]): Promise<{ ok: true; images: unknown[] } | { ok: false; error: string }>;
  openEditor(path: string): Promise<PhotoEditorResult | undefined>;
  openPreview(images: string[], index?: number): Promise<void>;
  decodePicture(path: string): Promise<string[]>;
}

declare global {
  interface Window {
    __mediaLab?: MediaLab;
  }
}

/**
 * The cast is not checked at run time. The lab needs addPicked, so it works only where the
 * facilities' file store is a MemoryFileStore.
 */
const store = () => mediaFacilities().files as MemoryFileStore;

/**
 * A missing file and one that cannot be decoded both give undefined. The caller owns the returned
 * bitmap.
 */
async function bitmapOf(path: string): Promise<ImageBitmap | undefined> {
  const blob = await store().read(path);
  if (!blob) return undefined;
  try {
    return await createImageBitmap(blob);
  } catch {
    return undefined;
  }
}

/**
 * The one compressor made here serves both compress and pickPictures. Installing again replaces
 * the handle on window.
 */
export function installMediaLab(): void {
  const compressor = createBrowserImageCompressor();
  const lab: MediaLab = {
    addBytes(name, size, type = 'application/octet-stream') {
      const bytes = new Uint8Array(size);
      // Steps of 31 modulo 256 alone would repeat every 256 bytes; adding i >> 10 shifts the
      // pattern by one in each further KiB. Byte 0 is 0, byte 1 is 31 and byte 1024 is 1, so
      // swapped or repeated neighbouring blocks show up in a comparison.
      for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 10)) & 0xff;
      return store().addPicked(new File([bytes], name, { type }), name);
    },
    async addPicture(name, width, height, type = 'image/jpeg') {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#6a8caf');
      g.addColorStop(1, '#d9c9a3');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#2f4f4f';
      ctx.fillRect(width * 0.1, height * 0.55, width * 0.8, height * 0.35);
      ctx.fillStyle = '#f5f5dc';
      // The light boxes start at 15% of the width and repeat every 12%. At 1000 pixels that is
      // 150, 270 and so on to 750, each 70 wide, so the last ends at 820, inside the dark block
      // that ends at 900.
      for (let i = 0; i < 6; i++) ctx.fillRect(width * (0.15 + i * 0.12), height * 0.62, width * 0.07, height * 0.1);
      const blob = await canvas.convertToBlob({ type, quality: 0.92 });
      // The file takes its type from the blob because a canvas that cannot encode the asked type
      // writes PNG. The name stays as given, so its ending may then differ from the content.
      return store().addPicked(new File([blob], name, { type: blob.type }), name);
    },
    async facts(path) {
      const blob = await store().read(path);
      if (!blob) return undefined;
      const bitmap = await bitmapOf(path);
      const out: FileFacts = { type: blob.type, size: blob.size, width: bitmap?.width, height: bitmap?.height };
      // Frees the decoded pixels. This must come after the sizes are copied into out, since a
      // closed bitmap reports 0 for both.
      bitmap?.close();
      return out;
    },
    async pixel(path, x, y) {
      const bitmap = await bitmapOf(path);
      if (!bitmap) return undefined;
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The canvas has the bitmap's own size, so x and y are picture pixels. A point outside the
      // picture reads as four zeros. Spreading turns the clamped byte array into a plain number
      // array.
      return [...ctx.getImageData(x, y, 1, 1).data];
    },
    text: async (path) => (await store().read(path))?.text(),
    compress: (path) => compressImage({ files: store(), compressor }, path),
    async pickPictures(maxCount) {
      const facilities = mediaFacilities();
      // Set by the onPicked callback and read once runPhotoSource has resolved; it stays undefined
      // if the callback has not run by then.
      let picked: PickedMedia[] | undefined;
      await runPhotoSource(
        {
          // Answers the app's own dialog at once; the permission check and request still go
          // through the real service.
          confirm: async () => true,
          permissions: facilities.permissions,
          // An undefined level makes albumPermission choose "photos".
          androidApiLevel: async () => undefined,
          camera: facilities.camera,
          files: facilities.files,
          compressor,
        },
        SOURCE_ALBUM,
        { picturesOnly: true, maxCount, onPicked: (m) => (picked = m) },
      );
      return picked;
    },
    uploadFile: (path) => UploadManager.instance.uploadFile(path, true),
    async uploadItems(items) {
      try {
        return { ok: true, images: await uploadImageItems(items) };
      } catch (e) {
        // Only the message is kept of whatever was thrown.
        return { ok: false, error: (e as Error).message };
      }
    },
    openEditor: (path) => openPhotoEditor(path),
    openPreview: (images, index) => openImagePreview(images, index),
    async decodePicture(path) {
      const blob = await store().read(path);
      if (!blob) return [];
      // One entry per code found, with "" for a code that has no raw value, so the length is still
      // the number of codes. A missing file gives an empty list, just like a picture without
      // codes.
      return (await scannerService().decodePicture(blob)).map((c) => c.rawValue ?? '');
    },
  };
  window.__mediaLab = lab;
}
