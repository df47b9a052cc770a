/*
 * Runs compressImage and its two naming helpers against an in-memory file store and a fake
 * compressor, so no real picture is decoded. Each compressImage test puts a picked blob into the
 * store, compresses it by path, then checks the returned path and often the text stored there.
 * Because the fake writes the format, source text and quality into its output, one string
 * comparison shows that the right source reached the right copy. The helper tables pin the naming
 * rules that the end-to-end tests then rely on.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import {
  compressedName,
  compressImage,
  formatForName,
  type CompressOptions,
  type ImageCompressor,
  type ImageFormat,
} from './compressImage';

/** Writes "<format>:<source text>:q<quality>" so that a test can see what went where. */
function fakeCompressor(
  opts: { writes?: (f: ImageFormat) => ImageFormat; gives?: boolean; delayMs?: number } = {},
) {
  // Filled before the delay and before the early return, so a call that yields nothing is still
  // recorded.
  const calls: CompressOptions[] = [];
  const compressor: ImageCompressor = {
    async compress(source, _name, options) {
      calls.push(options);
      if (opts.delayMs) await new Promise((r) => setTimeout(r, opts.delayMs));
      if (opts.gives === false) return undefined;
      // Without a writes function the fake claims the asked format; with one it plays a compressor
      // that answers in another format, as a browser does for HEIC.
      const format = opts.writes ? opts.writes(options.format) : options.format;
      return { data: new Blob([`${format}:${await source.text()}:q${options.quality}`]), format };
    },
  };
  return { compressor, calls };
}

const text = async (files: MemoryFileStore, path: string | undefined) => (await files.read(path!))?.text();

describe('formatForName', () => {
  it.each([
    ['a.jpg', 'jpeg'],
    ['a.jpeg', 'jpeg'],
    ['a.png', 'png'],
    ['a.PNG', 'jpeg'],
    ['a.heic', 'heic'],
    ['a.webp', 'webp'],
    ['a.gif', 'jpeg'],
    ['a', 'jpeg'],
  ] as const)('%s → %s (the ending compared with its exact case)', (name, format) => {
    // Endings in capitals and unknown endings both fall through to the final JPEG default, which
    // is why "a.PNG" and "a.gif" give the same result.
    expect(formatForName(name)).toBe(format);
  });
});

describe('compressedName', () => {
  it.each([
    ['IMG_1.jpg', 'jpeg', 'IMG_1.jpg'],
    ['IMG_1.jpeg', 'jpeg', 'IMG_1.jpeg'],
    ['shot.png', 'png', 'shot.png'],
    ['shot.webp', 'webp', 'shot.webp'],
    ['IMG_1.PNG', 'jpeg', 'IMG_1.jpg'],
    ['IMG_2.heic', 'jpeg', 'IMG_2.jpg'],
    ['anim.gif', 'jpeg', 'anim.jpg'],
    ['photo', 'jpeg', 'photo.jpg'],
    ['', 'jpeg', 'image.jpg'],
    ['my.holiday.photo.jpg', 'jpeg', 'my.holiday.photo.jpg'],
  ] as const)('%s written as %s is named %s', (name, format, out) => {
    // The name is kept only if its ending already stands for the written format, so ".jpeg" is not
    // rewritten to ".jpg". The split is at the last dot, which keeps "my.holiday.photo" whole, and
    // an empty name first becomes "image".
    expect(compressedName(name, format)).toBe(out);
  });
});

