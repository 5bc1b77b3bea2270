import { useCallback, useEffect, useRef, useState } from 'react';
import { TimerUtil } from '@/utils/TimerUtil';
import { CODE_IDLE, CODE_SECONDS, codeLabel } from './login_rules';

/** The code button's countdown: 60 S … 1 S after a code was sent, then the idle text again. */
export function useCodeCountdown() {
  const [label, setLabel] = useState(CODE_IDLE);
  const timer = useRef<TimerUtil | null>(null);
  timer.current ??= new TimerUtil({ interval: 1, total: CODE_SECONDS });
  useEffect(() => {
    const t = timer.current!;
    return () => {
      t.setOnTimerTickCallback(null);
      t.cancel();
    };
  }, []);
  const start = useCallback(() => {
    const t = timer.current!;
    t.setOnTimerTickCallback((n) => setLabel(codeLabel(n)));
    t.updateTotalTime(CODE_SECONDS);
  }, []);
  return { label, counting: label !== CODE_IDLE, start };
}
