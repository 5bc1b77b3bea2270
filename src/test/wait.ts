import { act } from '@testing-library/react';

/**
 * Lets `ms` of real time pass (0: one turn of the event loop). With a document it runs inside
 * React's act, so replies, effects and state updates have landed when it resolves. It is for
 * "nothing more happens" checks; waiting for something to appear is `waitFor`.
 */
export async function wait(ms = 0): Promise<void> {
  const pass = () => new Promise<void>((r) => setTimeout(r, ms));
  if (typeof document === 'undefined') return pass();
  await act(pass);
}
