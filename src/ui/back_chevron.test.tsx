/*
 * Checks the back button through its accessible name, attributes and clicks, first with its
 * default label and then with another label and size.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackChevron } from './back_chevron';

afterEach(cleanup);

describe('back chevron', () => {
  // The name comes from aria-label alone, since the svg is hidden and there is no text inside.
  it('is one button named 返回 whose drawing is hidden from screen readers, and taps once per tap', () => {
    const onClick = vi.fn();
    render(<BackChevron onClick={onClick} className="kt-x-back" control="back" />);
    const button = screen.getByRole('button', { name: '返回' });
    expect(button.getAttribute('type')).toBe('button');
    // The screen's class is added after the base class and does not replace it.
    expect(button.className).toBe('kt-back-chevron kt-x-back');
    expect(button.dataset.ktControl).toBe('back');
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('takes another name where the control closes something else', () => {
    render(<BackChevron onClick={() => undefined} label="关闭" size={20} />);
    const button = screen.getByRole('button', { name: '关闭' });
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('20');
    // A given label replaces the default, so the button does not answer to both names.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
