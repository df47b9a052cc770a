/**
 * The scanner in the native shell: ML Kit's barcode scanner with its camera preview behind the
 * WebView (the scan page keeps its window clear).
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ScanError, type ScannerService } from './ScannerService';
import { decodePictureInBrowser } from './webScanner';

export function createNativeScanner(): ScannerService {
  let listener: PluginListenerHandle | undefined;
  // `start` calls this before each scan, so it has to work when nothing is running: a missing
  // listener is skipped and a rejected `stopScan` is swallowed.
  const stop = async () => {
    await listener?.remove();
    listener = undefined;
    await BarcodeScanner.stopScan().catch(() => undefined);
  };
  return {
    async start({ onDetect }) {
      // A support check that itself rejects is treated as an unsupported device.
      const { supported } = await BarcodeScanner.isSupported().catch(() => ({ supported: false }));
      if (!supported) throw new ScanError('unsupported');
      let { camera } = await BarcodeScanner.checkPermissions();
      // The user is asked only when the present permission is not enough. "limited" is accepted
      // just like "granted".
      if (camera !== 'granted' && camera !== 'limited')
        ({ camera } = await BarcodeScanner.requestPermissions());
      if (camera !== 'granted' && camera !== 'limited') throw new ScanError('permissionDenied');
      await stop();
      // The listener is in place before the scan starts, so the first detection is not missed.
      // Without the `stop` above, an earlier listener would stay attached and codes would be
      // reported twice.
      listener = await BarcodeScanner.addListener('barcodesScanned', (e) =>
        onDetect({ codes: e.barcodes.map((b) => ({ rawValue: b.rawValue })) }),
      );
      try {
        await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
      } catch (e) {
        // Takes the new listener off again before the failure is reported.
        await stop();
        throw new ScanError('genericError', String((e as Error)?.message ?? e));
      }
    },
    stop,
    decodePicture: decodePictureInBrowser,
  };
}
