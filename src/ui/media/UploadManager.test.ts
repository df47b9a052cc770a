/*
 * Runs the upload code against a demo backend that issues tokens, an in-memory file store and a
 * scripted storage uploader, so that slow, failing and cancelled puts can be staged. A test makes
 * its files with item, whose text also selects the plan the uploader follows, and passes uploader
 * and store to managerWith. It then compares the recorded puts, toasts and progress events. Toasts
 * arrive by two separate ways: the manager's own land in the toasts array, those of the request
 * layer in the mocked kit function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, loginOnDemo, demoServerForTests } from '../../core/http/demoServer.testkit';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import {
  UploadCancelledError,
  type CloudUploader,
  type PutListeners,
  type PutRequest,
} from '../../platform/upload/CloudUploader';
import { showErrorToast as httpToast } from '../feedback/toast';
import type { PickedMedia } from './PickedMedia';
import { PICTURE_TOO_LARGE_TEXT, PICTURE_UNSUPPORTED_TEXT, UPLOAD_LIMIT_BYTES } from './uploadCheck';
import { standInPictureDecoder } from './uploadCheck.testkit';
import {
  fetchUploadToken,
  UploadManager,
  UploadRefusedError,
  uploadImageItems,
  uploadPickedImages,
  type UploadProgressSink,
} from './UploadManager';
import { installFeedback } from '../../core/feedback/feedback';
import * as kitLoading from '../feedback/loading';
import * as kitToast from '../feedback/toast';

vi.mock('../feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
// The progress box functions are not needed here, because managerWith supplies its own sink and
// overlayProgressSink never runs.
vi.mock('../feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the road's toasts reach the kit through the core's port, as at start-up
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
/**
 * The demo server is shared by the whole file, so each test counts token requests from the
 * baseline taken before it.
 */
let tokensBefore = 0;
const tokenRequests = () => demo.count('/v2/qiniu/upToken') - tokensBefore;
beforeEach(async () => {
  tokensBefore = demo.count('/v2/qiniu/upToken');
  // Clears the recorded calls, so that a count such as "httpToast called once" covers the current
  // test alone.
  vi.clearAllMocks();
  fakeNavigation();
});

interface Plan {
  /** Progress reports before the end. */
  progress?: number[];
  /**
   * How long the put stays open after its progress reports; without it the put still waits for a
   * timer of 0 ms.
   */
  delayMs?: number;
  fail?: boolean;
}

/** A storage SDK stand-in: each put follows the plan of its file's text, honours cancels, and records what it saw. */
function fakeUploader(plans: Record<string, Plan>) {
  // Filled when a put begins, so one that later fails or is cancelled is listed too.
  const puts: { name: string; token: string; content: string }[] = [];
  const cancelled: string[] = [];
  const uploader: CloudUploader = {
    async putFile({ file, name, token, listeners, signal }: PutRequest) {
      const content = await file.text();
      puts.push({ name, token, content });
      // A text without a plan gets the empty one: no progress, no delay, success.
      const plan = plans[content] ?? {};
      for (const p of plan.progress ?? []) listeners.onProgress(p);
      // Either the timer or an abort settles the put, and each removes the other, so a finished
      // put is not reported as cancelled later.
      await new Promise<void>((resolve, reject) => {
        const onAbort = () => {
          clearTimeout(t);
          cancelled.push(content);
          // The status goes out before the rejection because the manager's catch block reads the
          // last reported status; with none it would treat the cancel as an error and show a
          // toast.
          listeners.onStatus('cancel');
          reject(new UploadCancelledError());
        };
        const t = setTimeout(() => {
          signal?.removeEventListener('abort', onAbort);
          resolve();
        }, plan.delayMs ?? 0);
        signal?.addEventListener('abort', onAbort);
      });
      if (plan.fail) {
        // This report is what triggers the manager's failure toast. The throw after it adds no
        // second one, since a status is already known.
        listeners.onStatus('error');
        throw new Error('put failed');
      }
      listeners.onStatus('success');
      return {
        hash: 'h',
        key: `k-${content}`,
        rawData: { imgUrl: `http://cdn/${content}.jpg`, imgName: `${content}.jpg` },
      };
    },
  };
  return { uploader, puts, cancelled };
}

