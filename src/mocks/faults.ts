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
  /** Never answer (until the request is cancelled). */
  hang?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const faults = new Map<string, Fault>();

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
  if (fault.hang) {
    await delay('infinite');
  }
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.drop) return HttpResponse.error();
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
