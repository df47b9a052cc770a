/**
 * Saving the edited photo: the capture is written as a new PNG file in the app's temporary
 * directory. The name says what the file holds (".png") and carries no blanks or colons.
 */
import { joinPath, type MediaFileStore } from '../../../platform/camera/MediaFileStore';

export interface PhotoEditorResult {
  /** The written image file. */
  file: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-05-01_10-20-30.123.png": the local date and time to the millisecond. */
export function editedImageName(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}-${two(date.getMinutes())}-${two(date.getSeconds())}`;
  return `${day}_${time}.${String(date.getMilliseconds()).padStart(3, '0')}.png`;
}

export interface SaveDeps {
  readonly files: MediaFileStore;
  /** PNG bytes of the page, or undefined when it could not be captured. */
  capture(): Promise<Blob | undefined>;
  now?(): Date;
  /** Lets the page draw its bars transparent before the capture. */
  settle?(): Promise<void>;
}

/** 20 ms, then one zero-length delay. */
export const settleBeforeCapture = async (): Promise<void> => {
  await new Promise((r) => setTimeout(r, 20));
  await new Promise((r) => setTimeout(r, 0));
};

/**
 * Captures and writes the image; the result, or undefined when the capture gave nothing or
 * anything failed (the caller then keeps the photo it had). Never an empty file.
 */
export async function saveEditedImage(deps: SaveDeps): Promise<PhotoEditorResult | undefined> {
  try {
    await (deps.settle ?? settleBeforeCapture)();
    const png = await deps.capture();
    if (!png || png.size === 0) return undefined;
    const dir = await deps.files.temporaryDir();
    const name = editedImageName(deps.now?.() ?? new Date());
    let path = joinPath(dir, name);
    for (let n = 1; await deps.files.exists(path); n++)
      path = joinPath(dir, name.replace(/\.png$/, `-${n}.png`));
    await deps.files.write(path, png.type === 'image/png' ? png : new Blob([png], { type: 'image/png' }));
    return { file: path };
  } catch {
    return undefined;
  }
}
