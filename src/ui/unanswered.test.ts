/*
 * Runs the guard's send, unknown and settle against a fake service whose array holds what the
 * sends made. Each test builds its own guard and service, so no kept key carries over to the next.
 * Apart from the failing note, each case lets a first send end in some way and then looks at what
 * a later send does: ask the check, call the attempt, or return without sending. The call counts
 * of the attempt and the check matter as much as the answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { UnansweredGuard, type UnansweredCheck } from './unanswered';

/**
 * The guard must count this failure as outcome unknown and keep the key, while the refusal below
 * must leave nothing kept.
 */
const TIMEOUT: Answer<string> = { ok: false, reason: 'timeout' };
const REFUSED: Answer<string> = { ok: false, reason: 'code', msg: '库存不足' };
const ORDER = (no: string): Answer<string> => ({ ok: true, value: no });

/** A service that holds what sends made: `check` sees it, `note` what was there before. */
function service() {
  const made: string[] = [];
  // The noted value is a count. With 0 noted and one push of 'KT1', 1 > 0 and the check answers
  // 'KT1'; with no push, 0 > 0 fails and it answers null.
  const how: UnansweredCheck<string, number> = {
    note: vi.fn(async () => ({ ok: true as const, value: made.length })),
    check: vi.fn(async (before: number) => ({ ok: true as const, value: made.length > before ? made.at(-1)! : null })),
  };
  return { made, how };
}

const guard = () => new UnansweredGuard<string>(new AbortController().signal);

describe('UnansweredGuard', () => {
  it('a send that made its thing but got no answer is found by the next send, which sends nothing', async () => {
    const g = guard();
    const { made, how } = service();
    // The push comes before the timeout is returned: the service has the order while the sender
    // cannot know it.
    const attempt = vi.fn(async () => {
      made.push('KT1');
      return TIMEOUT;
    });
    expect(await g.send('basket', how, attempt)).toEqual(TIMEOUT);
    expect(g.unknown('basket')).toBe(true);
    // The check finds one item against the 0 noted, so the guard drops the key and resolves with
    // that value before it reaches the attempt.
    expect(await g.send('basket', how, attempt)).toEqual(ORDER('KT1'));
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(made).toEqual(['KT1']);
    expect(g.unknown('basket')).toBe(false);
  });

  it('one that made nothing is sent again once the check shows so', async () => {
    const g = guard();
    const { made, how } = service();
    // This attempt never pushes to `made`, so the check answers null and the second send goes
    // through note and attempt again.
    const attempt = vi.fn().mockResolvedValueOnce(TIMEOUT).mockResolvedValueOnce(ORDER('KT2'));
    await g.send('basket', how, attempt);
    expect(await g.send('basket', how, attempt)).toEqual(ORDER('KT2'));
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(made).toEqual([]);
    expect(g.unknown('basket')).toBe(false);
  });

  it('a check that cannot tell sends nothing and is asked again next time', async () => {
    const g = guard();
    const { how } = service();
    const attempt = vi.fn(async () => TIMEOUT);
    await g.send('basket', how, attempt);
    // These queued results go to the second and third sends, since the first has nothing kept to
    // ask about. The throw comes back as a network failure too, because the guard catches it.
    vi.mocked(how.check)
      .mockResolvedValueOnce({ ok: false, reason: 'network' })
      .mockRejectedValueOnce(new Error('chunk failed to load'));
    expect(await g.send('basket', how, attempt)).toEqual({ ok: false, reason: 'network' });
    expect(await g.send('basket', how, attempt)).toEqual({ ok: false, reason: 'network' });
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(g.unknown('basket')).toBe(true);
  });

  it.each<[string, Answer<string>]>([
    ['refused in the envelope', REFUSED],
    ['never left', { ok: false, reason: 'encode' }],
    ['refused by status', { ok: false, reason: 'status', status: 400 }],
  ])('a send %s is known not to have happened: the next one goes without a check', async (_name, failed) => {
    const g = guard();
    const { how } = service();
    const attempt = vi.fn().mockResolvedValueOnce(failed).mockResolvedValueOnce(ORDER('KT3'));
    expect(await g.send('basket', how, attempt)).toEqual(failed);
    expect(g.unknown('basket')).toBe(false);
    expect(await g.send('basket', how, attempt)).toEqual(ORDER('KT3'));
    expect(how.check).not.toHaveBeenCalled();
  });

  it('a note that fails sends nothing, and leaves nothing to check', async () => {
    const g = guard();
    const { how } = service();
    // The timeout here belongs to the note, not to the attempt. Only an attempt's answer can make
    // the guard keep a key, so this one stays unknown to it.
    vi.mocked(how.note!).mockResolvedValueOnce({ ok: false, reason: 'timeout' });
    const attempt = vi.fn(async () => ORDER('KT4'));
    expect(await g.send('basket', how, attempt)).toEqual({ ok: false, reason: 'timeout' });
    expect(attempt).not.toHaveBeenCalled();
    expect(g.unknown('basket')).toBe(false);
  });

  it('another key is sent at once; the unknown one stays for its own next send; settle forgets it', async () => {
    const g = guard();
    const { how } = service();
    const attempt = vi.fn().mockResolvedValueOnce(TIMEOUT).mockResolvedValue(ORDER('KT5'));
    await g.send('basket A', how, attempt);
    expect(await g.send('basket B', how, attempt)).toEqual(ORDER('KT5'));
    expect(how.check).not.toHaveBeenCalled();
    expect(g.unknown('basket A')).toBe(true);
    // `made` stays empty, so a check would answer null and the send would go anyway. Only the
    // check's call count shows that settle dropped the key.
    g.settle('basket A');
    expect(await g.send('basket A', how, attempt)).toEqual(ORDER('KT5'));
    expect(how.check).not.toHaveBeenCalled();
  });
});