/**
 * The store has to be the one that item fills, or the manager finds no file at the path.
 */
function managerWith(uploader: CloudUploader, files: MemoryFileStore) {
  const toasts: string[] = [];
  const sinkEvents: string[] = [];
  const sink: UploadProgressSink = {
    progress: (text, f) => sinkEvents.push(`${text} ${f}`),
    done: (ok) => sinkEvents.push(`done ${ok}`),
  };
  // The token function is the real one, so it passes through the HTTP layer to the demo server;
  // storage, decoder, toasts and progress box are replaced.
  const manager = new UploadManager({
    uploader,
    files,
    fetchToken: fetchUploadToken,
    decodePicture: standInPictureDecoder,
    showErrorToast: (t) => toasts.push(t),
    // All uploads of one manager share this sink, so the events of consecutive uploads line up in
    // a single list.
    progressSink: () => sink,
  });
  return { manager, toasts, sinkEvents };
}

/**
 * Both paths hold the same text, so the plan applies whichever file goes up. With compressed set
 * to false the thumbnail path is '' and uploadPathOf falls back to the picked file.
 */
function item(files: MemoryFileStore, content: string, compressed = true): PickedMedia {
  const filePath = files.addPicked(new Blob([content]), `${content}.jpg`);
  if (!compressed) return { filePath, thumbnailPath: '', image: true };
  const thumb = `/web/external/pic/${content}.jpg`;
  void files.write(thumb, new Blob([content]));
  return { filePath, thumbnailPath: thumb, image: true };
}

describe('fetchUploadToken', () => {
  it('asks "/v2/qiniu/upToken" and answers the token text', async () => {
    await loginOnDemo();
    const token = await fetchUploadToken();
    expect(token.split(':')).toHaveLength(3);
    expect(tokenRequests()).toBe(1);
  });
});

