import { describe, expect, it } from 'vitest';
import { Toggle } from './toggle';
import { deferred } from '@/test/deferred';


describe('Toggle', () => {
  it('marks at once, keeps the mark the server took', async () => {
    const answer = deferred<boolean>();
    const sent: boolean[] = [];
    const t = new Toggle(false, (next) => (sent.push(next), answer.promise));
    const tap = t.tap();
    expect([t.on, t.busy]).toEqual([true, true]);
    answer.resolve(true);
    expect(await tap).toBe(true);
    expect([t.on, t.busy, sent]).toEqual([true, false, [true]]);
  });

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
    t.set(false);
    expect(t.on).toBe(true);
    answer.resolve(true);
    await tap;
    t.set(false);
    expect(t.on).toBe(false);
    expect(changes).toBe(3);
  });

  it('the send in place at the tap is the one used', async () => {
    const used: string[] = [];
    const t = new Toggle(false, async () => (used.push('old'), true));
    t.setSend(async () => (used.push('new'), true));
    await t.tap();
    expect(used).toEqual(['new']);
  });
});