describe('compressImage', () => {
  it('writes the copy into the picture folder at quality 60 and the 1080×1920 bounds', async () => {
    const files = new MemoryFileStore();
    const source = files.addPicked(new Blob(['A']), 'IMG_1.jpg');
    const fake = fakeCompressor();
    const out = await compressImage({ files, compressor: fake.compressor }, source);
    expect(out).toBe('/web/external/pic/IMG_1.jpg');
    expect(await text(files, out)).toBe('jpeg:A:q60');
    // Exact equality also pins the defaults passed on: the quality parameter was left out, and the
    // format came from the ".jpg" ending.
    expect(fake.calls).toEqual([
      { quality: 60, format: 'jpeg', maxWidth: 1080, maxHeight: 1920, maxAttempts: 5 },
    ]);
  });

  // The first copy is fully written before the second starts and its reservation is already
  // released, so here the store's exists check is what moves the second copy on to "-1".
  it('keeps apart two pictures of the same name: neither overwrites the other', async () => {
    const files = new MemoryFileStore();
    const deps = { files, compressor: fakeCompressor().compressor };
    const first = files.addPicked(new Blob(['first']), 'IMG_0001.jpg');
    const second = files.addPicked(new Blob(['second']), 'IMG_0001.jpg');
    const a = await compressImage(deps, first);
    const b = await compressImage(deps, second);
    expect([a, b]).toEqual(['/web/external/pic/IMG_0001.jpg', '/web/external/pic/IMG_0001-1.jpg']);
    expect(await text(files, a)).toBe('jpeg:first:q60');
    expect(await text(files, b)).toBe('jpeg:second:q60');
  });

  // The delay keeps all three compressions in flight together, when a name may be claimed but not
  // yet written; the reserved set covers that gap. Which picture gets which suffix depends on
  // timing, so the test checks for three distinct paths and for each path's own content, not for
  // fixed names.
  it('keeps them apart when both compress at the same time', async () => {
    const files = new MemoryFileStore();
    const deps = { files, compressor: fakeCompressor({ delayMs: 5 }).compressor };
    const paths = ['x', 'y', 'z'].map((t) => files.addPicked(new Blob([t]), 'same.png'));
    const outs = await Promise.all(paths.map((p) => compressImage(deps, p)));
    expect(new Set(outs).size).toBe(3);
    expect(await Promise.all(outs.map((o) => text(files, o)))).toEqual([
      'png:x:q60',
      'png:y:q60',
      'png:z:q60',
    ]);
  });

  // "IMG_1.PNG" is asked for as JPEG because of its capitals, while "IMG_2.heic" is asked for as
  // HEIC and comes back as JPEG. Both end in ".jpg", since the name follows the format the
  // compressor reports.
  it('names the copy after what was written', async () => {
    const files = new MemoryFileStore();
    const deps = {
      files,
      compressor: fakeCompressor({ writes: (f) => (f === 'heic' ? 'jpeg' : f) }).compressor,
    };
    expect(await compressImage(deps, files.addPicked(new Blob(['u']), 'IMG_1.PNG'))).toBe(
      '/web/external/pic/IMG_1.jpg',
    );
    expect(await compressImage(deps, files.addPicked(new Blob(['h']), 'IMG_2.heic'))).toBe(
      '/web/external/pic/IMG_2.jpg',
    );
    expect(await compressImage(deps, files.addPicked(new Blob(['w']), 'IMG_3.webp'))).toBe(
      '/web/external/pic/IMG_3.webp',
    );
  });

  it('yields nothing for an empty path, a missing source or a compressor that gives nothing', async () => {
    const files = new MemoryFileStore();
    const fake = fakeCompressor({ gives: false });
    expect(await compressImage({ files, compressor: fake.compressor }, '')).toBeUndefined();
    expect(
      await compressImage({ files, compressor: fake.compressor }, '/web/picked/9/none.jpg'),
    ).toBeUndefined();
    const source = files.addPicked(new Blob(['A']), 'a.jpg');
    expect(await compressImage({ files, compressor: fake.compressor }, source)).toBeUndefined();
    // A compressor that gives nothing ends the call before a path is reserved, so no empty copy is
    // left in the folder.
    expect(await files.exists('/web/external/pic/a.jpg')).toBe(false);
  });

  // The false argument leaves the store without an external directory. That case rejects, unlike a
  // missing source, which resolves to undefined.
  it('fails on a device without external storage', async () => {
    const files = new MemoryFileStore('/web', false);
    const source = files.addPicked(new Blob(['A']), 'a.jpg');
    await expect(compressImage({ files, compressor: fakeCompressor().compressor }, source)).rejects.toThrow(
      'no external storage directory',
    );
  });
});
