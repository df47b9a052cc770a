/*
 * Exercises the road from a pick to files with no device behind it: consent, camera or album, the
 * raw assets, then conversion. Each case builds its services with deps(), replacing just the
 * picker, compressor or permission answer it is about, and makes its picks with asset(). The store
 * is shared by the whole run, so the expected paths leave the numbered folder open. Several cases
 * check what must not happen, such as a conversion nobody asked for or a picker opened without
 * consent.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AlbumFilter,
  AssetKind,
  type CameraService,
  type PickedAsset,
} from '../../platform/camera/CameraService';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import { PermissionService, type PermissionStatus } from '../../platform/permissions/PermissionService';
import type { ImageCompressor } from './compressImage';
import { assetToPickedMedia, pickForRow, runPhotoSource, type PickDeps } from './pickMedia';

const files = new MemoryFileStore();
/**
 * Hands the source bytes back in the format asked for, so a compression succeeds without decoding
 * these blobs, which hold just their own names as text.
 */
const copyCompressor: ImageCompressor = {
  compress: async (source, _n, o) => ({ data: source, format: o.format }),
};

/**
 * The path is settled here, not inside file(), so repeated calls to file() give the same answer.
 * With hasFile false nothing is stored and file() resolves to undefined.
 */
function asset(name: string, kind: AssetKind = AssetKind.image, hasFile = true): PickedAsset {
  const path = hasFile ? files.addPicked(new Blob([name]), name) : undefined;
  return { kind, name, file: async () => path };
}

function deps(
  camera: Partial<CameraService>,
  opts: { grant?: boolean; compressor?: ImageCompressor } = {},
): PickDeps {
  const status: PermissionStatus = opts.grant === false ? 'denied' : 'granted';
  // request answers denied in both setups, so a granted case rests on status alone, and a refused
  // one cannot be rescued by asking again.
  const granted = { status: async () => status, request: async (): Promise<PermissionStatus> => 'denied' };
  return {
    confirm: async () => false,
    permissions: new PermissionService({ camera: granted, photos: granted, storage: granted }),
    androidApiLevel: async () => 34,
    files,
    compressor: opts.compressor ?? copyCompressor,
    camera: {
      takePhoto: camera.takePhoto ?? (async () => undefined),
      pickFromAlbum: camera.pickFromAlbum ?? (async () => undefined),
    },
  };
}

describe('assetToPickedMedia', () => {
  it('gives a picture its compressed copy, another kind its own file twice', async () => {
    const d = deps({});
    const pic = await assetToPickedMedia(d, asset('cat.jpg'));
    expect(pic).toEqual({
      filePath: expect.stringMatching(/\/picked\/\d+\/cat\.jpg$/),
      thumbnailPath: '/web/external/pic/cat.jpg',
      image: true,
    });
    const video = asset('clip.mp4', AssetKind.video);
    // Read beforehand to have the exact path to compare with; the conversion's own call to file()
    // yields the same one.
    const path = await video.file();
    expect(await assetToPickedMedia(d, video)).toEqual({ filePath: path, thumbnailPath: path, image: false });
    // The missing file is noticed before the kind is looked at, so the result is undefined and not
    // a media with empty paths.
    expect(await assetToPickedMedia(d, asset('gone.jpg', AssetKind.image, false))).toBeUndefined();
  });

  it('makes no compressed copy when the caller reads the file only', async () => {
    const compress = vi.fn(async () => undefined);
    const d = deps({}, { compressor: { compress } });
    const pic = await assetToPickedMedia(d, asset('big.jpg'), { compressedCopy: false });
    expect(pic).toEqual({
      filePath: expect.stringMatching(/\/picked\/\d+\/big\.jpg$/),
      thumbnailPath: '',
      image: true,
    });
    // An empty thumbnail alone would not prove this, since a compressor that returns undefined
    // leaves the same empty string.
    expect(compress).not.toHaveBeenCalled();
  });

  it('keeps an empty thumbnail when compression gives nothing', async () => {
    const d = deps({}, { compressor: { compress: async () => undefined } });
    expect((await assetToPickedMedia(d, asset('raw.jpg')))?.thumbnailPath).toBe('');
  });
});

