import { HttpUtil } from './HttpUtil';

type Op = 'get' | 'post' | 'getJson' | 'postJson' | 'putJson' | 'deleteJson';

/** What one request called back: the success values and the number of error calls. */
export interface Calls {
  success: unknown[];
  errors: number;
}

const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Starts a request and waits until it has called back (or, with `expectNone`, until it is over
 * and some time has passed), so a second, wrong call would still be seen.
 */
export async function callOnce(
  op: Op,
  url: string,
  options: {
    params?: Record<string, unknown> | Map<string, unknown>;
    signal?: AbortSignal;
    success?: (d: unknown) => unknown;
  } = {},
): Promise<Calls> {
  const calls: Calls = { success: [], errors: 0 };
  await new Promise<void>((done) => {
    void HttpUtil.getInstance()[op](
      url,
      (data) => {
        calls.success.push(data);
        const out = options.success?.(data);
        done();
        return out;
      },
      {
        params: options.params,
        signal: options.signal,
        errorCallBack: () => {
          calls.errors += 1;
          done();
        },
      },
    );
  });
  await settle();
  return calls;
}
