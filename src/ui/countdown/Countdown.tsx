import { memo, useEffect, useState, type CSSProperties } from 'react';
import { secondClock } from './clock';
import { countdownDone, countdownText, parseServerTime, type CountdownFormat } from './countdown_text';

/**
 * The time left to a deadline, refreshed once a second. Only this hook's component re-renders on a
 * tick; it stops listening once nothing is left.
 */
export function useCountdown(end: string | number | null | undefined, format: CountdownFormat = countdownText): string {
  const endMs = typeof end === 'number' ? end : parseServerTime(end);
  const [now, setNow] = useState(() => Date.now());
  const done = countdownDone(endMs, now);
  useEffect(() => {
    if (done) return undefined;
    // A fresh reading right away, so a countdown mounted late does not show a stale second.
    setNow(Date.now());
    return secondClock.subscribe(setNow);
  }, [done, endMs]);
  return format(endMs, now);
}

interface CountdownProps {
  /** Epoch milliseconds, or a server date-time text (local time). */
  end: string | number | null | undefined;
  /** The text of the time left; "HH:mm:ss" with every hour left by default. */
  format?: CountdownFormat;
  className?: string;
  style?: CSSProperties;
}

/** A countdown text that re-renders alone; the screen around it is left as it is. */
export const Countdown = memo(function Countdown({ end, format, className, style }: CountdownProps) {
  const text = useCountdown(end, format);
  return (
    // A timer: screen readers read it when reached, not at every tick.
    <span role="timer" className={className} style={style} data-testid="countdown">
      {text}
    </span>
  );
});