describe('UploadManager.uploadFile', () => {
  it('puts the file with a fresh token and yields the raw answer; the box opens at 0, shows clamped fractions and closes', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const fake = fakeUploader({ one: { progress: [0.25, 1.2] } });
    const { manager, sinkEvents, toasts } = managerWith(fake.uploader, files);
    const raw = await manager.uploadFile(item(files, 'one').thumbnailPath);
    expect(raw).toEqual({ imgUrl: 'http://cdn/one.jpg', imgName: 'one.jpg' });
    expect(fake.puts).toEqual([{ name: 'one.jpg', token: expect.stringContaining(':'), content: 'one' }]);
    // The leading 0 is sent by the manager before the put starts and is not part of the plan. The
    // reported 1.2 becomes min(1, 1.2) = 1.
    expect(sinkEvents).toEqual(['上传中 0', '上传中 0.25', '上传中 1', 'done true']);
    expect(toasts).toEqual([]);
  });

  it('without the progress box nothing reaches the overlay', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const { manager, sinkEvents } = managerWith(fakeUploader({ q: { progress: [0.5] } }).uploader, files);
    await manager.uploadFile(item(files, 'q').thumbnailPath, false);
    expect(sinkEvents).toEqual([]);
  });

  it("a failed token request puts nothing and fails with the request road's own toast", async () => {
    await loginOnDemo();
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/switches',
      payload: { path: '/v2/qiniu/upToken', fail: 'http500' },
    });
    const files = new MemoryFileStore();
    const fake = fakeUploader({});
    const { manager, toasts } = managerWith(fake.uploader, files);
    // The token is fetched outside the manager's try block, so the request layer's error passes
    // through unchanged instead of becoming an UploadFailedError.
    await expect(manager.uploadFile(item(files, 'x').thumbnailPath)).rejects.toThrow(/^Error occurred: /);
    expect(fake.puts).toEqual([]);
    expect(tokenRequests()).toBe(1);
    expect(httpToast).toHaveBeenCalledTimes(1);
    // The manager adds no toast of its own, otherwise the user would see two for one failure.
    expect(toasts).toEqual([]);
  });

  it('an SDK failure shows "上传失败" once and fails', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const { manager, toasts, sinkEvents } = managerWith(
      fakeUploader({ bad: { fail: true } }).uploader,
      files,
    );
    await expect(manager.uploadFile(item(files, 'bad').thumbnailPath)).rejects.toThrow('上传失败');
    expect(toasts).toEqual(['上传失败']);
    expect(sinkEvents).toEqual(['上传中 0', 'done false']);
  });

  // Each row is a name, the file and the expected toast. The HTML page carries both a ".jpg" name
  // and an image type and is still refused, so neither of them decides the outcome.
  it.each([
    [
      'an HTML page named ".jpg"',
      new Blob(['<!doctype html><script>alert(1)</script>'], { type: 'image/jpeg' }),
      PICTURE_UNSUPPORTED_TEXT,
    ],
    ['an empty file', new Blob([]), PICTURE_UNSUPPORTED_TEXT],
    [
      'a picture a byte over the upload limit',
      new Blob([new Uint8Array(UPLOAD_LIMIT_BYTES + 1)]),
      PICTURE_TOO_LARGE_TEXT,
    ],
  ])('refuses %s with its toast, and sends nothing at all', async (_, blob, reason) => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const fake = fakeUploader({});
    const { manager, toasts, sinkEvents } = managerWith(fake.uploader, files);
    const path = files.addPicked(blob, 'evil.jpg');
    // Turns the rejection into a value, so that its class and its reason can both be checked from
    // a single upload.
    const failure = await manager.uploadFile(path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadRefusedError);
    expect((failure as UploadRefusedError).reason).toBe(reason);
    expect(toasts).toEqual([reason]);
    expect(fake.puts).toEqual([]);
    // The refusal comes before the token request and before the box opens, hence no request and no
    // progress event.
    expect(tokenRequests()).toBe(0);
    expect(sinkEvents).toEqual([]);
  });

  // its 30 MiB are read and checked: on a busy machine that takes far longer than a second
  it('sends a picture of exactly the upload limit', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const fake = fakeUploader({});
    const { manager, toasts } = managerWith(fake.uploader, files);
    // The limit is inclusive: a file of exactly UPLOAD_LIMIT_BYTES goes up, while the row above
    // with one byte more is refused.
    await manager.uploadFile(
      files.addPicked(new Blob([new Uint8Array(UPLOAD_LIMIT_BYTES)]), 'big.jpg'),
      false,
    );
    expect(fake.puts).toHaveLength(1);
    expect(toasts).toEqual([]);
  }, 60_000);

  it('each upload hears only its own progress, even while others run', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    // The delay keeps the put of "a" open after its reports, so the two uploads can overlap; a
    // listener shared between them would mix the lists.
    const fake = fakeUploader({ a: { progress: [0.1, 0.2], delayMs: 20 }, b: { progress: [0.7] } });
    const { manager } = managerWith(fake.uploader, files);
    const heard: Record<string, number[]> = { a: [], b: [] };
    await Promise.all(
      (['a', 'b'] as const).map((c) =>
        manager.uploadFile(item(files, c).thumbnailPath, false, { onProgress: (f) => heard[c].push(f) }),
      ),
    );
    expect(heard).toEqual({ a: [0.1, 0.2], b: [0.7] });
  });
});

