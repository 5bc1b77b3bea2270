import type { KeyboardEvent } from 'react';

/**
 * The key handler of something drawn as a button that is not a `<button>`: Enter and Space do what
 * a tap does. With `ownOnly`, keys that reach it from a control inside are left to that control.
 */
export function pressKeys(press: () => void, ownOnly = false): (e: KeyboardEvent) => void {
  return (e) => {
    if (ownOnly && e.target !== e.currentTarget) return;
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    press();
  };
}
