/*
 * Renders a pager of three pages, drives it with key and pointer events, and reads the result from
 * mock callbacks and the box's attributes. The first group covers keys, which work only on a pager
 * with a label; the second plays one finger drag per case and counts page changes, taps and
 * refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VerticalPager } from './VerticalPager';

// Without this, pagers of earlier tests would stay in the document and the lookup by test id would
// find several.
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
    // From page 0 the steps give 1, 2, 2 again (clamped to the last of three) and 1. The clamped
    // step changes nothing, so it is not reported.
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
    // The event bubbles up to the box, but its target is the span, and the handler acts only when
    // the target is the box itself.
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

describe('vertical pager drags', () => {
  // `to` is the travel from the press, not a place on the screen; the one move in between stands
  // halfway.
  function finger(box: HTMLElement, to: { x: number; y: number }) {
    const at = (x: number, y: number) => ({ pointerId: 1, isPrimary: true, clientX: 200 + x, clientY: 400 + y });
    fireEvent.pointerDown(box, at(0, 0));
    fireEvent.pointerMove(box, at(to.x / 2, to.y / 2));
    fireEvent.pointerUp(box, at(to.x, to.y));
  }

  // The pull counts as a third of the finger's travel: 150 / 3 = 50 is past 40 and refreshes, 90 /
  // 3 = 30 is not. The tap row travels about 7.2 px, the root of 16 + 36, which is under 8.
  it.each<[string, { x: number; y: number }, number[], number, number]>([
    // name, finger travel, pages reported, taps, refreshes
    ['a long drag up pages on', { x: 10, y: -300 }, [1], 0, 0],
    ['a move within 8 px is a tap', { x: 4, y: -6 }, [], 1, 0],
    ['a drag mostly sideways neither pages nor taps', { x: 200, y: -120 }, [], 0, 0],
    ['a pull down on the first page past 40 (a third of the finger) refreshes', { x: 0, y: 150 }, [], 0, 1],
    ['a shorter pull does not', { x: 0, y: 90 }, [], 0, 0],
  ])('%s', (_n, to, pages, taps, refreshes) => {
    const onPageChanged = vi.fn();
    const onTap = vi.fn();
    const onRefresh = vi.fn();
    render(
      <VerticalPager
        count={3}
        renderPage={(i) => <span>page {i}</span>}
        onPageChanged={onPageChanged}
        onTap={onTap}
        onRefresh={onRefresh}
      />,
    );
    finger(screen.getByTestId('vertical-pager'), to);
    expect(onPageChanged.mock.calls.flat()).toEqual(pages);
    expect([onTap.mock.calls.length, onRefresh.mock.calls.length]).toEqual([taps, refreshes]);
  });
});
