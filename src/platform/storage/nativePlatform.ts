/** Whether the app runs in its native shell (Android, iOS) rather than in a browser. */
import { Capacitor } from '@capacitor/core';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
