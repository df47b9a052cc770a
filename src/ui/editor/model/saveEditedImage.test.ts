/*
 * Runs the save against an in-memory file store, with the clock, the capture and the settling
 * delay passed in. The fixed clock makes file names predictable, so the tests can check exact
 * paths, name collisions and the undefined result that stands for every tested failure.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/camera/MediaFileStore';
import { editedImageName, saveEditedImage } from './saveEditedImage';

/**
 * Months count from zero, so 4 is May. The date is built and formatted in local time, which keeps
 * the expected name the same in any time zone.
 */
const at = new Date(2024, 4, 1, 9, 5, 7, 42);
const now = () => at;
/**
 * Replaces the default timer waits, so no test pauses before its capture.
 */
const settle = async () => undefined;
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('editedImageName', () => {
  it('is the local date and time, file-safe, ending in what it holds', () => {
    expect(editedImageName(at)).toBe('2024-05-01_09-05-07.042.png');
    expect(editedImageName(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31_23-59-59.999.png');
    expect(editedImageName(at)).toMatch(/^[0-9A-Za-z._-]+$/);
  });
});

describe('saveEditedImage', () => {
  it('writes the PNG capture into the temporary directory and returns it', async () => {
    const files = new MemoryFileStore();
    const out = await saveEditedImage({ files, capture: async () => png(), now, settle });
    expect(out).toEqual({ file: '/web/tmp/2024-05-01_09-05-07.042.png' });
    const written = await files.read(out!.file);
    expect(written?.type).toBe('image/png');
    expect(written?.size).toBe(4);
  });

  it('a second save in the same millisecond gets a file of its own', async () => {
    const files = new MemoryFileStore();
    const a = await saveEditedImage({ files, capture: async () => png(), now, settle });
    const b = await saveEditedImage({ files, capture: async () => png(), now, settle });
    // Both saves share one store and one time, so the second finds the first name taken and puts
    // -1 before the extension.
    expect(b?.file).toBe('/web/tmp/2024-05-01_09-05-07.042-1.png');
    expect(a?.file).not.toBe(b?.file);
  });

  // The first two cases leave through the check for a missing or zero-size blob; the rejection is
  // caught and ends in the same undefined.
  it.each([
    ['the capture gives nothing', async () => undefined],
    ['the capture gives no bytes', async () => new Blob([], { type: 'image/png' })],
    ['the capture throws', async () => Promise.reject(new Error('tainted canvas'))],
  ])('returns nothing and writes nothing when %s', async (_n, capture) => {
    const files = new MemoryFileStore();
    expect(await saveEditedImage({ files, capture, now, settle })).toBeUndefined();
    expect(await files.exists('/web/tmp/2024-05-01_09-05-07.042.png')).toBe(false);
  });

  it('returns nothing when writing fails', async () => {
    const files = new MemoryFileStore();
    // Capture and naming succeed here, so the failure comes from the awaited write. Without that
    // await the rejection would escape the catch.
    files.write = async () => Promise.reject(new Error('disk full'));
    expect(await saveEditedImage({ files, capture: async () => png(), now, settle })).toBeUndefined();
  });
});
