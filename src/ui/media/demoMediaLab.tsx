/**
 * Demo build only: `window.__mediaLab`, a handle on the picture services for people poking at the
 * demo and for the browser tests (upload, compression, the editor, the gallery, album decoding).
 * Production builds never load it.
 */
import { mediaFacilities } from '../../platform/camera/camera';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import { scannerService } from '../../platform/scanner/scanner';
import { appNavigator } from '../../core/nav/Navigator';
import { openPhotoEditor, type PhotoEditorResult } from '../editor/openPhotoEditor';
import { createBrowserImageCompressor } from './browserImageCompressor';
import { compressImage } from './compressImage';
import { openImagePreview } from './openImagePreview';
import type { PickedMedia } from './PickedMedia';
import { runPhotoSource, SOURCE_ALBUM } from './pickMedia';
import { appUploadDeps, UploadManager, uploadImageItems } from './UploadManager';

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
  facts(path: string): Promise<FileFacts | undefined>;
  /** RGBA of one pixel of a picture. */
  pixel(path: string, x: number, y: number): Promise<number[] | undefined>;
  text(path: string): Promise<string | undefined>;
  compress(path: string): Promise<string | undefined>;
  /** The album (the file chooser) with consent granted, converted as the photo-source sheet does. */
  pickPictures(maxCount: number): Promise<PickedMedia[] | undefined>;
  /**
   * The upload transport with plain bytes: the app's manager, but for the picture check (the
   * app's pages send only pictures it can decode).
   */
  uploadFile(path: string): Promise<Record<string, unknown>>;
  uploadItems(items: PickedMedia[]): Promise<{ ok: true; images: unknown[] } | { ok: false; error: string }>;
  openEditor(path: string): Promise<PhotoEditorResult | undefined>;
  openPreview(images: string[], index?: number): Promise<void>;
  decodePicture(path: string): Promise<string[]>;
  /** A photo-like picture (detail all over) of the given size, for the benchmark. */
  addPhoto(name: string, width: number, height: number, seed: number): Promise<string>;
  /** Compresses the pictures one after the other, then uploads the copies at once; the timings. */
  compressAndUpload(paths: string[]): Promise<BenchFigures>;
  /** The benchmark's comparison: compress on the page itself. */
  useCompressionWorker(on: boolean): void;
  /** Opens the bench of the photo grids over the current page. */
  openWorkbench(maxCount?: number): Promise<void>;
  /** Opens the scan page; its result (the code's text, or nothing). */
  scan(): Promise<unknown>;
}

export interface BenchFigures {
  compressMs: number[];
  uploadMs: number[];
  compressTotalMs: number;
  uploadTotalMs: number;
  totalMs: number;
  sourceBytes: number[];
  compressedBytes: number[];
}

declare global {
  interface Window {
    __mediaLab?: MediaLab;
  }
}

const store = () => mediaFacilities().files as MemoryFileStore;

let transportManager: UploadManager | undefined;
/** The app's manager but for its picture check: the lab's transport tests send plain bytes. */
const transport = () =>
  (transportManager ??= new UploadManager({ ...appUploadDeps(), decodePicture: async () => true }));

async function bitmapOf(path: string): Promise<ImageBitmap | undefined> {
  const blob = await store().read(path);
  if (!blob) return undefined;
  try {
    return await createImageBitmap(blob);
  } catch {
    return undefined;
  }
}

export function installMediaLab(): void {
  let compressor = createBrowserImageCompressor();
  const lab: MediaLab = {
    addBytes(name, size, type = 'application/octet-stream') {
      const bytes = new Uint8Array(size);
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
      for (let i = 0; i < 6; i++)
        ctx.fillRect(width * (0.15 + i * 0.12), height * 0.62, width * 0.07, height * 0.1);
      const blob = await canvas.convertToBlob({ type, quality: 0.92 });
      return store().addPicked(new File([blob], name, { type: blob.type }), name);
    },
    async facts(path) {
      const blob = await store().read(path);
      if (!blob) return undefined;
      const bitmap = await bitmapOf(path);
      const out: FileFacts = {
        type: blob.type,
        size: blob.size,
        width: bitmap?.width,
        height: bitmap?.height,
      };
      bitmap?.close();
      return out;
    },
    async pixel(path, x, y) {
      const bitmap = await bitmapOf(path);
      if (!bitmap) return undefined;
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return [...ctx.getImageData(x, y, 1, 1).data];
    },
    text: async (path) => (await store().read(path))?.text(),
    compress: (path) => compressImage({ files: store(), compressor }, path),
    async pickPictures(maxCount) {
      const facilities = mediaFacilities();
      let picked: PickedMedia[] | undefined;
      await runPhotoSource(
        {
          confirm: async () => true,
          permissions: facilities.permissions,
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
    uploadFile: (path) => transport().uploadFile(path, true),
    async uploadItems(items) {
      try {
        return { ok: true, images: await uploadImageItems(items, transport()) };
      } catch (e) {
        return { ok: false, error: (e as Error).message };
      }
    },
    openEditor: (path) => openPhotoEditor(path),
    openPreview: (images, index) => openImagePreview(images, index),
    async decodePicture(path) {
      const blob = await store().read(path);
      if (!blob) return [];
      return (await scannerService().decodePicture(blob)).map((c) => c.rawValue ?? '');
    },
    async openWorkbench(maxCount) {
      const { MediaWorkbench } = await import('./demoMediaWorkbench');
      void appNavigator.openDialog((close) => <MediaWorkbench close={() => close()} maxCount={maxCount} />, {
        dismissible: false,
      });
    },
    scan: () => appNavigator.toNamed('/scanCode'),
    useCompressionWorker(on) {
      compressor = createBrowserImageCompressor(undefined, on);
    },
    async addPhoto(name: string, width: number, height: number, seed: number) {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      let x = seed * 9973 + 1;
      const rnd = () => (x = (x * 16807) % 2147483647) / 2147483647;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, `hsl(${seed * 40}, 40%, 55%)`);
      g.addColorStop(1, `hsl(${seed * 40 + 120}, 35%, 70%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      for (let i = 0; i < 4000; i++) {
        ctx.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 50%, ${Math.floor(30 + rnd() * 50)}%, ${0.2 + rnd() * 0.6})`;
        const s = 4 + rnd() * 120;
        ctx.fillRect(rnd() * width, rnd() * height, s, s * (0.3 + rnd()));
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return store().addPicked(new File([blob], name, { type: 'image/jpeg' }), name);
    },
    async compressAndUpload(paths: string[]): Promise<BenchFigures> {
      const t0 = performance.now();
      const compressMs: number[] = [];
      const copies: string[] = [];
      for (const p of paths) {
        const t = performance.now();
        const copy = await lab.compress(p);
        compressMs.push(performance.now() - t);
        copies.push(copy ?? p);
      }
      const t1 = performance.now();
      const uploadMs = await Promise.all(
        copies.map(async (c) => {
          const t = performance.now();
          await UploadManager.instance.uploadFile(c, false);
          return performance.now() - t;
        }),
      );
      const t2 = performance.now();
      const size = async (p: string) => (await store().read(p))?.size ?? 0;
      return {
        compressMs,
        uploadMs,
        compressTotalMs: t1 - t0,
        uploadTotalMs: t2 - t1,
        totalMs: t2 - t0,
        sourceBytes: await Promise.all(paths.map(size)),
        compressedBytes: await Promise.all(copies.map(size)),
      };
    },
  };
  window.__mediaLab = lab;
}
