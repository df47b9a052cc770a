/** The QR and barcode scanner: a camera preview with detection, and decoding of a still picture. */

export interface ScannedCode {
  /** The code's text; absent counts as empty. */
  rawValue?: string;
}

export interface DetectionReport {
  codes: readonly ScannedCode[];
}

/** Why the scanner cannot run: denied camera, a failed start, or a device that cannot scan. */
export type ScanErrorKind = 'permissionDenied' | 'genericError' | 'unsupported';

export class ScanError extends Error {
  constructor(
    readonly kind: ScanErrorKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

/** The part of the preview detection looks at, in the preview element's pixels. */
export interface ScanArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScannerStart {
  /** Where the camera preview shows (the browser scanner draws into it; the native one shows behind the page). */
  video?: HTMLVideoElement;
  /** Detection is limited to this part of the preview. */
  area?: () => ScanArea | undefined;
  onDetect(report: DetectionReport): void;
}

export interface ScannerService {
  /** Starts the back camera, torch off; rejects with a `ScanError` when it cannot. */
  start(options: ScannerStart): Promise<void>;
  /** Stops the camera; the torch goes off with it. */
  stop(): Promise<void>;
  /** The codes in a picture (a picture from the album, where there is no camera). */
  decodePicture(picture: Blob): Promise<ScannedCode[]>;
}

/** The text of a report's first code, or undefined when there is none or it is empty. */
export function firstCodeText(report: DetectionReport): string | undefined {
  const text = report.codes[0]?.rawValue ?? '';
  return text === '' ? undefined : text;
}

/** What the scan page shows in place of the preview. */
export function scanErrorText(kind: ScanErrorKind): string {
  if (kind === 'permissionDenied') return '请授权访问相机';
  if (kind === 'unsupported') return '该设备不支持';
  return '初始化失败';
}

/**
 * The page's detection handler: the first code stops the scanner and closes the page with its
 * text; later reports are ignored, so the page closes once.
 */
export function detectOnce(
  stop: () => unknown,
  close: (text: string) => void,
): (report: DetectionReport) => void {
  let done = false;
  return (report) => {
    if (done) return;
    const text = firstCodeText(report);
    if (text === undefined) return;
    done = true;
    void stop();
    close(text);
  };
}
