import { useState } from 'react';
import { usePage } from '@/navigation';
import { outcomeUnknown, type Answer } from '@/net/answer';
import { log } from '@/utils/logger';

type Failed = Extract<Answer<unknown>, { ok: false }>;

/**
 * How a screen finds out whether a send whose answer never came took effect. `note` runs just
 * before the send and keeps what the check compares with (the rows that were there already);
 * `check` answers with the earlier send's value when it took effect, null when it did not, or a
 * failure when it could not tell (then it is asked again at the next send).
 */
export interface UnansweredCheck<V, N = null> {
  note?: (signal: AbortSignal) => Promise<Answer<N>>;
  check: (noted: N, signal: AbortSignal) => Promise<Answer<V | null>>;
}

/**
 * The usual check: a list (the member's orders, applications, balance rows) noted before the send
 * and asked again after; `find` reads from the two what the earlier send made.
 */
export function listCheck<R, V>(
  list: (signal: AbortSignal) => Promise<Answer<readonly R[]>>,
  find: (before: readonly R[], now: readonly R[], signal: AbortSignal) => Answer<V | null> | Promise<Answer<V | null>>,
): UnansweredCheck<V, readonly R[]> {
  return {
    note: list,
    async check(before, signal) {
      const now = await list(signal);
      return now.ok ? find(before, now.value, signal) : now;
    },
  };
}

/** What a check could not tell from: a throw (a screen's code that failed to load, say). */
const THROWN: Failed = { ok: false, reason: 'network' };

interface Kept<V> {
  check: (signal: AbortSignal) => Promise<Answer<V | null>>;
}

/**
 * Sends a thing once, also when an answer never came: a send that failed with its outcome unknown
 * (`outcomeUnknown`) is kept under its key with its check, and the next send of the same key first
 * asks that check. Only a check that shows the earlier send did not take effect lets it go again;
 * one that shows it did resolves with that value and sends nothing; one that cannot tell keeps it.
 * A note that fails sends nothing (a later check could not tell what the send made). A send of
 * another key leaves the kept one. Runs inside the screen's submit guard, one send at a time.
 */
export class UnansweredGuard<V> {
  private readonly kept = new Map<string, Kept<V>>();

  constructor(private readonly signal: AbortSignal) {}

  /** Whether a send of `key` got no answer and has not been settled since. */
  unknown(key: string): boolean {
    return this.kept.has(key);
  }

  /** The outcome of `key` became known another way (the screen saw the service's copy). */
  settle(key: string): void {
    this.kept.delete(key);
  }

  async send<N>(key: string, how: UnansweredCheck<V, N>, attempt: () => Promise<Answer<V>>): Promise<Answer<V>> {
    const kept = this.kept.get(key);
    if (kept) {
      const found = await guarded(() => kept.check(this.signal));
      if (!found.ok) return found;
      this.kept.delete(key);
      if (found.value !== null) return { ok: true, value: found.value };
    }
    let noted = null as N;
    if (how.note) {
      const note = await guarded(() => how.note!(this.signal));
      if (!note.ok) return note;
      noted = note.value;
    }
    const answer = await attempt();
    if (!answer.ok && outcomeUnknown(answer)) this.kept.set(key, { check: (s) => how.check(noted, s) });
    return answer;
  }
}

async function guarded<T>(run: () => Promise<Answer<T>>): Promise<Answer<T>> {
  try {
    return await run();
  } catch (error) {
    log('outcome check failed: ', String(error));
    return THROWN;
  }
}

/** A screen's guard for sends whose answer may never come; it lives as long as the screen. */
export function useUnanswered<V>(): UnansweredGuard<V> {
  const { signal } = usePage();
  const [guard] = useState(() => new UnansweredGuard<V>(signal));
  return guard;
}
