/*
 * Sets the native status bar's colour, turning the ARGB number into the text the Capacitor plugin
 * takes.
 */
import { StatusBar } from '@capacitor/status-bar';
import { argbToHex, type StatusBarService } from './StatusBarService';

export const nativeStatusBar: StatusBarService = {
  setBackgroundColor: (argb) => StatusBar.setBackgroundColor({ color: argbToHex(argb) }),
};
