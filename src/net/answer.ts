import { log } from '@/utils/logger';
import { CODE, MSG, decodeJson, readEnvelope } from './envelope';
import type { EarlyReply } from './early_get';

/**
 * How a request ended. `closed`: the caller's page closed (no callback runs); `cancelled`: ended by
 * `HttpUtil.cancelRequest` while its page is still open.
 */
export type Reply =
  | { ok: true; data: unknown; body?: Record<string, unknown> }
  | {
      ok: false;
      reason: 'closed' | 'cancelled' | 'timeout' | 'network' | 'status' | 'body' | 'code' | 'encode';
      status?: number;
      code?: unknown;
      msg?: unknown;
    };

/** Turns a reply's "return_data" into a value: a record of `bean/` or a small function; a throw is a bad reply. */
export type Decoder<T> = { fromJson(data: unknown): T } | ((data: unknown) => T);

/** Why a typed request failed. `decode`: the reply came but its data is not what the decoder reads. */
export type FailReason = Exclude<Extract<Reply, { ok: false }>['reason'], 'closed'> | 'decode';

/** How a typed request ended, while its page is open: the decoded value, or why not. */
export type Answer<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      reason: FailReason;
      status?: number;
      code?: unknown;
      /** The server's "return_msg" when it refused in the envelope with a text. */
      msg?: string;
    };

/**
 * How a reply becomes an answer, for the HTTP client and for the start's early request, which is
 * read before the client's code has loaded (so this module does not import it).
 */

function decodeWith<T>(decoder: Decoder<T>, data: unknown): T {
  return typeof decoder === 'function' ? decoder(data) : decoder.fromJson(data);
}

/** Never settles: what a closed page awaits, so nothing after the await runs on it. */
const NEVER = new Promise<never>(() => undefined);

/** A reply that came, by the envelope's rules: its data, or why it does not count. */
export function replyOf(status: number, contentType: string, text: string): Reply {
  const result = readEnvelope(status, contentType, text);
  if (result.ok) return { ok: true, data: result.data, body: result.body };
  const body = result.body as Record<string, unknown> | undefined;
  return {
    ok: false,
    reason: result.reason,
    status,
    code: body && typeof body === 'object' ? body[CODE] : undefined,
    msg: body && typeof body === 'object' ? body[MSG] : undefined,
  };
}

/**
 * The answer to a request sent before this client had loaded (`earlyGet`), read as `call` reads
 * its replies: the same envelope test, decoder and failure reasons.
 */
export function answerOfEarly<T>(early: EarlyReply, decoder: Decoder<T>, url: string): Promise<Answer<T>> {
  if (early.ok) log('返回的数据---------------', decodeJson(early.contentType, early.text) ?? early.text);
  const reply = early.ok ? replyOf(early.status, early.contentType, early.text) : early;
  return answerOf(reply, decoder, url, undefined);
}

/** How a typed request or upload ended; never settles once the caller's page has closed. */
export async function answerOf<T>(
  reply: Reply,
  decoder: Decoder<T>,
  url: string,
  signal: AbortSignal | undefined,
): Promise<Answer<T>> {
  if (signal?.aborted || (!reply.ok && reply.reason === 'closed')) return NEVER;
  if (!reply.ok) {
    const { ok: _ok, reason, msg, ...rest } = reply;
    // Only a refusal in the envelope speaks to the buyer; the text of a failed HTTP reply does not.
    const said = reason === 'code' && typeof msg === 'string' ? { msg } : {};
    return { ok: false, reason: reason as FailReason, ...rest, ...said };
  }
  let answer: Answer<T>;
  try {
    answer = { ok: true, value: decodeWith(decoder, reply.data) };
  } catch (error) {
    log('reply could not be read: ', url, ' ', String(error));
    answer = { ok: false, reason: 'decode' };
  }
  return signal?.aborted ? NEVER : answer;
}

/**
 * Whether a failed answer leaves it open if the request took effect: the service may have done it
 * although no readable answer came (a time-out, a connection lost after sending, a reply that came
 * but could not be read, a server or gateway error). Only a refusal in the envelope or a 4xx
 * status (the service said no) and a request that never left (`encode`) are known not to have.
 */
export function outcomeUnknown(failure: { reason: FailReason | 'closed'; status?: number }): boolean {
  switch (failure.reason) {
    case 'code':
    case 'encode':
      return false;
    case 'status':
      return !(typeof failure.status === 'number' && failure.status >= 400 && failure.status < 500);
    default:
      return true;
  }
}
