export { Countdown, useCountdown } from './Countdown';
export {
  countdownText,
  countdownDone,
  parseServerTime,
  UNKNOWN_COUNTDOWN,
  type CountdownFormat,
} from './countdown_text';
export { secondClock } from './clock';
export { useCodeTimer } from './useCodeTimer';
