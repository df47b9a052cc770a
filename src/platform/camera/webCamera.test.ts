/*
 * Runs the browser camera against a real `MemoryFileStore` and a fake chooser, so no file input is
 * ever opened. The fake's recorded options show what the camera asked for, and its fixed file list
 * shows what the camera keeps. A chooser result of undefined plays the user closing the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlbumFilter, AssetKind } from './CameraService';
import { MemoryFileStore } from './MediaFileStore';
import { createWebCamera, type FileChooser } from './webCamera';

/**
 * The content equals the name, so text read back from the store tells which file it was.
 */
const file = (name: string, type: string) => new File([name], name, { type });

describe('the browser camera and album', () => {
  it('keeps the first maxCount files that fit the filter, in the order chosen, each under a path of its own', async () => {
    const files = new MemoryFileStore();
    // The video sits between the two pictures on purpose: cutting to two before filtering would
    // leave only one picture.
    const choose = vi.fn<FileChooser>(async () => [
      file('a.jpg', 'image/jpeg'),
      file('clip.mp4', 'video/mp4'),
      file('a.jpg', 'image/jpeg'),
      file('c.png', 'image/png'),
    ]);
    const assets = (await createWebCamera(files, choose).pickFromAlbum(2, AlbumFilter.pictures))!;
    expect(choose).toHaveBeenCalledWith({ accept: 'image/*', multiple: true });
    expect(assets.map((a) => [a.name, a.kind])).toEqual([
      ['a.jpg', AssetKind.image],
      ['a.jpg', AssetKind.image],
    ]);
    const [p1, p2] = await Promise.all(assets.map((a) => a.file()));
    // Two files of the same name need different paths, or the second would replace the first in
    // the store.
    expect(p1).not.toBe(p2);
    expect(await (await files.read(p1!))?.text()).toBe('a.jpg');
  });

  it.each([
    [AlbumFilter.videos, 'video/*', ['clip.mp4']],
    [AlbumFilter.all, 'image/*,video/*', ['a.jpg', 'clip.mp4']],
  ])('filter %i offers %s', async (filter, accept, names) => {
    const choose = vi.fn<FileChooser>(async () => [
      file('a.jpg', 'image/jpeg'),
      file('clip.mp4', 'video/mp4'),
      file('t.txt', 'text/plain'),
    ]);
    // The limit of 9 exceeds the three files, so only the filter can shorten the result.
    const assets = await createWebCamera(new MemoryFileStore(), choose).pickFromAlbum(9, filter);
    expect(choose.mock.calls[0][0].accept).toBe(accept);
    expect(assets?.map((a) => a.name)).toEqual(names);
  });

  it('a closed chooser gives nothing; the camera asks for the back camera', async () => {
    const choose = vi.fn<FileChooser>(async () => undefined);
    const camera = createWebCamera(new MemoryFileStore(), choose);
    expect(await camera.takePhoto()).toBeUndefined();
    expect(await camera.pickFromAlbum(3, AlbumFilter.pictures)).toBeUndefined();
    // `takePhoto` ran first, so call 0 holds its options and not those of the album.
    expect(choose.mock.calls[0][0]).toEqual({ accept: 'image/*', multiple: false, capture: 'environment' });
  });
});
