/*
 * Checks the conversion of ARGB numbers to text and that the native status bar hands the result to
 * its plugin, which a fake replaces.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `setOverlaysWebView` is in the fake only so that a test can see it stays uncalled.
 */
const statusBar = vi.hoisted(() => ({
  setBackgroundColor: vi.fn(async () => {}),
  setOverlaysWebView: vi.fn(),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar }));

import { nativeStatusBar } from './nativeStatusBar';
import { argbToHex } from './StatusBarService';

describe('status bar', () => {
  // Zero shows the padding to eight digits. The other two have the top bit set and would turn
  // negative as signed 32-bit numbers.
  it.each([
    [0x00000000, '#00000000'],
    [0xffb11818, '#FFB11818'],
    [0x80ffffff, '#80FFFFFF'],
  ])('ARGB %d is %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });

  it('sets the native colour and changes no overlay setting', async () => {
    await nativeStatusBar.setBackgroundColor(0x00000000);
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(statusBar.setOverlaysWebView).not.toHaveBeenCalled();
  });
});
