import { delay, HttpResponse } from 'msw';

// The chaos switch sits beside the fault switches for unit tests (see chaos.ts).
export { chaosLog, clearChaos, setChaos } from './chaos';

/** What a fault switch makes an endpoint do instead of answering normally. */
export interface Fault {
  /** Milliseconds to wait before answering (alone: a slow but normal reply). */
  delayMs?: number;
  /** Answer with this HTTP status and an envelope body of code 100 (no body for 204, 205, 304). */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  nonJson?: boolean;
  /** Answer 200 in the envelope with this return_code (not 100) and message. */
  returnCode?: number;
  returnMsg?: string;
  /** Drop the connection (a network error). */
  drop?: boolean;
  /** Answer as usual (the change is made), then drop the connection: a reply lost on its way back. */
  dropReply?: boolean;
  /** Never answer (until the request is cancelled). */
  hang?: boolean;
  /**
   * Answer normally, with these paths of the reply's data ("return_data") set to the given values:
   * dot-separated keys or list positions, "*" for every element of a list ("records.*.amount").
   * A key missing at the end is added; a path that leads through anything else is left alone.
   */
  patch?: Record<string, unknown>;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const faults = new Map<string, Fault>();
/** Requests whose reply is lost once the handler has answered. */
const lostReplies = new WeakSet<Request>();

/** Whether the reply to `request` is to be lost after its handler made its change. */
export function replyLost(request: Request): boolean {
  return lostReplies.has(request);
}

/** The patch each request that met a `patch` fault is to get once its handler has answered. */
const patches = new WeakMap<Request, Record<string, unknown>>();

/** Sets a fault for every endpoint whose path ends with `path` (for example "api/member/loginByMobile"). */
export function setFault(path: string, fault: Fault): void {
  faults.set(path.replace(/^\/+/, ''), { ...fault });
}

/** The fault set for `path`, as it stands now (its `times` counts down), for tests. */
export function faultFor(path: string): Readonly<Fault> | undefined {
  return faults.get(path.replace(/^\/+/, ''));
}

export function clearFaults(): void {
  faults.clear();
}

function find(pathname: string): [string, Fault] | undefined {
  for (const entry of faults) if (pathname.endsWith(entry[0])) return entry;
  return undefined;
}

/** The faulty reply for this request, or undefined to answer normally. */
export async function faultReply(request: Request): Promise<Response | undefined> {
  const hit = find(new URL(request.url).pathname);
  if (!hit) return undefined;
  const [key, fault] = hit;
  if (fault.times !== undefined) {
    if (fault.times <= 0) return undefined;
    fault.times -= 1;
    if (fault.times === 0) faults.delete(key);
  }
  if (fault.patch) patches.set(request, fault.patch);
  if (fault.hang) {
    await delay('infinite');
  }
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.drop) return HttpResponse.error();
  if (fault.dropReply) lostReplies.add(request);
  if (fault.nonJson)
    return new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  if (fault.status !== undefined) {
    // These statuses may not carry a body.
    if ([204, 205, 304].includes(fault.status)) return new HttpResponse(null, { status: fault.status });
    return HttpResponse.json({ return_code: 100, return_msg: 'error', return_data: null }, { status: fault.status });
  }
  if (fault.returnCode !== undefined) {
    return HttpResponse.json({
      return_code: fault.returnCode,
      return_msg: fault.returnMsg ?? '服务器繁忙',
      return_data: null,
    });
  }
  return undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Sets `value` at `keys` under `at`, along every element for "*"; a path through a non-container stops. */
function setPath(at: unknown, keys: readonly string[], value: unknown): void {
  const [key, ...rest] = keys;
  if (Array.isArray(at)) {
    const targets =
      key === '*' ? at.map((_, i) => i) : /^\d+$/.test(key) && Number(key) < at.length ? [Number(key)] : [];
    for (const i of targets) {
      if (rest.length === 0) at[i] = value;
      else setPath(at[i], rest, value);
    }
  } else if (isPlainObject(at)) {
    if (rest.length === 0)
      Object.defineProperty(at, key, { value, enumerable: true, writable: true, configurable: true });
    else setPath(at[key], rest, value);
  }
}

/** The handler's answer with the request's `patch` fault applied (a reply that is not an envelope stays as it is). */
export async function patchedReply(request: Request, answer: Response): Promise<Response> {
  const patch = patches.get(request);
  if (!patch) return answer;
  let body: unknown;
  try {
    body = await answer.clone().json();
  } catch {
    return answer;
  }
  if (!isPlainObject(body)) return answer;
  for (const [path, value] of Object.entries(patch)) setPath(body, ['return_data', ...path.split('.')], value);
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(body), { status: answer.status, headers });
}
