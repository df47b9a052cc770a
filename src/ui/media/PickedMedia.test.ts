/*
 * Checks the JSON mapping of the two picture types in both directions, and which of a picked
 * file's two paths is uploaded.
 */
import { describe, expect, it } from 'vitest';
import { PickedMediaJson, uploadPathOf } from './PickedMedia';
import { UploadedImageJson } from './UploadedImage';

describe('PickedMedia JSON', () => {
  it('writes and reads "filePath", "thumbnailPath" and "image"; a missing key stays absent', () => {
    const m = { filePath: '/a.jpg', thumbnailPath: '/pic/a.jpg', image: true };
    expect(PickedMediaJson.toJson(m)).toEqual(m);
    // No empty defaults are filled in here, unlike localPath of an UploadedImage below.
    expect(PickedMediaJson.fromJson({ filePath: '/a.jpg' })).toEqual({ filePath: '/a.jpg' });
  });

  it('uploads the compressed copy, or the picked file when there is none', () => {
    expect(uploadPathOf({ filePath: '/a.jpg', thumbnailPath: '/pic/a.jpg' })).toBe('/pic/a.jpg');
    // The empty string, not a missing key, marks a picture without a compressed copy.
    expect(uploadPathOf({ filePath: '/a.jpg', thumbnailPath: '' })).toBe('/a.jpg');
  });
});

describe('UploadedImage JSON', () => {
  it('uses the keys "localPreview", "pictureUrl" and "pictureName"', () => {
    const img = { localPath: '/a.jpg', imgUrl: 'http://x/files/k.jpg', imgName: 'k.jpg' };
    expect(UploadedImageJson.toJson(img)).toEqual({
      localPreview: '/a.jpg',
      pictureUrl: 'http://x/files/k.jpg',
      pictureName: 'k.jpg',
    });
    // A missing "localPreview" reads as '', while a missing "pictureName" leaves imgName
    // undefined, which toEqual treats like an absent key.
    expect(UploadedImageJson.fromJson({ pictureUrl: 'http://x/y.jpg' })).toEqual({
      localPath: '',
      imgUrl: 'http://x/y.jpg',
    });
  });
});
