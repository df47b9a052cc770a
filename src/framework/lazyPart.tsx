/**
 * A part of a page whose code loads apart from the page (a tab's body). Once its code is here it
 * renders directly, with no fallback for React to hold back; `preload` fetches it ahead (a tap's
 * press), and it is fetched anyway once the first screen is up and the browser is idle.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
  function Part() {
    const [Shown, setShown] = useState(() => Loaded);
    useEffect(() => {
      if (!Shown)
        preload().then(
          () => setShown(() => Loaded),
          () => undefined,
        );
    }, [Shown]);
    return Shown ? <Shown /> : fallback;
  }
  return {
    Part,
    preload,
    get loaded() {
      return Loaded !== undefined;
    },
  };
}
