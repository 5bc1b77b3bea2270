/*
 * Drives PollTimer on a fake clock, so the 3 s interval passes without real waiting. The poll
 * handed to it either leaves its promise pending until the test answers, or fails by itself.
 * Counting its calls shows which ticks went through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollTimer } from './chat_poll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A poll whose answers a test gives by hand. */
function scripted() {
  const answers: Array<() => void> = [];
  const poll = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
  return { poll, answerAll: () => answers.splice(0).forEach((a) => a()) };
}

describe('chat poll', () => {
  it('ticks every 3 s while active and not at all while inactive', async () => {
    const { poll, answerAll } = scripted();
    const timer = new PollTimer(poll);
    await vi.advanceTimersByTimeAsync(6000);
    expect(poll).toHaveBeenCalledTimes(0);
    timer.setActive(true);
    // A second activation must keep the running interval; a second one would leave the first
    // without a handle to clear.
    timer.setActive(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(poll).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);
    answerAll();
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(2);
    answerAll();
    timer.setActive(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('skips ticks while the previous poll is unanswered', async () => {
    const { poll, answerAll } = scripted();
    const timer = new PollTimer(poll);
    timer.setActive(true);
    // Ticks fall at 3000, 6000 and 9000 ms, but the first poll is still pending, so the later two
    // return early.
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).toHaveBeenCalledTimes(1);
    answerAll();
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('a failed or throwing poll does not stop the next one', async () => {
    let calls = 0;
    const timer = new PollTimer(() => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      return Promise.reject(new Error('refused'));
    });
    timer.setActive(true);
    // The first call throws before any promise exists, the next two reject; `waiting` must be
    // reset either way for three ticks to give three calls.
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toBe(3);
  });

  it('once stopped it never ticks again, even when made active', async () => {
    const { poll } = scripted();
    const timer = new PollTimer(poll);
    timer.setActive(true);
    timer.stop();
    timer.setActive(true);
    expect(timer.running).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).not.toHaveBeenCalled();
  });
});
