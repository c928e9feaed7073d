// Code fetched on demand (a screen, a library, a service) is asked for through one loader: every caller
// shares one fetch, and a failed fetch (the network went while the game was being updated) is tried again at
// the next call instead of being remembered.

export interface LazyLoader<M> {
  /** Fetches the module once; later calls share that fetch, or start again after it failed. */
  (): Promise<M>;
  /** The module, once it has arrived. */
  readonly loaded: M | undefined;
}

export function lazyLoader<M>(load: () => Promise<M>): LazyLoader<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const loader = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(loader, 'loaded', { get: () => loaded }) as LazyLoader<M>;
}
