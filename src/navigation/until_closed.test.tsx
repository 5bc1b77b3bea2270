/*
 * Checks that a promise wrapped by `untilClosed` settles normally while its page signal is open
 * and stays pending for good once the signal has aborted. The table drives the function directly:
 * it aborts an `AbortController` at a chosen moment, settles a deferred task, then inspects the
 * state recorded by `watch`. The last test goes through a rendered component, where the hook must
 * find the signal in `PageContext` and the proof is a line after an await that did not run.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { wait } from '@/test/wait';
import { PageContext, type PageHandle } from './context';
import { navigator } from './navigator';
import { untilClosed, useUntilClosed } from './until_closed';

/** How a promise has ended so far: 'pending' while it has not settled. */
function watch<T>(promise: Promise<T>) {
  // The returned object is live: the handlers below write into this same object, so a reader has
  // to wait before looking at it. `value` holds the rejection reason too.
  const state: { ended: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { ended: 'pending' };
  promise.then(
    (value) => Object.assign(state, { ended: 'resolved', value }),
    (value) => Object.assign(state, { ended: 'rejected', value }),
  );
  return state;
}

describe('untilClosed', () => {
  // The second column says when the page closes: 'before' means after the wrap but before the task
  // ends, 'after' means the wrap is made on a page already closed.
  it.each<[string, 'before' | 'after' | 'never', 'resolve' | 'reject', { ended: string; value?: unknown }]>([
    ['a read that answers while the page is open', 'never', 'resolve', { ended: 'resolved', value: 'm1' }],
    ['a picker that fails while the page is open', 'never', 'reject', { ended: 'rejected', value: 'denied' }],
    ['a read that answers after the page closed', 'before', 'resolve', { ended: 'pending' }],
    ['a picker that fails after the page closed', 'before', 'reject', { ended: 'pending' }],
    ['a read asked on a page already closed', 'after', 'resolve', { ended: 'pending' }],
  ])('%s', async (_name, close, end, expected) => {
    const page = new AbortController();
    if (close === 'after') page.abort();
    const task = deferred<string>();
    const seen = watch(untilClosed(task.promise, page.signal));
    if (close === 'before') page.abort();
    if (end === 'resolve') task.resolve('m1');
    else task.reject('denied');
    // Promise handlers run later than `resolve` or `reject`, so without this pause each row would
    // still read 'pending'.
    await wait();
    expect(seen).toEqual(expected);
  });

  it('takes a plain value as a settled promise', async () => {
    expect(await untilClosed(3, new AbortController().signal)).toBe(3);
  });

  it("useUntilClosed binds the page's signal: the code after the await does not run once the page has closed", async () => {
    const page = new AbortController();
    const handle: PageHandle = { key: 1, isTop: true, signal: page.signal, pop: () => false, navigator };
    const read = deferred<string>();
    const after: string[] = [];
    function Screen() {
      const untilClosed = useUntilClosed();
      return (
        <button type="button" onClick={async () => after.push(await untilClosed(read.promise))}>
          读
        </button>
      );
    }
    const { getByRole } = render(
      <PageContext.Provider value={handle}>
        <Screen />
      </PageContext.Provider>,
    );
    // The click runs the handler up to its await, so the wrap is made while the page is open.
    // Aborting before `read.resolve` then exercises the check made when the value arrives.
    act(() => getByRole('button').click());
    page.abort();
    read.resolve('m1');
    await wait();
    expect(after).toEqual([]);
  });
});
