/**
 * A part of a page whose code loads apart from the page (a tab's body). Once its code is here it
 * renders directly, with no fallback for React to hold back; `preload` fetches it ahead (a tap's
 * press), and it is fetched anyway once the first screen is up and the browser is idle.
 */
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { fetchWhenIdle } from '../core/nav/routeCode';

export interface LazyPart {
  readonly Part: ComponentType;
  /** Loads the code once; a failed load is tried again on the next call. */
  preload(): Promise<void>;
  readonly loaded: boolean;
}

export function lazyPart(load: () => Promise<{ default: ComponentType }>, fallback: ReactNode): LazyPart {
  let Loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        Loaded = m.default;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  fetchWhenIdle(preload);
  const Lazy = lazy(() => preload().then(() => ({ default: Loaded! })));
  function Part() {
    // chosen once: switching from the lazy form to the loaded one would remount the part
    const [Direct] = useState(() => Loaded);
    if (Direct) return <Direct />;
    return (
      <Suspense fallback={fallback}>
        <Lazy />
      </Suspense>
    );
  }
  return {
    Part,
    preload,
    get loaded() {
      return Loaded !== undefined;
    },
  };
}
