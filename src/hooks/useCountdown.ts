import { useCallback, useEffect, useRef, useState } from "react";

/** Seconds an SMS code button waits before it may send again. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface Countdown {
  /** Seconds left; 0 while idle. */
  countdown: number;
  /** Starts over from the full count; a countdown still running is replaced, never doubled. */
  start(): void;
}

/**
 * A one-second countdown owned by the calling component: at most one timer runs, it stops by itself at 0
 * and it stops when the component goes away, so no tick reaches a page that is gone.
 */
export function useCountdown(seconds: number = SMS_COUNTDOWN_SECONDS): Countdown {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = seconds;
    setCountdown(left);
    timer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0) stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { countdown, start };
}
