/*
 * Checks the padding of `clockText` with its default of one minute digit.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './clock';

describe('clock text', () => {
  it('pads seconds to two digits and never minutes', () => {
    expect(clockText(9)).toBe('0:09');
    expect(clockText(600)).toBe('10:00');
  });
});
