/*
 * Tests the guard that lets one submit run at a time, first as a plain class and then through the
 * hook in a button. Tasks are mostly promises that the test settles itself, so it can look at the
 * state while a submit is running. Toasts go into an array, while the loading box is read from the
 * real app store, which is shared between tests and therefore reset before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, DialogAction } from '@/store';
import { ToastUtil } from './toast';
import { SubmitGuard, useSubmit, type SubmitOptions } from './submit';
import { deferred } from '@/test/deferred';

let toasts: string[];
const boxUp = () => appStore.getState().dialogState.isShow;

beforeEach(() => {
  toasts = [];
  appStore.dispatch(DialogAction(false));
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => appStore.dispatch(DialogAction(false)));

describe('SubmitGuard', () => {
  it('two runs started together send once; after the first ends the next one runs', async () => {
    const guard = new SubmitGuard();
    const first = deferred();
    const task = vi.fn(() => first.promise);
    const a = guard.run(task);
    const b = guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    // Awaited while the first task is still pending: an ignored run answers undefined at once and
    // doesn't wait for the running one.
    expect(await b).toBeUndefined();
    first.resolve('sent');
    expect(await a).toBe('sent');
    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  // A failure is either a rejection or an answer with ok false. The server's message replaces the
  // failure text only with serverMessage set and when it isn't blank; two spaces count as blank. A
  // failure function can tell the two kinds apart by the `answer` key.
  it.each<[string, () => Promise<unknown>, SubmitOptions, string[]]>([
    ['a throw shows the failure text', () => Promise.reject(new Error('x')), { failure: '提交失败' }, ['提交失败']],
    [
      'a failed answer shows the failure text',
      async () => ({ ok: false, reason: 'code' }),
      { failure: '提交失败' },
      ['提交失败'],
    ],
    [
      'the server message wins when asked for',
      async () => ({ ok: false, msg: '库存不足' }),
      { failure: '提交失败', serverMessage: true },
      ['库存不足'],
    ],
    [
      'a blank server message falls back',
      async () => ({ ok: false, msg: '  ' }),
      { failure: '提交失败', serverMessage: true },
      ['提交失败'],
    ],
    [
      'a made text from the failure',
      async () => ({ ok: false, msg: 'm' }),
      { failure: (f) => ('answer' in f ? `答:${f.answer.msg}` : null) },
      ['答:m'],
    ],
    ['success shows nothing', async () => ({ ok: true }), { failure: '提交失败' }, []],
    ['no failure text, no toast', () => Promise.reject(new Error('x')), {}, []],
  ])('%s', async (_n, task, options, expected) => {
    await new SubmitGuard().run(task, options);
    expect(toasts).toEqual(expected);
  });

  it('the loading box is up while the task runs and down after, also after a throw', async () => {
    const guard = new SubmitGuard();
    const work = deferred();
    const run = guard.run(() => work.promise, { loading: true });
    // Checked before anything is awaited: the box goes up in the same call that starts the task.
    expect(boxUp()).toBe(true);
    work.reject(new Error('refused'));
    // Doesn't throw although the task was rejected, because run handles the rejection itself.
    await run;
    expect(boxUp()).toBe(false);
  });

  it('a page that closes under a submit lowers the box at once and shows no toast', async () => {
    const page = new AbortController();
    const busy: boolean[] = [];
    const guard = new SubmitGuard((b) => busy.push(b), page.signal);
    // Never settles, so only the page's abort can lower the box.
    const never = new Promise<never>(() => undefined);
    void guard.run(() => never, { loading: true, failure: '失败' });
    expect(boxUp()).toBe(true);
    page.abort();
    expect(boxUp()).toBe(false);
    // Once the signal has aborted, a new run gives undefined in place of the task's 'late'.
    expect(await guard.run(async () => 'late')).toBeUndefined();
    // No false follows the true: after the abort the busy callback isn't called again, neither for
    // the stopped run nor for the late one.
    expect(busy).toEqual([true]);
    expect(toasts).toEqual([]);
  });
});

describe('useSubmit', () => {
  it('a double tap in one frame sends once and the button shows busy until the answer', async () => {
    const work = deferred();
    const send = vi.fn(() => work.promise);
    function Screen() {
      const submit = useSubmit();
      return (
        <button type="button" disabled={submit.busy} onClick={() => void submit.run(send)}>
          提交
        </button>
      );
    }
    render(<Screen />);
    const button = screen.getByRole('button', { name: '提交' });
    // Both clicks share one act, so the button isn't rendered as disabled between them. The guard
    // alone has to stop the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The async act lets the run finish and the busy state render before the button is read again.
    await act(async () => work.resolve(undefined));
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
