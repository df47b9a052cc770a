/** The scanner of this run: ML Kit in the native shell, the camera and jsQR in a browser. */
import { isNativeShell } from '../runtime';
import { createNativeScanner } from './nativeScanner';
import type { ScannerService } from './ScannerService';
import { createWebScanner } from './webScanner';

let current: ScannerService | undefined;

export function scannerService(): ScannerService {
  current ??= !__DEMO__ && isNativeShell() ? createNativeScanner() : createWebScanner();
  return current;
}