describe('runPhotoSource', () => {
  // The last row sets both flags: albumFilterOf tests videosOnly first, so it wins over
  // picturesOnly.
  it.each([
    [{ picturesOnly: true }, AlbumFilter.pictures],
    [{ picturesOnly: false }, AlbumFilter.all],
    [{ picturesOnly: true, videosOnly: true }, AlbumFilter.videos],
  ])('the album gets the filter of %j', async (options, filter) => {
    // An empty pick ends the run right after onAssets, so the case stays on the arguments given to
    // the album.
    const pickFromAlbum = vi.fn(async () => [] as PickedAsset[]);
    await runPhotoSource(deps({ pickFromAlbum }), '相册', { ...options, maxCount: 3, onPicked: vi.fn() });
    expect(pickFromAlbum).toHaveBeenCalledWith(3, filter);
  });

  it('converts two pictures in the order the picker gave them', async () => {
    // The names are out of alphabetical order on purpose: a conversion that sorted them would fail
    // the check below.
    const picked = [asset('b.jpg'), asset('a.jpg')];
    const onAssets = vi.fn();
    const onPicked = vi.fn();
    await runPhotoSource(deps({ pickFromAlbum: async () => picked }), '相册', {
      picturesOnly: true,
      maxCount: 2,
      onAssets,
      onPicked,
    });
    expect(onAssets).toHaveBeenCalledWith(picked);
    const media = onPicked.mock.calls[0][0];
    expect(media.map((m: { thumbnailPath: string; image: boolean }) => [m.thumbnailPath, m.image])).toEqual([
      ['/web/external/pic/b.jpg', true],
      ['/web/external/pic/a.jpg', true],
    ]);
  });

  it('a cancelled camera gives an empty list to onAssets and never calls onPicked', async () => {
    const onAssets = vi.fn();
    const onPicked = vi.fn();
    await runPhotoSource(deps({ takePhoto: async () => undefined }), '拍摄', {
      picturesOnly: true,
      onAssets,
      onPicked,
    });
    expect(onAssets).toHaveBeenCalledWith([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('without onPicked hands the assets on and converts nothing', async () => {
    // Wraps the working compressor, so a stray conversion would succeed and still be caught by the
    // call count.
    const compress = vi.fn(copyCompressor.compress);
    const onAssets = vi.fn();
    const picked = [asset('wall.jpg')];
    await runPhotoSource(deps({ pickFromAlbum: async () => picked }, { compressor: { compress } }), '相册', {
      picturesOnly: true,
      onAssets,
    });
    expect(onAssets).toHaveBeenCalledWith(picked);
    expect(compress).not.toHaveBeenCalled();
  });

  it('an asset without a file stops the conversion: the page gets no list', async () => {
    const onPicked = vi.fn();
    // The good picture comes first and is converted before the lost one is reached. The whole pick
    // is then dropped, so onPicked is not called even with the one that worked.
    const picked = [asset('ok.jpg'), asset('lost.jpg', AssetKind.image, false)];
    await runPhotoSource(deps({ pickFromAlbum: async () => picked }), '相册', {
      picturesOnly: true,
      maxCount: 2,
      onPicked,
    });
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('refused consent opens no picker', async () => {
    const takePhoto = vi.fn(async () => asset('x.jpg'));
    const onAssets = vi.fn();
    await runPhotoSource(deps({ takePhoto }, { grant: false }), '拍摄', {
      picturesOnly: true,
      onAssets,
      onPicked: vi.fn(),
    });
    expect(takePhoto).not.toHaveBeenCalled();
    // A refusal reaches the page just as a cancelled camera does: as an empty list.
    expect(onAssets).toHaveBeenCalledWith([]);
  });
});

describe('pickForRow (the pet record sheet)', () => {
  // The third row matches neither source; the sheet still closes and the page still hears an empty
  // list.
  it.each([
    ['相册', 1],
    ['拍摄', 1],
    ['其他', 0],
  ])('row %s closes the sheet first and hands %i raw asset(s) on', async (row, count) => {
    const order: string[] = [];
    const shot = asset('pet.jpg');
    const d = deps({
      // The comma expression notes the call and then returns the shot, so one array holds the
      // order of closing and picking.
      takePhoto: async () => (order.push('camera'), shot),
      pickFromAlbum: async (max, filter) => (order.push(`album ${max} ${filter}`), [shot]),
    });
    const onAssets = vi.fn();
    await pickForRow(d, row, () => order.push('close'), onAssets);
    expect(order[0]).toBe('close');
    // The text is the maximum followed by the filter: one picture, and AlbumFilter.pictures, which
    // prints as 1.
    if (row === '相册') expect(order[1]).toBe('album 1 1');
    expect(onAssets.mock.calls[0][0]).toHaveLength(count);
  });
});
