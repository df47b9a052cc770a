// The upload's reports through the real overlay functions into one recording slot.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/camera/MediaFileStore';
import type { CloudUploader, PutRequest, UploadStatus } from '../../platform/upload/CloudUploader';
import { showLoading } from '../feedback/loading';
import {
  setOverlayFacility,
  type LoadingRequest,
  type OverlayFacility,
  type ProgressRequest,
  type ToastRequest,
} from '../feedback/overlaySlot';
import { showErrorToast } from '../feedback/toast';
import { overlayProgressSink, UploadManager } from './UploadManager';
import { standInPictureDecoder } from './uploadCheck.testkit';

type Shown =
  | { kind: 'toast'; text: string }
  | { kind: 'loading'; text?: string }
  | { kind: 'progress'; text: string; fraction: number };

/**
 * Holds one visible item at a time, as each show method overwrites `shown` whatever was up before.
 * `shown` answers what the user sees now, while `log` keeps the order of calls, including those a
 * later call has covered.
 */
class RecordingSlot implements OverlayFacility {
  shown: Shown | undefined;
  log: string[] = [];
  showToast(r: ToastRequest) {
    this.shown = { kind: 'toast', text: r.text };
    this.log.push(`toast ${r.text}`);
  }
  showLoading(r: LoadingRequest) {
    this.shown = { kind: 'loading', text: r.text };
    this.log.push(`loading ${r.text ?? ''}`);
  }
  showProgress(r: ProgressRequest) {
    this.shown = { kind: 'progress', text: r.text, fraction: r.fraction };
    // The fraction is logged as received, so a clamped value in the log proves that the clamping
    // happened before the slot.
    this.log.push(`progress ${r.text} ${r.fraction}`);
  }
  dismiss() {
    this.shown = undefined;
    this.log.push('dismiss');
  }
  isLoadingShown() {
    return this.shown?.kind === 'loading';
  }
  isProgressShown() {
    return this.shown?.kind === 'progress';
  }
  isToastShown() {
    return this.shown?.kind === 'toast';
  }
}

interface Step {
  progress: number[];
  /** The status the put reports at its end; none for a put that just throws. */
  status?: UploadStatus;
  /** Checked while the put is still running. */
  during?: () => void;
}

/**
 * Plays a step as a put: all progress reports first, then `during`, then the status if there is
 * one, and last the result. Any status but 'success' ends in a throw, so an error or cancel
 * reaches the manager twice, as a report and as a rejection; without a status only the rejection
 * arrives.
 */
function uploaderOf(step: Step): CloudUploader {
  return {
    async putFile({ listeners }: PutRequest) {
      for (const f of step.progress) listeners.onProgress(f);
      step.during?.();
      if (step.status) listeners.onStatus(step.status);
      if (step.status !== 'success') throw new Error('put failed');
      return { hash: 'h', key: 'k', rawData: { imgUrl: 'http://cdn/a.jpg', imgName: 'a.jpg' } };
    },
  };
}

let slot: RecordingSlot;
let files: MemoryFileStore;
beforeEach(() => {
  slot = new RecordingSlot();
  // The facility is shared by the overlay functions, so each test installs a fresh slot and the
  // hook after it takes the slot out again.
  setOverlayFacility(slot);
  files = new MemoryFileStore();
});
afterEach(() => setOverlayFacility(undefined));

function managerFor(step: Step) {
  return new UploadManager({
    uploader: uploaderOf(step),
    files,
    fetchToken: async () => 'token',
    decodePicture: standInPictureDecoder,
    showErrorToast: (t) => void showErrorToast(t),
    progressSink: overlayProgressSink,
  });
}

describe('upload progress in the overlay', () => {
  it('the box replaces a loading overlay, follows the reports (clamped) and closes on success', async () => {
    const path = files.addPicked(new Blob(['x']), 'a.jpg');
    showLoading('加载中...');
    const seen: (Shown | undefined)[] = [];
    const manager = managerFor({
      progress: [0.3, 0.8, 1.4],
      status: 'success',
      // Runs after the 1.4 report and before the success status, so it catches the box while it is
      // still up.
      during: () => seen.push(slot.shown),
    });
    await manager.uploadFile(path);
    // The first progress of 0 is not in the step: the box opens before the put reports anything.
    // The report of 1.4 arrives as 1.
    expect(slot.log).toEqual([
      'loading 加载中...',
      'progress 上传中 0',
      'progress 上传中 0.3',
      'progress 上传中 0.8',
      'progress 上传中 1',
      'dismiss',
    ]);
    expect(seen).toEqual([{ kind: 'progress', text: '上传中', fraction: 1 }]);
    expect(slot.shown).toBeUndefined();
  });

  it.each([
    ['error', '上传失败'],
    ['cancel', '上传取消'],
  ] as const)('a put ending in %s leaves its toast "%s" up, the box gone', async (status, text) => {
    const path = files.addPicked(new Blob(['x']), 'a.jpg');
    // The put itself throws 'put failed', so matching `text` shows that the caller gets the user's
    // wording instead.
    await expect(managerFor({ progress: [0.5], status }).uploadFile(path)).rejects.toThrow(text);
    expect(slot.shown).toEqual({ kind: 'toast', text });
    // The toast has to be the last call: a dismiss after it would clear `shown` in this slot.
    expect(slot.log.at(-1)).toBe(`toast ${text}`);
  });

  it('a put that fails without a status report still closes the box and tells the user', async () => {
    const path = files.addPicked(new Blob(['x']), 'a.jpg');
    await expect(managerFor({ progress: [0.2] }).uploadFile(path)).rejects.toThrow('上传失败');
    // With no status report the rejection alone must lead to both steps, and the dismiss comes
    // before the toast so that it closes the box and not the message.
    expect(slot.log).toEqual(['progress 上传中 0', 'progress 上传中 0.2', 'dismiss', 'toast 上传失败']);
    expect(slot.shown).toEqual({ kind: 'toast', text: '上传失败' });
  });

  it('without the box the overlay is left as it was', async () => {
    const path = files.addPicked(new Blob(['x']), 'a.jpg');
    showLoading('加载中...');
    // The `false` turns the box off: neither the reports nor the success may touch the slot, not
    // even with a dismiss, which would take away a loading overlay someone else put up.
    await managerFor({ progress: [0.5, 1], status: 'success' }).uploadFile(path, false);
    expect(slot.shown).toEqual({ kind: 'loading', text: '加载中...' });
    expect(slot.log).toEqual(['loading 加载中...']);
  });
});
