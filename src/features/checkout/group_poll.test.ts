/*
 * Drives the group poll with fake timers and scripted replies, pinning when it asks, when it stops
 * and how often it reports a full group. No test passes an interval, so the default of 3 s sets
 * the times used here. The timers are advanced with the async call, which also lets promise
 * callbacks run between ticks; without that the replies would not be handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupPoll, groupIsFull } from './group_poll';

describe('groupIsFull', () => {
  it.each([
    [1, 1, true],
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
    [0, 1, false],
    [5, null, false],
    [5, undefined, false],
    [5, 0, false],
    [5, 2.5, false],
  ])('%s members of %s: %s', (members, size, full) => {
    expect(groupIsFull(members, size as number | null | undefined)).toBe(full);
  });
});

describe('GroupPoll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Hands out the replies in order and null once they run out, which the poll treats as a failed
  // try. It empties the array it is given.
  function scripted(replies: (number | null)[]) {
    const poll = vi.fn(async () => (replies.length > 0 ? replies.shift()! : null));
    return poll;
  }

  it('polls at once and every 3 s until a reply shows the group full, then never again', async () => {
    const poll = scripted([1, 2, 3, 3]);
    const onFull = vi.fn();
    const p = new GroupPoll({ poll, groupCount: 3, onFull });
    p.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(1);
    // The ticks at 3 s and 6 s bring 2 and then 3; as 3 >= 3 ends the poll, the fourth scripted
    // reply is never taken.
    await vi.advanceTimersByTimeAsync(6000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(onFull).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(p.running).toBe(false);
  });

  it('a reply that passes the size counts as full; failed polls change nothing', async () => {
    const poll = scripted([null, 5]);
    const onFull = vi.fn();
    new GroupPoll({ poll, groupCount: 3, onFull }).start();
    await vi.advanceTimersByTimeAsync(0);
    expect(onFull).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(onFull).toHaveBeenCalledTimes(1);
  });

  it('overlapping late replies draw at most once', async () => {
    const resolvers: ((n: number) => void)[] = [];
    // Each call leaves its resolver behind, so the polls at 0, 3 and 6 s all hang and the test
    // picks the order of the answers.
    const poll = vi.fn(() => new Promise<number>((r) => resolvers.push(r)));
    const onFull = vi.fn();
    new GroupPoll({ poll, groupCount: 2, onFull }).start();
    await vi.advanceTimersByTimeAsync(6000);
    expect(poll).toHaveBeenCalledTimes(3);
    // The newest poll answers first and marks the poll finished; the two older replies are full as
    // well but return at that check.
    resolvers[2](2);
    resolvers[0](2);
    resolvers[1](2);
    await vi.advanceTimersByTimeAsync(0);
    expect(onFull).toHaveBeenCalledTimes(1);
  });

  it('start resolves once a reply shows the group full; a poll stopped before that never does', async () => {
    const full = vi.fn();
    void new GroupPoll({ poll: scripted([1, 2]), groupCount: 2 }).start().then(full);
    await vi.advanceTimersByTimeAsync(0);
    expect(full).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(full).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const p = new GroupPoll({ poll: scripted([1, 2]), groupCount: 2 });
    void p.start().then(stopped);
    // The first reply is handled in a later microtask, so this stop comes before it, and the
    // promise from start stays pending for good.
    p.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('stop (the screen closed) ends the ticks and ignores a reply still on its way', async () => {
    let answer: (n: number) => void = () => undefined;
    const poll = vi.fn(() => new Promise<number>((r) => (answer = r)));
    const onFull = vi.fn();
    const p = new GroupPoll({ poll, groupCount: 1, onFull });
    p.start();
    p.stop();
    // With a size of 1 this answer would count as full, so only the finished flag keeps onFull
    // from being called.
    answer(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(onFull).not.toHaveBeenCalled();
  });
});