describe('uploadImageItems', () => {
  it('yields nothing at once for no items', async () => {
    const files = new MemoryFileStore();
    const fake = fakeUploader({});
    // An empty list returns before the manager is used, which is why this test needs no login.
    expect(await uploadImageItems([], managerWith(fake.uploader, files).manager)).toEqual([]);
    expect(tokenRequests()).toBe(0);
  });

  it("keeps the items' order when a later upload finishes first", async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    // With delays of 60, 0 and 20 ms the first item is planned to finish last, yet the results
    // must follow the items.
    const fake = fakeUploader({ first: { delayMs: 60 }, second: { delayMs: 0 }, third: { delayMs: 20 } });
    const items = [item(files, 'first'), item(files, 'second', false), item(files, 'third')];
    const out = await uploadImageItems(items, managerWith(fake.uploader, files).manager);
    // localPath is the picked file in each result, even where the compressed copy was the one
    // sent.
    expect(out).toEqual([
      { localPath: items[0].filePath, imgUrl: 'http://cdn/first.jpg', imgName: 'first.jpg' },
      { localPath: items[1].filePath, imgUrl: 'http://cdn/second.jpg', imgName: 'second.jpg' },
      { localPath: items[2].filePath, imgUrl: 'http://cdn/third.jpg', imgName: 'third.jpg' },
    ]);
    // the second had no compressed copy: its picked file went up
    expect(fake.puts.map((p) => p.name).sort()).toEqual(['first.jpg', 'second.jpg', 'third.jpg']);
    // A token serves one put, so three items cost three requests.
    expect(tokenRequests()).toBe(3);
  });

  it('a failure in the middle ends the batch with "上传失败"; the rest are cancelled without a toast of their own', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    // The second put fails after 10 ms, while its neighbours would run for 200 ms and are
    // therefore still open when the batch aborts.
    const fake = fakeUploader({
      one: { delayMs: 200 },
      two: { fail: true, delayMs: 10 },
      three: { delayMs: 200 },
    });
    const { manager, toasts } = managerWith(fake.uploader, files);
    const items = ['one', 'two', 'three'].map((c) => item(files, c));
    await expect(uploadImageItems(items, manager)).rejects.toThrow('上传失败');
    // The batch rejects at the first failure without waiting for the other uploads; this pause
    // lets them settle, so a stray toast from a cancel would be noticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual(['上传失败']);
    // Sorted because the order of the cancels is not part of the rule.
    expect(fake.cancelled.sort()).toEqual(['one', 'three']);
  });

  it('a picked file that is no picture stops the batch with its toast; the others are cancelled unsent', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const fake = fakeUploader({ one: { delayMs: 200 } });
    const { manager, toasts } = managerWith(fake.uploader, files);
    const page = {
      filePath: files.addPicked(new Blob(['<html></html>']), 'page.jpg'),
      thumbnailPath: '',
      image: true,
    };
    await expect(uploadImageItems([item(files, 'one'), page], manager)).rejects.toThrow(
      PICTURE_UNSUPPORTED_TEXT,
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual([PICTURE_UNSUPPORTED_TEXT]);
    // the picture beside it was still waiting for its token: nothing of the pick went up
    expect(fake.puts).toEqual([]);
  });
});

describe('uploadPickedImages', () => {
  it('uploads one after the other with the box and stops at the first failure', async () => {
    await loginOnDemo();
    const files = new MemoryFileStore();
    const fake = fakeUploader({ p2: { fail: true } });
    const { manager, sinkEvents } = managerWith(fake.uploader, files);
    const items = ['p1', 'p2', 'p3'].map((c) => item(files, c));
    await expect(uploadPickedImages(items, manager)).rejects.toThrow('上传失败');
    // The loop awaits each upload before the next, so the failure of p2 means p3 is never started.
    expect(fake.puts.map((p) => p.content)).toEqual(['p1', 'p2']);
    // Every item opens and closes a box of its own: p1 ends with success before p2 opens at 0 and
    // fails.
    expect(sinkEvents).toEqual(['上传中 0', 'done true', '上传中 0', 'done false']);
    // A failed pick leaves nothing behind in the manager, so the same one can upload p1 again.
    const ok = await uploadPickedImages(items.slice(0, 1), manager);
    expect(ok).toEqual([{ localPath: items[0].filePath, imgUrl: 'http://cdn/p1.jpg', imgName: 'p1.jpg' }]);
  });
});

// keeps the listener type honest for the stand-in above
export type { PutListeners };
