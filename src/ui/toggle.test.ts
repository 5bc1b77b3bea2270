/*
 * Drives the toggle through its whole cycle with sends that the test settles by hand, so the state
 * between a tap and its answer can be checked. The groups cover a known mark, a mark still unknown
 * at the tap, and the React hook on top. Most tests record the sent marks in an array, since what
 * was not sent matters as much as what was shown.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Toggle, useToggle } from './toggle';
import { deferred } from '@/test/deferred';

describe('Toggle', () => {
  it('marks at once, keeps the mark the server took', async () => {
    const answer = deferred<boolean>();
    const sent: boolean[] = [];
    // The comma expression records the mark, then returns the promise that the test settles later.
    const t = new Toggle(false, (next) => (sent.push(next), answer.promise));
    const tap = t.tap();
    // Read before any await: `tap` runs synchronously up to the send, so the new mark and the busy
    // state are already there.
    expect([t.on, t.busy]).toEqual([true, true]);
    answer.resolve(true);
    expect(await tap).toBe(true);
    expect([t.on, t.busy, sent]).toEqual([true, false, [true]]);
  });

  // A resolved false and a rejection must end alike: `tap` catches the error and resolves false,
  // so callers need no catch of their own.
  it.each<[string, (d: ReturnType<typeof deferred<boolean>>) => void]>([
    ['refused', (d) => d.resolve(false)],
    ['failed', (d) => d.reject(new Error('network'))],
  ])('a %s send puts the old mark back', async (_n, end) => {
    const answer = deferred<boolean>();
    const t = new Toggle(true, () => answer.promise);
    const tap = t.tap();
    expect(t.on).toBe(false);
    end(answer);
    expect(await tap).toBe(false);
    expect(t.on).toBe(true);
  });

  it('taps while a send is out send nothing; the next tap after it sends the other way', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    const sent: boolean[] = [];
    // `push` returns the new length, so the first send gets `answers[0]` and the second
    // `answers[1]`; a third would find no answer.
    const t = new Toggle(false, (next) => answers[sent.push(next) - 1].promise);
    const first = t.tap();
    expect(await t.tap()).toBe(false);
    expect(sent).toEqual([true]);
    answers[0].resolve(true);
    await first;
    const second = t.tap();
    answers[1].resolve(true);
    await second;
    expect(sent).toEqual([true, false]);
    expect(t.on).toBe(false);
  });

  it('a one-way mark is never taken back', async () => {
    const sent: boolean[] = [];
    const t = new Toggle(true, async (next) => (sent.push(next), true), { oneWay: true });
    expect(await t.tap()).toBe(false);
    expect([t.on, sent]).toEqual([true, []]);
  });

  it('a server reading arriving during a send is dropped; later ones apply', async () => {
    const answer = deferred<boolean>();
    let changes = 0;
    const t = new Toggle(false, () => answer.promise);
    t.subscribe(() => changes++);
    const tap = t.tap();
    // Dropped because the send is still out; the mark stays true and no listener is called.
    t.set(false);
    expect(t.on).toBe(true);
    answer.resolve(true);
    await tap;
    t.set(false);
    expect(t.on).toBe(false);
    // One change at the tap, one when the send settles and one for the last `set(false)`; the
    // dropped reading adds none.
    expect(changes).toBe(3);
  });

  it('the send in place at the tap is the one used', async () => {
    const used: string[] = [];
    const t = new Toggle(false, async () => (used.push('old'), true));
    // Replaces the constructor's send before the tap, as the hook does on each render.
    t.setSend(async () => (used.push('new'), true));
    await t.tap();
    expect(used).toEqual(['new']);
  });
});

describe('Toggle from an unknown mark', () => {
  /** A toggle whose sends are recorded and taken. */
  const make = (oneWay: boolean) => {
    const sent: boolean[] = [];
    const t = new Toggle(null, async (next) => (sent.push(next), true), { oneWay });
    return { t, sent };
  };

  it.each<[string, boolean, boolean, boolean[], boolean]>([
    // name, oneWay, mark the check reports, sends, mark after
    ['a one-way mark already set sends nothing', true, true, [], true],
    ['a one-way mark not set is sent once', true, false, [true], true],
    ['a two-way mark set is taken back', false, true, [false], false],
    ['a two-way mark not set is sent', false, false, [true], true],
  ])('taps before the check wait for it and act on it: %s', async (_n, oneWay, known, sends, after) => {
    const { t, sent } = make(oneWay);
    const first = t.tap();
    const second = t.tap();
    // An unknown mark is shown as false, and the waiting tap makes the toggle busy without sending
    // anything yet.
    expect([t.on, t.busy, sent]).toEqual([false, true, []]);
    expect(await second).toBe(false);
    // Ends the first tap's wait. With a two-way mark known to be true, the tap then sends false
    // and the mark ends false; with a one-way mark it sends nothing.
    t.set(known);
    await first;
    expect([sent, t.on, t.busy]).toEqual([sends, after, false]);
  });

  it('the mark reported equal to the one shown still ends the wait', async () => {
    const { t, sent } = make(true);
    const tap = t.tap();
    // False is already the mark shown, but it was not known. Skipping equal values in `set` would
    // leave the tap waiting for good.
    t.set(false);
    expect(await tap).toBe(true);
    expect(sent).toEqual([true]);
  });

  it('asked again (after a login), it is unknown again and a tap waits once more; a send under way keeps its mark', async () => {
    const answer = deferred<boolean>();
    const sent: boolean[] = [];
    const t = new Toggle(false, (next) => (sent.push(next), answer.promise), { oneWay: true });
    const sending = t.tap();
    // Ignored while the send is out, so the mark is still known once the server has taken it.
    t.set(null);
    answer.resolve(true);
    await sending;
    expect([t.on, t.known]).toEqual([true, true]);

    const u = new Toggle(false, async (next) => (sent.push(next), true), { oneWay: true });
    // No send is out here, so the mark becomes unknown again and the next tap has to wait.
    u.set(null);
    expect(u.known).toBe(false);
    const tap = u.tap();
    u.set(true);
    expect(await tap).toBe(false);
    // The single entry comes from `t`; `u` learned that its one-way mark was already set and sent
    // nothing.
    expect(sent).toEqual([true]);
  });
});

describe('useToggle', () => {
  it('a tap before the screen knows the mark waits for it', async () => {
    const sent: boolean[] = [];
    const send = async (next: boolean) => (sent.push(next), true);
    const { result, rerender } = renderHook(
      ({ known }: { known: boolean | null }) => useToggle(known, send, { oneWay: true }),
      { initialProps: { known: null as boolean | null } },
    );
    let tap!: Promise<boolean>;
    // `void` keeps the callback from returning the tap's promise. `act` would otherwise be given a
    // promise that cannot settle before the mark is known.
    act(() => void (tap = result.current.tap()));
    expect(result.current.busy).toBe(true);
    // The rerender runs the hook's effect, which hands the new mark to the toggle and so releases
    // the waiting tap.
    await act(async () => rerender({ known: true }));
    await act(() => tap);
    expect([sent, result.current.on, result.current.busy]).toEqual([[], true, false]);
  });
});
