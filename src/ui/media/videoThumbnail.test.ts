/*
 * Runs `writeVideoThumbnail` against an in-memory store and a fake thumbnailer, with no browser
 * video involved. The fake's still carries the text of its video, so reading the written file back
 * shows which video it came from. The failure cases expect undefined instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import { writeVideoThumbnail, type VideoThumbnailer } from './videoThumbnail';

const STILL = { maxWidth: 150, maxHeight: 150, quality: 75 };
const thumbnailer: VideoThumbnailer = {
  still: async (video) => new Blob([`still of ${await video.text()}`]),
};

describe('writeVideoThumbnail', () => {
  it('writes each still under a name of its own, also within one millisecond', async () => {
    const files = new MemoryFileStore();
    // A fixed clock gives both stills the same time part, leaving only the sequence number to tell
    // their names apart.
    const deps = { files, thumbnailer, now: () => 1_700_000_000_123 };
    const a = files.addPicked(new Blob(['a']), 'a.mp4');
    const b = files.addPicked(new Blob(['b']), 'b.mp4');
    const first = await writeVideoThumbnail(deps, a, STILL);
    const second = await writeVideoThumbnail(deps, b, STILL);
    // The number is matched as `\d+` because the counter belongs to the module and runs on between
    // calls.
    expect(first).toMatch(/^\/web\/tmp\/image_1700000000123_\d+\.jpg$/);
    expect(second).not.toBe(first);
    expect([await (await files.read(first!))!.text(), await (await files.read(second!))!.text()]).toEqual([
      'still of a',
      'still of b',
    ]);
  });

  it.each([
    ['no such video', false, thumbnailer],
    ['no still', true, { still: async () => undefined }],
    ['a failing still', true, { still: () => Promise.reject(new Error('codec')) }],
  ])('answers nothing for %s', async (_, present, t: VideoThumbnailer) => {
    const files = new MemoryFileStore();
    // An absent video uses a path that was never added, so the read finds nothing and the
    // thumbnailer is not asked.
    const path = present ? files.addPicked(new Blob(['v']), 'v.mp4') : '/web/none.mp4';
    expect(await writeVideoThumbnail({ files, thumbnailer: t }, path, STILL)).toBeUndefined();
  });
});
