/*
 * Drives `ScannerController` with a fake service handed in through its asynchronous factory, so no
 * camera is needed. The tests cover the initial settings, how a failed start is shown, and a stop
 * that overtakes a start. The fake counts its stops, which shows whether a camera that came up
 * late was released.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScanError, type ScannerService, type ScannerStart } from '../../platform/scanner/ScannerService';
import { ScannerController } from './ScannerController';

function fakeService(start: (o: ScannerStart) => Promise<void> = async () => undefined) {
  const service: ScannerService & { stops: number } = {
    stops: 0,
    start,
    async stop() {
      service.stops++;
    },
    decodePicture: async () => [],
  };
  return service;
}

describe('ScannerController', () => {
  it('starts with the back camera, normal speed and the torch off', () => {
    const c = new ScannerController(undefined, async () => fakeService());
    expect(c.settings).toEqual({ facing: 'back', detectionSpeed: 'normal', torchOn: false });
    expect(c.torchOn.value).toBe(false);
  });

  it.each([
    [new ScanError('permissionDenied'), 'permissionDenied'],
    [new ScanError('unsupported'), 'unsupported'],
    [new Error('camera busy'), 'genericError'],
  ] as const)('a start failing with %s shows %s', async (failure, kind) => {
    const c = new ScannerController(undefined, async () => fakeService(() => Promise.reject(failure)));
    // The start resolves even when the service rejects; the failure is read from `error` instead.
    await c.start({ onDetect: vi.fn() });
    expect(c.error.value).toBe(kind);
    expect(c.isRunning).toBe(false);
  });

  it('a stop while the camera is still starting lets it go as soon as it runs, torch off', async () => {
    // Assigned only once the service's `start` is called, so the test can hold the camera in its
    // starting state.
    let started!: () => void;
    const service = fakeService(() => new Promise<void>((r) => (started = r)));
    const c = new ScannerController(
      { facing: 'back', detectionSpeed: 'normal', torchOn: true },
      async () => service,
    );
    const starting = c.start({ onDetect: vi.fn() });
    // Gives the awaited factory a turn, so the start can move on before the stop comes.
    await Promise.resolve();
    await c.stop();
    expect(c.torchOn.value).toBe(false);
    started();
    await starting;
    expect(c.isRunning).toBe(false);
    // One call to `c.stop()` yet two service stops: a camera that finishes starting afterwards
    // needs its own.
    expect(service.stops).toBe(2);
    // a closed scanner does not start again
    await c.start({ onDetect: vi.fn() });
    expect(c.isRunning).toBe(false);
  });
});
