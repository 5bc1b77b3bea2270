/*
 * Checks that any line count maps to a class the stylesheet has, and that a caller's class and tag
 * survive on the rendered element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextClamp, clampClass } from './text_clamp';

afterEach(cleanup);

describe('text clamp', () => {
  // 2.6 rounds to 3 and 9 is cut to 4, but infinity gives 2, not 4: non-finite numbers skip the
  // clamping and take the default.
  it.each([
    [undefined, 'kt-clamp kt-clamp-2'],
    [1, 'kt-clamp kt-clamp-1'],
    [3, 'kt-clamp kt-clamp-3'],
    [4, 'kt-clamp kt-clamp-4'],
    // Out of range or not whole: the nearest line count the stylesheet has.
    [0, 'kt-clamp kt-clamp-1'],
    [-2, 'kt-clamp kt-clamp-1'],
    [9, 'kt-clamp kt-clamp-4'],
    [2.6, 'kt-clamp kt-clamp-3'],
    [Number.NaN, 'kt-clamp kt-clamp-2'],
    [Number.POSITIVE_INFINITY, 'kt-clamp kt-clamp-2'],
  ])('%s lines → %s', (lines, classes) => {
    expect(clampClass(lines)).toBe(classes);
  });

  it('keeps the screen’s own class next to the clamp', () => {
    render(
      <TextClamp lines={1} as="div" className="kt-x-name">
        紫砂壶
      </TextClamp>,
    );
    const el = screen.getByText('紫砂壶');
    expect(el.tagName).toBe('DIV');
    // The exact string also fixes the order, clamp classes first.
    expect(el.className).toBe('kt-clamp kt-clamp-1 kt-x-name');
  });
});
