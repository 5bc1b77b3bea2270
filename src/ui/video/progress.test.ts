/*
 * Checks the two pure functions behind the progress bar: the spoken position text and the target
 * of a key seek. Both are table-driven, with rows for ordinary values, the ends of the video and a
 * length that is not known yet.
 */
import { describe, expect, it } from 'vitest';
import { keySeekTarget, progressValueText } from './progress';

describe('progress value text', () => {
  // Fractions are cut, not rounded (12.9 gives 0:12), and there is no hours field: 3725 s is 62 ×
  // 60 + 5, so 62:05.
  it.each([
    [0, 30, '0:00 / 0:30'],
    [12.9, 30, '0:12 / 0:30'],
    [65, 600, '1:05 / 10:00'],
    [3725, 3725, '62:05 / 62:05'],
    // Before the media has told its length.
    [0, NaN, '0:00 / 0:00'],
    [-1, Infinity, '0:00 / 0:00'],
  ])('%s of %s reads "%s"', (position, duration, text) => {
    expect(progressValueText(position, duration)).toBe(text);
  });
});

describe('progress keys', () => {
  // Arrows move by 5 s and are then clamped: 28 + 5 = 33 becomes 30, and 2 - 5 = -3 becomes 0.
  it.each([
    ['ArrowRight', 10, 30, 15],
    ['ArrowUp', 10, 30, 15],
    ['ArrowLeft', 10, 30, 5],
    ['ArrowDown', 10, 30, 5],
    // Held inside the video.
    ['ArrowRight', 28, 30, 30],
    ['ArrowLeft', 2, 30, 0],
    ['Home', 17, 30, 0],
    ['End', 17, 30, 30],
  ])('%s at %s of %s seeks to %s', (key, position, duration, target) => {
    expect(keySeekTarget(key, position, duration)).toBe(target);
  });

  // Null differs from a target of 0, which Home returns. A length of 0 or NaN fails the `duration
  // > 0` test before the key is looked at.
  it('takes no other key, and none before the length is known', () => {
    expect(keySeekTarget('Enter', 10, 30)).toBeNull();
    expect(keySeekTarget('Tab', 10, 30)).toBeNull();
    expect(keySeekTarget('ArrowRight', 0, 0)).toBeNull();
    expect(keySeekTarget('End', 0, NaN)).toBeNull();
  });
});
