import { ACCOUNT_TEXTS } from '../texts';

/** Seconds before the code can be sent again. */
export const OTP_COUNTDOWN_SECONDS = 60;
export const OTP_TICK_MS = 1000;

/** One tick of the resend countdown, with n the seconds left before it. */
export function countdownTick(n: number): { next: number; showLink: boolean; stop: boolean } {
  return { next: n - 1, showLink: n === 1, stop: n <= 1 };
}

/** The text shown until the link replaces it: the seconds as a plain number. */
export const countdownText = (secondsLeft: number) => `${ACCOUNT_TEXTS.ResendOtpIn}${secondsLeft}`;
