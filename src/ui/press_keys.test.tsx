/*
 * Fires key events at elements that use pressKeys as their handler and counts the presses. Enter
 * and Space count, other keys don't.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pressKeys } from './press_keys';

afterEach(cleanup);

describe('press keys', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('%j presses %i time(s)', (key, times) => {
    const press = vi.fn();
    render(
      <div role="button" tabIndex={0} onKeyDown={pressKeys(press)}>
        行
      </div>,
    );
    fireEvent.keyDown(screen.getByRole('button'), { key });
    expect(press).toHaveBeenCalledTimes(times);
  });

  it('with ownOnly, leaves keys of a control inside to that control', () => {
    const press = vi.fn();
    render(
      <div role="group" tabIndex={0} onKeyDown={pressKeys(press, true)}>
        <button type="button">内</button>
      </div>,
    );
    // The event bubbles from the inner button to the group, where target and currentTarget differ,
    // so ownOnly drops it. Fired at the group itself, both are the same and the press goes
    // through.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(press).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('group'), { key: 'Enter' });
    expect(press).toHaveBeenCalledTimes(1);
  });
});
