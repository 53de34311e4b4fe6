// Test fixture: steps that let screens settle under jest's fake timers.
import { act } from '@testing-library/react-native';

/** Runs the pending timers once. */
export function runPendingTimers() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Makes a move (a navigation, a press) and runs the timers it set. */
export function moveAndRunTimers(move: () => void) {
  act(move);
  runPendingTimers();
}

/** Runs the timers (`ms` of them, or the pending ones) and lets awaited calls and storage complete. */
export async function settleCalls(ms?: number) {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    else jest.runOnlyPendingTimers();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Fake timers in every test of the file, and console.log silenced. */
export function fakeTimersAndQuietLog() {
  let logSpy: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    logSpy?.mockRestore();
  });
}
