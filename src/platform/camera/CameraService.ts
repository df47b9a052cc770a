/** The camera and the album picker, as the picture services use them. */

/** What a picked asset is, by the picker's numbers: only 1 counts as a picture. */
export const AssetKind = { other: 0, image: 1, video: 2, audio: 3 } as const;
export type AssetKind = (typeof AssetKind)[keyof typeof AssetKind];

/** What the album offers: 1 pictures only, 2 videos only, 3 pictures and videos. */
export const AlbumFilter = { pictures: 1, videos: 2, all: 3 } as const;
export type AlbumFilter = (typeof AlbumFilter)[keyof typeof AlbumFilter];

export interface PickedAsset {
  readonly kind: AssetKind;
  /** The file name the picker gives, "" when none. */
  readonly name: string;
  /** The asset's file on the device (a path of the media file store), undefined when it has none. */
  file(): Promise<string | undefined>;
}

export interface CameraService {
  /** A photo from the back camera, flash off, full resolution; undefined when the user leaves. */
  takePhoto(): Promise<PickedAsset | undefined>;
  /** Up to maxCount assets in the picker's order; undefined when the user leaves the picker. */
  pickFromAlbum(maxCount: number, filter: AlbumFilter): Promise<PickedAsset[] | undefined>;
}

export function assetKindOfMime(mime: string): AssetKind {
  if (mime.startsWith('image/')) return AssetKind.image;
  if (mime.startsWith('video/')) return AssetKind.video;
  if (mime.startsWith('audio/')) return AssetKind.audio;
  return AssetKind.other;
}

export function acceptOf(filter: AlbumFilter): string {
  if (filter === AlbumFilter.videos) return 'video/*';
  if (filter === AlbumFilter.pictures) return 'image/*';
  return 'image/*,video/*';
}
