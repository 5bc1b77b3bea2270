/*
 * Checks the size arithmetic alone, with no picture decoded.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './image_compress';

describe('compressed picture size', () => {
  const chat = { minWidth: 400, minHeight: 700 };
  const avatar = { minWidth: 400, minHeight: 400 };
  // For 4000x3000 with the chat floors the larger ratio, 700/3000, wins and gives 933x700;
  // 4000x300 would need 400/300, which is capped at 1.
  it.each([
    [4000, 3000, chat, 933, 700],
    [1080, 1920, chat, 400, 711],
    [300, 500, chat, 300, 500],
    [400, 700, chat, 400, 700],
    [3000, 4000, avatar, 400, 533],
    [4000, 300, avatar, 4000, 300],
    [0, 0, avatar, 0, 0],
  ])('%dx%d with %j becomes %dx%d', (w, h, floor, width, height) => {
    expect(compressedSize(w, h, floor)).toEqual({ width, height });
  });
});
