/** Lifecycle in the native shell: @capacitor/app's resume, pause and backButton events. */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './AppLifecycle';

function unsubscribe(handle: Promise<PluginListenerHandle>): () => void {
  // Registration is asynchronous, so the handle may not exist yet: a stop called early still
  // removes the listener once it arrives. A failed registration or removal is swallowed.
  return () => void handle.then((h) => h.remove()).catch(() => {});
}

export const nativeLifecycle: AppLifecycle = {
  onResume: (l) => unsubscribe(App.addListener('resume', l)),
  onPause: (l) => unsubscribe(App.addListener('pause', l)),
  // The wrapper keeps the plugin's event argument from the listener, which takes none.
  onBackButton: (l) => unsubscribe(App.addListener('backButton', () => l())),
  exitApp: () => App.exitApp(),
};
