/**
 * A module fetched on first use and then kept: `load()` starts the fetch once (a failed fetch
 * may be tried again), `current()` is the module once it has arrived, so that what is already
 * in can be drawn at once, without waiting for a promise.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  current(): T | undefined;
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        v => (value = v),
        error => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => value,
  };
}

/**
 * Resolves once every module has arrived or failed, or after `waitMs`, whichever comes first;
 * never rejects. Nothing to wait for resolves at once.
 */
export function settledWithin(modules: LazyModule<unknown>[], waitMs: number): Promise<void> {
  if (modules.every(m => m.current() !== undefined)) return Promise.resolve();
  return new Promise(resolve => {
    const timer = setTimeout(resolve, waitMs);
    Promise.allSettled(modules.map(m => m.load())).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
