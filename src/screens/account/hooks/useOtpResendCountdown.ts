import { useCallback, useEffect, useState } from 'react';
import {
  countdownText,
  countdownTick,
  OTP_COUNTDOWN_SECONDS,
  OTP_TICK_MS,
} from '../logic/countdown';

export interface OtpResendCountdown {
  /** The text shown until the link replaces it. */
  text: string;
  /** Whether the "Resend OTP" link shows in place of the text. */
  linkShown: boolean;
  /** Starts over at 60 with the link hidden. */
  restart(): void;
}

/** The resend countdown of the code screens: one timer at a time, stopped on unmount. */
export function useOtpResendCountdown(): OtpResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(OTP_COUNTDOWN_SECONDS);
  const [linkShown, setLinkShown] = useState(false);
  const [run, setRun] = useState(0);

  useEffect(() => {
    let n = OTP_COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      const step = countdownTick(n);
      if (step.showLink) setLinkShown(true);
      if (step.stop) clearInterval(timer);
      n = step.next;
      setSecondsLeft(n);
    }, OTP_TICK_MS);
    return () => clearInterval(timer);
  }, [run]);

  const restart = useCallback(() => {
    setSecondsLeft(OTP_COUNTDOWN_SECONDS);
    setLinkShown(false);
    setRun(r => r + 1);
  }, []);

  return { text: countdownText(secondsLeft), linkShown, restart };
}
