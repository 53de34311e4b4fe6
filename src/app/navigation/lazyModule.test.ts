import { lazyModule, settledWithin } from './lazyModule';

describe('settledWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A module whose fetch the test ends by hand. */
  function heldModule() {
    let end: (ok: boolean) => void = () => {};
    const m = lazyModule(
      () =>
        new Promise<string>(
          (resolve, reject) => (end = ok => (ok ? resolve('m') : reject(new Error('offline')))),
        ),
    );
    return { m, end: (ok: boolean) => end(ok) };
  }

  const settledAfter = async (p: Promise<void>, ms: number) => {
    let done = false;
    void p.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  };

  test('nothing to wait for, or everything already in: at once', async () => {
    const inAlready = lazyModule(() => Promise.resolve(1));
    await inAlready.load();
    expect(await settledAfter(settledWithin([], 150), 0)).toBe(true);
    expect(await settledAfter(settledWithin([inAlready], 150), 0)).toBe(true);
  });

  test.each([
    ['arrives', true],
    ['fails', false],
  ])('a module that %s in time ends the wait then, not at the limit', async (_name, ok) => {
    const { m, end } = heldModule();
    const wait = settledWithin([m], 150);
    expect(await settledAfter(wait, 50)).toBe(false);
    end(ok);
    expect(await settledAfter(wait, 0)).toBe(true);
  });

  test('a module that takes too long: the wait ends at the limit', async () => {
    const { m } = heldModule();
    const wait = settledWithin([m], 150);
    expect(await settledAfter(wait, 149)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);
  });
});
