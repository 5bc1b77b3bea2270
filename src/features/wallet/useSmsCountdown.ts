import { useCallback, useEffect, useRef, useState } from 'react';
import { TimerUtil } from '@/utils/TimerUtil';
import { CODE_STEPS, codeButtonText } from './wallet_rules';

/**
 * The binding's code button: after a sent code it keeps its idle text for one second, then counts
 * 59s down to 0s, and reads "获取验证码" again 61 seconds after the send. `counting` holds from the
 * start to that last step; the timer stops when the screen closes.
 */
export function useSmsCountdown() {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<TimerUtil | null>(null);
  timer.current ??= new TimerUtil({ interval: 1, total: CODE_STEPS });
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
    t.updateTotalTime(CODE_STEPS);
  }, []);
  return { text: codeButtonText(remaining), counting: remaining > 0, start };
}
