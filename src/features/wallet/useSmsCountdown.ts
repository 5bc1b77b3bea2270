import { useCodeTimer } from '@/ui/useCodeTimer';
import { CODE_STEPS, codeButtonText } from './wallet_rules';

/**
 * The binding's code button: after a sent code it keeps its idle text for one second, then counts
 * 59s down to 0s, and reads "获取验证码" again 61 seconds after the send.
 */
export function useSmsCountdown() {
  const { remaining, counting, start } = useCodeTimer(CODE_STEPS);
  return { text: codeButtonText(remaining), counting, start };
}
