import { log } from '@/utils/logger';
import { withQuery, type ParamMap } from './wire';

/** How an early request ended on the wire: a reply with its text, or no reply. */
export type EarlyReply =
  { ok: true; status: number; contentType: string; text: string } | { ok: false; reason: 'network' | 'timeout' };

const TIMEOUT_MS = 20_000;

/**
 * A GET sent before the HTTP client's code has loaded (the feed's first page, from the entry). It
 * goes on the wire as `HttpUtil.get` sends it: the query in the map's order, the form content type,
 * no credentials to another origin, 20 s; `answerOfEarly` (net/HttpUtil.ts) reads its reply by
 * the same rules. Never rejects.
 */
export async function earlyGet(url: string, params: ParamMap): Promise<EarlyReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  log('提交的参数:---------------', null);
  try {
    const res = await fetch(withQuery(url, params), {
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/x-www-form-urlencoded' },
      credentials: 'same-origin',
      signal: controller.signal,
    });
    const text = await res.text();
    return { ok: true, status: res.status, contentType: res.headers.get('content-type') ?? '', text };
  } catch {
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}
