import { clockText } from '@/utils/clock';

/** What a screen reader says of the progress bar: "0:12 / 0:30". */
export function progressValueText(position: number, duration: number): string {
  return `${clockText(position)} / ${clockText(duration)}`;
}

/** Seconds one arrow key moves the progress by. */
export const KEY_STEP_S = 5;

/** Where a key on the progress bar seeks to, inside [0, duration]; null for a key it does not take. */
export function keySeekTarget(key: string, position: number, duration: number): number | null {
  if (!(duration > 0)) return null;
  const clamp = (t: number) => Math.max(0, Math.min(duration, t));
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(position - KEY_STEP_S);
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(position + KEY_STEP_S);
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return null;
  }
}
