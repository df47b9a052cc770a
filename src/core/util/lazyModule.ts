/**
 * Code fetched on its first use rather than with the first screen: `load` starts the fetch once
 * (and again after a failure), `loaded` answers the module once it is in.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load: () =>
      (loading ??= fetchModule().then(
        (m) => (module = m),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
    loaded: () => module,
  };
}
