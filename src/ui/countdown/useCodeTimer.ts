import { useCallback, useEffect, useRef, useState } from 'react';
import { TimerUtil } from '@/utils/TimerUtil';

/**
 * The countdown behind an SMS code button: `start()` counts `total` one-second steps down to 0;
 * `text` is the button's text for what the timer last reported (0 before the first start and
 * after the end). The timer stops when the screen closes.
 */
export function useCodeTimer(total: number, label: (remaining: number) => string) {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<TimerUtil | null>(null);
  timer.current ??= new TimerUtil({ interval: 1, total });
  useEffect(() => {
    const t = timer.current!;
    return () => {
      t.setOnTimerTickCallback(null);
      t.cancel();
    };
  }, []);
  const start = useCallback(() => {
    const t = timer.current!;
    t.setOnTimerTickCallback(setRemaining);
    t.updateTotalTime(total);
  }, [total]);
  return { text: label(remaining), counting: remaining > 0, start };
}
