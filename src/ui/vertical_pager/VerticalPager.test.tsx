import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VerticalPager } from './VerticalPager';

afterEach(cleanup);

function pager(label?: string) {
  const onPageChanged = vi.fn();
  const onTap = vi.fn();
  render(
    <VerticalPager
      count={3}
      label={label}
      renderPage={(i) => <span>page {i}</span>}
      onPageChanged={onPageChanged}
      onTap={onTap}
    />,
  );
  return { onPageChanged, onTap, box: screen.getByTestId('vertical-pager') };
}

describe('vertical pager keys', () => {
  it('a named pager is a region that keys page and tap, held inside its pages', () => {
    const { onPageChanged, onTap, box } = pager('商品视频');
    expect(screen.getByRole('region', { name: '商品视频' })).toBe(box);
    expect(box.tabIndex).toBe(0);
    for (const key of ['ArrowDown', 'PageDown', 'PageDown', 'ArrowUp']) fireEvent.keyDown(box, { key });
    // The third step down stays on the last page.
    expect(onPageChanged.mock.calls).toEqual([[1], [2], [1]]);
    expect(box.dataset.page).toBe('1');
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.keyDown(box, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(box, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keys on something inside a page are left to it; an unnamed pager takes no focus', () => {
    const { onPageChanged } = pager('商品视频');
    fireEvent.keyDown(screen.getByText('page 0'), { key: 'ArrowDown' });
    expect(onPageChanged).not.toHaveBeenCalled();
    cleanup();
    const plain = pager();
    expect(plain.box.hasAttribute('tabindex')).toBe(false);
    expect(plain.box.getAttribute('role')).toBeNull();
    fireEvent.keyDown(plain.box, { key: 'ArrowDown' });
    expect(plain.onPageChanged).not.toHaveBeenCalled();
  });
});
