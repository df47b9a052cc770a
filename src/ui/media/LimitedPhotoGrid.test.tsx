// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Obs } from '../../core/state/obs';
import type { PickedMedia } from './PickedMedia';
import type { UploadedImage } from './UploadedImage';

/**
 * Mock factories are hoisted above ordinary declarations, so the records they close over are made
 * with vi.hoisted, which runs early enough for them.
 */
const sheet = vi.hoisted(() => ({
  calls: [] as { maxCount?: number; onPicked: (m: PickedMedia[]) => void }[],
}));
const upload = vi.hoisted(() => ({ impl: vi.fn() }));
const confirm = vi.hoisted(() => ({ answer: true, texts: [] as string[] }));
const preview = vi.hoisted(() => ({ calls: [] as [string[], number][] }));

vi.mock('./showCameraOrAlbumSheet', () => ({
  // Only records the options. Nothing counts as picked until a test calls onPicked itself, which
  // lets it decide when the pick arrives.
  showCameraOrAlbumSheet: async (o: { maxCount?: number; onPicked: (m: PickedMedia[]) => void }) => {
    sheet.calls.push(o);
  },
}));
// The wrapper reads upload.impl at call time, so a test can swap the implementation after the grid
// has been imported.
vi.mock('./UploadManager', () => ({ uploadPickedImages: (items: PickedMedia[]) => upload.impl(items) }));
vi.mock('../feedback/dialogs', () => ({
  showConfirmDialog: async (text: string) => {
    confirm.texts.push(text);
    return confirm.answer;
  },
}));
vi.mock('./openImagePreview', () => ({
  openImagePreview: async (images: string[], index: number) => void preview.calls.push([images, index]),
}));

const { LimitedPhotoGrid } = await import('./LimitedPhotoGrid');

/**
 * With an empty localPath, localSourceOf returns undefined before it reaches mediaFacilities, and
 * the tile builds its picture from imgUrl.
 */
const photo = (n: number): UploadedImage => ({
  localPath: '',
  imgUrl: `http://cdn/${n}.jpg`,
  imgName: `${n}.jpg`,
});
const picked = (n: number): PickedMedia => ({
  filePath: `/p/${n}.jpg`,
  thumbnailPath: `/pic/${n}.jpg`,
  image: true,
});

// The mocks hold on to these same objects for the whole file, so their fields are reset instead of
// the objects being replaced.
beforeEach(() => {
  sheet.calls = [];
  confirm.answer = true;
  confirm.texts = [];
  preview.calls = [];
  upload.impl = vi.fn(async (items: PickedMedia[]) =>
    items.map((i) => ({ localPath: i.filePath, imgUrl: `http://cdn${i.filePath}`, imgName: i.filePath })),
  );
});
// Unmounts the grid, since the screen queries would otherwise also find tiles of an earlier test.
afterEach(cleanup);

const tiles = () => screen.queryAllByTestId('photo-tile');
const addTile = () => screen.queryByTestId('photo-add');

describe('LimitedPhotoGrid', () => {
  // Each row is count, limit, whether the add tile shows, and the room left: 3 of 4 leaves max(0,
  // 4 - 3) = 1. Rows with a full grid stop once the tile is found missing, as there is nothing to
  // tap.
  it.each([
    [0, 4, true, 4],
    [3, 4, true, 1],
    [4, 4, false, 0],
    [6, 6, false, 0],
  ])('%i of %i photos: add tile %s, the album offers %i', async (count, max, shown, offered) => {
    const photos = new Obs(Array.from({ length: count }, (_, i) => photo(i)));
    render(<LimitedPhotoGrid photos={photos} maxCount={max} />);
    expect(tiles()).toHaveLength(count);
    expect(addTile() !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(addTile()!);
    await act(async () => undefined);
    expect(sheet.calls.map((c) => c.maxCount)).toEqual([offered]);
  });

  it('a pick goes up in order, joins the same list object, and onChanged hears the whole list', async () => {
    const list = [photo(0)];
    const photos = new Obs(list);
    const onChanged = vi.fn();
    render(<LimitedPhotoGrid photos={photos} maxCount={4} onChanged={onChanged} />);
    fireEvent.click(addTile()!);
    await act(async () => undefined);
    // The grid starts its upload without handing back a promise, so the async act is what lets the
    // upload, the push and the refresh settle before the checks.
    await act(async () => sheet.calls[0].onPicked([picked(1), picked(2)]));
    expect(upload.impl).toHaveBeenCalledWith([picked(1), picked(2)]);
    // Identity matters here: the page may hold the array itself, so the grid has to push into it
    // and not swap in a copy.
    expect(photos.value).toBe(list);
    expect(list.map((p) => p.imgUrl)).toEqual([
      'http://cdn/0.jpg',
      'http://cdn/p/1.jpg',
      'http://cdn/p/2.jpg',
    ]);
    expect(list[1].localPath).toBe('/p/1.jpg');
    expect(onChanged).toHaveBeenCalledWith(list);
    expect(tiles()).toHaveLength(3);
  });

  it('a failed upload adds none of the pick and does not call onChanged', async () => {
    upload.impl = vi.fn(async () => {
      throw new Error('上传失败');
    });
    const photos = new Obs([photo(0)]);
    const onChanged = vi.fn();
    render(<LimitedPhotoGrid photos={photos} maxCount={4} onChanged={onChanged} />);
    fireEvent.click(addTile()!);
    await act(async () => undefined);
    await act(async () => sheet.calls[0].onPicked([picked(1), picked(2)]));
    // The push comes after the whole upload has resolved, so a rejection leaves the list as it
    // was.
    expect(photos.value).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
  });

  it('deleting asks first; a cancel keeps it, a confirm removes that photo and brings the add tile back', async () => {
    const photos = new Obs([photo(0), photo(1)]);
    const onDelete = vi.fn();
    render(<LimitedPhotoGrid photos={photos} maxCount={2} onDelete={onDelete} />);
    // Two photos at a limit of 2 leave no room, so the add tile's return at the end can only come
    // from the deletion.
    expect(addTile()).toBeNull();
    confirm.answer = false;
    await act(async () => fireEvent.click(screen.getAllByTestId('photo-delete')[1]));
    expect(tiles()).toHaveLength(2);
    confirm.answer = true;
    await act(async () => fireEvent.click(screen.getAllByTestId('photo-delete')[1]));
    expect(confirm.texts).toEqual(['是否删除照片？', '是否删除照片？']);
    expect(photos.value.map((p) => p.imgUrl)).toEqual(['http://cdn/0.jpg']);
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ imgUrl: 'http://cdn/1.jpg' }));
    expect(addTile()).not.toBeNull();
  });

  it("a tap on a photo previews every photo's address at its index; a new list from the page is taken", () => {
    // The photo without an address becomes '' in the preview list instead of being dropped, so the
    // third tile's index 2 still points at photo 2.
    const photos = new Obs([photo(0), { localPath: '', imgUrl: undefined, imgName: undefined }, photo(2)]);
    const { rerender } = render(<LimitedPhotoGrid photos={photos} maxCount={9} />);
    fireEvent.click(screen.getAllByRole('button', { name: '查看照片' })[2]);
    expect(preview.calls).toEqual([[['http://cdn/0.jpg', '', 'http://cdn/2.jpg'], 2]]);
    // This is a different Obs, not a change inside the old one, so the grid has to follow the new
    // prop: three tiles become one.
    rerender(<LimitedPhotoGrid photos={new Obs([photo(7)])} maxCount={9} />);
    expect(tiles()).toHaveLength(1);
  });
});
