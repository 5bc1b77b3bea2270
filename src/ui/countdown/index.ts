export { Countdown, useCountdown } from './Countdown';
export { countdownText, countdownDone, parseServerTime, UNKNOWN_COUNTDOWN } from './countdown_text';
export { secondClock } from './clock';
