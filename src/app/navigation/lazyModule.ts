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
