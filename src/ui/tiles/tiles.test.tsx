/*
 * Renders the tiles and reads back what a user or a stylesheet would meet: roles, inline sizes,
 * computed colours and the order of effects on a tap. Tests that check colours first add tiles.css
 * to the document, because the expected values come from its rules. The logger's sink is shared
 * module state, so the test that swaps it also puts it back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addStylesheetFile } from '@/test/stylesheet';
import { logger } from '@/utils/logger';
import { ButtonIconTitle } from './ButtonIconTitle';
import { GridItem, GridItem2 } from './GridItem';
import { grayInterval, grayLine } from './dividers';

afterEach(cleanup);

describe('option chips', () => {
  // Latin letters count like Chinese characters: "XL" and "红色" are both 2 units, so 2 × 16 = 32,
  // and ten characters give 160.
  it.each([
    ['红色', 32],
    ['一二三四五六七八九十', 160],
    ['XL', 32],
  ])('"%s" is %i wide', (name, width) => {
    render(<GridItem position={0} clickIndex={1} name={name} itemClick={() => undefined} />);
    expect(screen.getByRole('button', { name }).style.width).toBe(`${width}px`);
  });

  // An index of -1 equals no position, so it stands for a list with nothing chosen.
  it.each([
    [2, 2, true],
    [2, 0, false],
    [0, -1, false],
  ])('position %i with chosen index %i is selected: %s', (position, clickIndex, selected) => {
    addStylesheetFile('src/ui/tiles/tiles.css');
    render(<GridItem2 position={position} clickIndex={clickIndex} name="蓝色" itemClick={() => undefined} />);
    const chip = screen.getByRole('button', { name: '蓝色' });
    expect(chip.getAttribute('aria-pressed')).toBe(String(selected));
    const { background, color } = getComputedStyle(chip);
    // The colours are compared as unresolved `var()` texts, so a changed token value does not
    // break this test.
    expect([background, color]).toEqual(
      selected ? ['var(--kt-accent)', 'var(--kt-white)'] : ['var(--kt-fill)', 'var(--kt-black)'],
    );
  });

  it('a tap reports the position (also on the chosen chip), then prints its line', () => {
    // The callback and the log sink write into one array, so its order proves that the callback
    // ran before the line was printed.
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const itemClick = vi.fn(() => lines.push('callback'));
    render(<GridItem position={3} clickIndex={3} name="均码" itemClick={itemClick} />);
    fireEvent.click(screen.getByRole('button', { name: '均码' }));
    // Reset before the assertions, so that a failing one does not leave the sink in place for
    // later tests.
    logger.resetSink();
    expect(itemClick).toHaveBeenCalledWith(3);
    expect(lines).toEqual(['callback', 'itemClick  position:3  clickIndex:3  name:均码']);
  });
});

describe('icon tile', () => {
  it('with a callback it is a button that calls it', () => {
    const onTap = vi.fn();
    addStylesheetFile('src/ui/tiles/tiles.css');
    render(<ButtonIconTitle imageAssert="/a.svg" text="待付款" onTap={onTap} />);
    const tile = screen.getByRole('button', { name: '待付款' });
    // `fireEvent.click` sends a click alone, without pointer events, so the press and release are
    // fired by hand to reach the pressed look.
    fireEvent.pointerDown(tile);
    expect(getComputedStyle(tile).background).toBe('var(--kt-pressed)');
    fireEvent.pointerUp(tile);
    expect(getComputedStyle(tile).background).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without one it reacts to nothing, and a surrounding tap area still gets the tap', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <ButtonIconTitle imageAssert="/a.svg" text="待发货" />
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The click starts on the title's span and bubbles through the plain div to the outer handler.
    fireEvent.click(screen.getByText('待发货'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('dividers', () => {
  it('each call gives a fresh part that can stand in two places', () => {
    const { container } = render(
      <div>
        {grayInterval()}
        {grayInterval()}
        {grayLine()}
        {grayLine()}
      </div>,
    );
    // `toBe` compares identity: two calls must return two separate elements, not one shared
    // constant.
    expect(grayLine()).not.toBe(grayLine());
    expect(container.querySelectorAll('.kt-gray-interval')).toHaveLength(2);
    expect(container.querySelectorAll('.kt-gray-line')).toHaveLength(2);
    // `style` holds inline styles only, so the height has to be set on the element itself and not
    // by a stylesheet.
    expect((container.querySelector('.kt-gray-interval') as HTMLElement).style.height).toBe('10px');
  });
});
