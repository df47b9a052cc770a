/*
 * Runs the permission flow against fakes that log every step, so each case checks both the answer
 * and the exact order of calls. A step that should not happen, such as a dialog after an earlier
 * grant, fails the comparison as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ensureLocationPermission,
  LOCATION_CONSENT_TEXT,
  type LocationPermissionDeps,
} from './locationPermission';

vi.mock('../../../ui/feedback/dialogs', () => ({ showConfirmDialog: vi.fn() }));

function fakes({ granted = false, agrees = true, systemGrants = true } = {}) {
  const steps: string[] = [];
  const deps: LocationPermissionDeps = {
    permissions: {
      // The comma expression logs the step, then yields the preset answer.
      isPermissionGranted: async () => (steps.push('granted?'), granted),
      requestPermission: async () => (steps.push('request'), systemGrants),
      openAppSettings: async () => (steps.push('settings'), true),
    },
    confirm: async (title, options) => {
      steps.push(`dialog:${title}|${options?.message}|${options?.cancelText}|${options?.confirmText}`);
      return agrees;
    },
  };
  return { deps, steps };
}

/**
 * Nothing stands between the colon and the first bar because the flow passes an empty title.
 */
const dialog = `dialog:|${LOCATION_CONSENT_TEXT}|取消|确定`;

// In the refusal case the settings fake answers true, yet the result stays false: opening the
// settings grants nothing by itself.
describe('ensureLocationPermission', () => {
  it.each([
    ['granted already: no dialog', { granted: true }, true, ['granted?']],
    ['the user cancels', { agrees: false }, false, ['granted?', dialog]],
    ['the user agrees and the system grants', {}, true, ['granted?', dialog, 'request']],
    [
      'the system refuses: the settings open',
      { systemGrants: false },
      false,
      ['granted?', dialog, 'request', 'settings'],
    ],
  ])('%s', async (_what, options, answer, steps) => {
    const f = fakes(options);
    expect(await ensureLocationPermission(f.deps)).toBe(answer);
    expect(f.steps).toEqual(steps);
  });

  it('explains what the location is for', () => {
    expect(LOCATION_CONSENT_TEXT).toBe('我们需要您的同意才能使用位置信息，以便精确获取收货地址');
  });
});
