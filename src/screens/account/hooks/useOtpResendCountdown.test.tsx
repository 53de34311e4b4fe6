import { act, renderHook } from '@testing-library/react-native';
import { useOtpResendCountdown } from './useOtpResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

test('counts 60 down to 1, then the link replaces the text', () => {
  const { result } = renderHook(() => useOtpResendCountdown());
  const seen: string[] = [result.current.text];
  for (let i = 0; i < 59; i += 1) {
    tick();
    seen.push(result.current.text);
  }
  expect(seen[0]).toBe('Resend OTP in 00:60');
  expect(seen[1]).toBe('Resend OTP in 00:59');
  expect(seen.at(-1)).toBe('Resend OTP in 00:1');
  expect(new Set(seen).size).toBe(60);
  expect(result.current.linkShown).toBe(false);
  tick();
  expect(result.current.linkShown).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test('a restart brings back 60 and a single new timer', () => {
  const { result } = renderHook(() => useOtpResendCountdown());
  tick(60);
  expect(result.current.linkShown).toBe(true);
  act(() => result.current.restart());
  expect(result.current).toMatchObject({ linkShown: false, text: 'Resend OTP in 00:60' });
  expect(jest.getTimerCount()).toBe(1);
  tick(2);
  expect(result.current.text).toBe('Resend OTP in 00:58');
});

test('a restart while counting replaces the running timer', () => {
  const { result } = renderHook(() => useOtpResendCountdown());
  tick(10);
  act(() => result.current.restart());
  expect(jest.getTimerCount()).toBe(1);
  tick(1);
  expect(result.current.text).toBe('Resend OTP in 00:59');
});

test('unmounting stops the timer', () => {
  const { unmount } = renderHook(() => useOtpResendCountdown());
  tick(5);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
