import { useState } from 'react';
import { usePage } from '@/navigation';
import { log } from '@/utils/logger';
import { LoadDialogUtil } from './loading_dialog';
import { ToastUtil } from './toast';

/** What a failed submit shows: a fixed text, or a text made from the failure (null: nothing). */
export type FailureText = string | ((failure: SubmitFailure) => string | null);

/** A task ended in failure: it threw, or it resolved with a failed answer (`{ ok: false, … }`). */
export type SubmitFailure = { thrown: unknown } | { answer: { ok: false; msg?: string } };

export interface SubmitOptions {
  /** Raise the "加载中" box while the task runs; it always comes down when the task ends or the page closes. */
  loading?: boolean;
  /** A toast when the task fails. */
  failure?: FailureText;
  /** With `failure`: the server's message ("return_msg") when the failed answer has one. */
  serverMessage?: boolean;
}

function isFailedAnswer(value: unknown): value is { ok: false; msg?: string } {
  return typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === false;
}

function failureText(options: SubmitOptions, failure: SubmitFailure): string | null {
  if (options.serverMessage && 'answer' in failure) {
    const msg = failure.answer.msg?.trim();
    if (msg) return msg;
  }
  const { failure: text } = options;
  if (text === undefined) return null;
  return typeof text === 'function' ? text(failure) : text;
}

/**
 * Sends once while a submit is under way. `run` takes the task only when none runs: the check is
 * synchronous, so two taps in one frame start one task. `onBusy` tells a view when to show the
 * button busy.
 */
export class SubmitGuard {
  private running = false;
  private raised = false;

  constructor(
    private readonly onBusy: (busy: boolean) => void = () => undefined,
    private readonly signal?: AbortSignal,
  ) {
    // A page that closes under a submit takes the loading box with it.
    signal?.addEventListener('abort', () => this.lower(), { once: true });
  }

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T> | T, options: SubmitOptions = {}): Promise<T | undefined> {
    if (this.running || this.signal?.aborted) return undefined;
    this.running = true;
    this.onBusy(true);
    if (options.loading) {
      this.raised = true;
      LoadDialogUtil.show();
    }
    let failure: SubmitFailure | null = null;
    try {
      const result = await task();
      if (isFailedAnswer(result)) failure = { answer: result };
      return result;
    } catch (thrown) {
      log('submit failed: ', String(thrown));
      failure = { thrown };
      return undefined;
    } finally {
      this.running = false;
      this.lower();
      if (!this.signal?.aborted) {
        this.onBusy(false);
        const text = failure ? failureText(options, failure) : null;
        if (text) ToastUtil.show(text);
      }
    }
  }

  private lower(): void {
    if (!this.raised) return;
    this.raised = false;
    LoadDialogUtil.dimiss();
  }
}

/**
 * The one submit guard of a screen: `run(task, options)` sends once while a submit is under way,
 * `busy` shows the button busy or disabled. The page's close lowers a loading box it raised.
 */
export function useSubmit(): { busy: boolean; run: SubmitGuard['run'] } {
  const { signal } = usePage();
  const [busy, setBusy] = useState(false);
  const [run] = useState(() => {
    const guard = new SubmitGuard(setBusy, signal);
    return guard.run.bind(guard) as SubmitGuard['run'];
  });
  return { busy, run };
}
