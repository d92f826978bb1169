import { useCallback, useEffect, useRef, useState } from 'react';

/** Failed sign-ins in a row that still leave the form usable; the next one locks it. */
export const FAILURES_BEFORE_LOCK = 3;
/** How long a lock lasts; it lifts at the first tick that finds no time left. */
export const LOCK_SECONDS = 300;
export const LOCK_MESSAGE = 'Account Suspend selama 5 menit';

export interface SignInLock {
  locked: boolean;
  /** Counts a failed sign-in; true when this failure has locked the form. */
  countFailure: () => boolean;
}

/**
 * The sign-in form's own lockout: from the fourth failure in a row the form is locked for five
 * minutes, after which the count starts again. It lives with the form, and its timer goes with it.
 */
export function useSignInLock(): SignInLock {
  const [locked, setLocked] = useState(false);
  const failures = useRef(0);
  const remainingSeconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stopTimer, []);

  const countFailure = useCallback((): boolean => {
    failures.current += 1;
    if (failures.current <= FAILURES_BEFORE_LOCK) return false;
    setLocked(true);
    remainingSeconds.current = LOCK_SECONDS;
    stopTimer();
    timer.current = setInterval(() => {
      if (remainingSeconds.current !== 0) {
        remainingSeconds.current -= 1;
        return;
      }
      stopTimer();
      failures.current = 0;
      setLocked(false);
    }, 1000);
    return true;
  }, []);

  return { locked, countFailure };
}
