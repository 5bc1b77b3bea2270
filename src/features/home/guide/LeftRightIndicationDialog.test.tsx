/*
 * Checks how the swipe guide moves and closes: the back key is swallowed, the picture steps on and
 * then closes, and the close button works at once. `onClose` is a mock that unmounts nothing, so
 * the step can still be read after closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@/navigation';
import { LeftRightIndicationDialog } from './LeftRightIndicationDialog';

// Takes each guide off the page; a leftover one would make getByTestId find two.
afterEach(cleanup);

describe('swipe guide', () => {
  it('the back key changes nothing at either step; two taps on the picture close it', () => {
    const onClose = vi.fn();
    render(<LeftRightIndicationDialog onClose={onClose} />);
    const guide = screen.getByTestId('swipe-guide');
    // True means the key was handled, though the step stays.
    expect(navigator.back()).toBe(true);
    expect(guide.dataset.step).toBe('1');
    fireEvent.click(screen.getByTestId('swipe-guide-picture'));
    expect(guide.dataset.step).toBe('2');
    navigator.back();
    expect(guide.dataset.step).toBe('2');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('swipe-guide-picture'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button closes it at the first step', () => {
    const onClose = vi.fn();
    render(<LeftRightIndicationDialog onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swipe-guide').dataset.step).toBe('1');
  });
});
