/*
 * Checks which list initialPaths builds the tiles from: picked assets come before known pictures,
 * and known pictures before the paths already shown.
 */
import { describe, expect, it } from 'vitest';
import { initialPaths } from './ImageUploadGrid';

const up = (imgUrl: string | undefined, localPath = '') => ({ localPath, imgUrl, imgName: undefined });

describe("the post grid's display paths before conversion", () => {
  it.each([
    ['assets grow: the known paths stay, new places are empty', ['/a', '/b'], 4, [], ['/a', '/b', '', '']],
    ['assets shrink: the tail is cut', ['/a', '/b', '/c'], 2, [], ['/a', '/b']],
    ['assets win over known pictures', [], 1, [up('http://x/1.jpg')], ['']],
    [
      'no assets: the known pictures, the address before the local path',
      ['/old'],
      0,
      [up('http://x/1.jpg', '/l1'), up(undefined, '/l2')],
      ['http://x/1.jpg', '/l2'],
    ],
    ['nothing at all keeps what is shown', ['/a'], 0, [], ['/a']],
  ] as const)('%s', (_what, current, assetCount, uploaded, expected) => {
    // Only the number of assets matters to initialPaths, so an array of undefined places is
    // enough: a count of 4 over two paths adds two empty ones.
    expect(initialPaths([...current], Array.from({ length: assetCount }), [...uploaded])).toEqual(expected);
  });
});
