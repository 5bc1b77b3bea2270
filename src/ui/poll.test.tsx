/*
 * Checks the interval poll at two levels: the class alone, moved by fake time, and the hook inside
 * a screen opened through the navigator. Tests advance the clock and count how often the polled
 * function was called, so each expected count is the number of whole intervals spent active, less
 * the skipped ticks and plus any immediate ones. The second group also changes what can pause a
 * screen's poll: a page on top, a hidden document and the `active` option.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { openScreen } from '@/test/page';
import { Poll, usePoll } from './poll';

/** A poll whose answers a test gives by hand. */
function scripted() {
  const answers: Array<() => void> = [];
  const poll = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
  // Taking the resolvers out of the array means each poll is answered once, and later polls wait
  // for the next call.
  return { poll, answerAll: () => answers.splice(0).forEach((a) => a()) };
}

describe('the poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every interval while active, not at all while paused, and goes on when active again', async () => {
    const { poll, answerAll } = scripted();
    const timer = new Poll(poll, { intervalMs: 3000 });
    await vi.advanceTimersByTimeAsync(6000);
    expect(poll).toHaveBeenCalledTimes(0);
    timer.setActive(true);
    // A repeated activation must not start a second interval: the handle of the first would be
    // overwritten, and pausing could no longer clear it.
    timer.setActive(true);
    // 2999 and then 1 more pin the tick to exactly one interval after activation.
    await vi.advanceTimersByTimeAsync(2999);
    expect(poll).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);
    answerAll();
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(2);
    // Answered before the pause because the count of open polls survives it; an open one would
    // make the first tick after resuming be skipped.
    answerAll();
    timer.setActive(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).toHaveBeenCalledTimes(2);
    timer.setActive(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['skips ticks while the last poll is unanswered', false, 1],
    ['with overlap asks at every tick however slow the replies', true, 3],
  ])('%s', async (_name, overlap, calls) => {
    const { poll, answerAll } = scripted();
    const timer = new Poll(poll, { intervalMs: 3000, overlap });
    timer.setActive(true);
    // Three ticks pass with no answer. Without overlap the first goes out and the other two are
    // skipped, giving 1 call; with overlap all 3 go out. Once answered, one more tick adds one
    // call in both cases, giving 2 or 4.
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).toHaveBeenCalledTimes(calls);
    answerAll();
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(calls + 1);
  });

  it('immediate: asks at once when started and again when resumed', async () => {
    const poll = vi.fn(async () => undefined);
    const timer = new Poll(poll, { intervalMs: 3000, immediate: true });
    timer.setActive(true);
    expect(poll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(2);
    timer.setActive(false);
    timer.setActive(true);
    // The immediate poll obeys the same rule about open polls as a tick. It goes out here because
    // the earlier ones have already resolved.
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('a poll that throws or rejects does not stop the next one', async () => {
    let calls = 0;
    const timer = new Poll(
      () => {
        calls += 1;
        // The first call throws synchronously and the later ones return a rejected promise. Either
        // way the poll must be counted as finished, or every later tick would be skipped and the
        // count would stay at 1.
        if (calls === 1) throw new Error('boom');
        return Promise.reject(new Error('refused'));
      },
      { intervalMs: 3000 },
    );
    timer.setActive(true);
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toBe(3);
  });

  it('restart puts the next tick one whole interval from now; a paused poll stays paused', async () => {
    const poll = vi.fn(async () => undefined);
    const timer = new Poll(poll, { intervalMs: 3000 });
    timer.setActive(true);
    await vi.advanceTimersByTimeAsync(2000);
    // At 2000 of 3000 the old interval is dropped, so the tick comes at 5000 in total and not at
    // 3000.
    timer.restart();
    await vi.advanceTimersByTimeAsync(2999);
    expect(poll).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);
    timer.setActive(false);
    timer.restart();
    expect(timer.running).toBe(false);
  });

  it('once stopped it never ticks again, even when made active', async () => {
    const { poll } = scripted();
    const timer = new Poll(poll, { intervalMs: 3000, immediate: true });
    timer.stop();
    // With `immediate` set, a start that went through would show at once as a call, not only after
    // an interval.
    timer.setActive(true);
    expect(timer.running).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).not.toHaveBeenCalled();
  });
});

describe('a screen that polls', () => {
  let hidden = false;
  beforeEach(() => {
    hidden = false;
    // The getter reads `hidden` at each access, so changing the variable changes what the document
    // reports.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    // Only the interval functions are faked, which is all the poll uses; other timers, such as
    // `setTimeout`, keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());

  function Polling({ poll, active = true }: { poll: () => unknown; active?: boolean }) {
    const { polling } = usePoll(poll, { intervalMs: 1000, active });
    return <div data-testid="polling">{String(polling)}</div>;
  }

  const flag = () => screen.getByTestId('polling').textContent;
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const setHidden = (value: boolean) =>
    act(() => {
      // The value must change before the event goes out, because the hook reads the visibility
      // again only when it hears `visibilitychange`.
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    });

  it('pauses while another page covers it or the app is in the background, and stops when it closes', async () => {
    const poll = vi.fn(async () => undefined);
    openScreen(<Polling poll={poll} />);
    await pass(2000);
    expect(poll).toHaveBeenCalledTimes(2);

    act(() => void navigator.push(<div>上面</div>));
    expect(flag()).toBe('false');
    await pass(3000);
    expect(poll).toHaveBeenCalledTimes(2);
    act(() => void navigator.pop());
    expect(flag()).toBe('true');
    // Resuming starts a fresh interval and does not make up for the three missed while covered:
    // the count goes from 2 to 3.
    await pass(1000);
    expect(poll).toHaveBeenCalledTimes(3);

    await setHidden(true);
    expect(flag()).toBe('false');
    await pass(3000);
    expect(poll).toHaveBeenCalledTimes(3);
    await setHidden(false);
    await pass(1000);
    expect(poll).toHaveBeenCalledTimes(4);

    // This closes the polling screen itself, and its effect cleanup clears the interval.
    act(() => void navigator.pop());
    await pass(3000);
    expect(poll).toHaveBeenCalledTimes(4);
  });

  it('runs only while its screen asks for it', async () => {
    const poll = vi.fn(async () => undefined);
    // The page is on top and the document visible, so `active` alone holds the poll back.
    openScreen(<Polling poll={poll} active={false} />);
    await pass(3000);
    expect(flag()).toBe('false');
    expect(poll).not.toHaveBeenCalled();
  });
});
