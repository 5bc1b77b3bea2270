import { useCodeTimer } from '@/ui/useCodeTimer';
import { CODE_SECONDS, codeLabel } from './login_rules';

/** The code button's countdown: 60 S … 1 S after a code was sent, then the idle text again. */
export function useCodeCountdown() {
  const { remaining, counting, start } = useCodeTimer(CODE_SECONDS);
  return { label: codeLabel(remaining), counting, start };
}
