/**
 * The browser's camera and album: a file input. On a phone's browser `capture` opens the camera;
 * elsewhere both open the file chooser.
 */
import {
  acceptOf,
  AlbumFilter,
  AssetKind,
  assetKindOfMime,
  type CameraService,
  type PickedAsset,
} from './CameraService';
import type { MemoryFileStore } from './MediaFileStore';

export interface FileChooserOptions {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}

/** Opens the browser's chooser; the chosen files, or undefined when the user closes it. */
export type FileChooser = (options: FileChooserOptions) => Promise<File[] | undefined>;

export const inputFileChooser: FileChooser = (options) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });

export function createWebCamera(
  files: MemoryFileStore,
  choose: FileChooser = inputFileChooser,
): CameraService {
  const toAsset = (file: File): PickedAsset => {
    const path = files.addPicked(file, file.name);
    return { kind: assetKindOfMime(file.type), name: file.name, file: async () => path };
  };
  return {
    async takePhoto() {
      const picked = await choose({ accept: 'image/*', multiple: false, capture: 'environment' });
      return picked?.[0] ? toAsset(picked[0]) : undefined;
    },
    async pickFromAlbum(maxCount: number, filter: AlbumFilter) {
      const picked = await choose({ accept: acceptOf(filter), multiple: maxCount > 1 });
      if (!picked) return undefined;
      // the chooser can neither cap the count nor hold to its filter: keep the first maxCount that fit
      return picked
        .filter((f) => fitsFilter(assetKindOfMime(f.type), filter))
        .slice(0, Math.max(0, maxCount))
        .map(toAsset);
    },
  };
}

function fitsFilter(kind: AssetKind, filter: AlbumFilter): boolean {
  if (filter === AlbumFilter.pictures) return kind === AssetKind.image;
  if (filter === AlbumFilter.videos) return kind === AssetKind.video;
  return kind === AssetKind.image || kind === AssetKind.video;
}
