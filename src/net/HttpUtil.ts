import axios, { type AxiosInstance, type AxiosProgressEvent } from 'axios';
import { log } from '@/utils/logger';
import { Urls } from './Urls';
import { installLoggers } from './log_innterceptor';
import { CODE, DATA, MSG } from './envelope';
import { answerOf, replyOf, type Answer, type Decoder, type Reply } from './answer';

export type { Answer, Decoder, FailReason, Reply } from './answer';
import { getLastName, jsonBody, multipartBody, withQuery, type ParamMap } from './wire';
import { UPLOADS, uploadForm, type UploadFile, type UploadKind } from './uploads';

export type { ParamMap } from './wire';
export type { UploadFile, UploadKind } from './uploads';

export type SuccessCallback = (data: unknown) => unknown;
export type ErrorCallback = () => unknown;

export interface RequestOptions {
  params?: ParamMap | null;
  errorCallBack?: ErrorCallback;
  /** The calling page's signal (`usePage().signal`): once it aborts, the request ends and calls nothing. */
  signal?: AbortSignal;
}

export interface UploadOptions {
  errorCallBack?: ErrorCallback;
  signal?: AbortSignal;
}

export type RequestOp = 'get' | 'post' | 'getJson' | 'postJson' | 'putJson' | 'deleteJson';
type Op = RequestOp;

export interface CallOptions {
  params?: ParamMap | null;
  /** The calling page's signal (`usePage().signal`). */
  signal?: AbortSignal;
}

/** The failure of an `Answer` as an error, for callers that reject on failure (paged lists). */
export class RequestFailed extends Error {
  constructor(readonly answer: Extract<Answer<unknown>, { ok: false }>) {
    super(`request failed: ${answer.reason}`);
    this.name = 'RequestFailed';
  }
}

/** The value of an answer, or a `RequestFailed` throw. */
export function valueOf<T>(answer: Answer<T>): T {
  if (answer.ok) return answer.value;
  throw new RequestFailed(answer);
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** Requests started without a page signal form their own group. */
const UNSCOPED = Symbol('unscoped');
type Group = AbortSignal | typeof UNSCOPED;

interface Flight {
  controller: AbortController;
  reason?: 'cancelled' | 'timeout';
}

const flights = new Map<Group, Set<Flight>>();

function join(group: Group, flight: Flight): void {
  let set = flights.get(group);
  if (!set) flights.set(group, (set = new Set()));
  set.add(flight);
}

function leave(group: Group, flight: Flight): void {
  const set = flights.get(group);
  if (!set) return;
  set.delete(flight);
  if (set.size === 0) flights.delete(group);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

interface Wire {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  contentType: string;
  /** null for a request without a body: the browser's adapter drops the content type of an undefined one. */
  data: FormData | string | null;
}

function wireFor(op: Op, url: string, params: ParamMap | null | undefined): Wire {
  switch (op) {
    case 'get':
      return { method: 'get', url: withQuery(url, params), contentType: FORM, data: null };
    case 'post':
      return { method: 'post', url, contentType: FORM, data: multipartBody(params) ?? null };
    case 'getJson':
      return { method: 'get', url: withQuery(url, params), contentType: JSON_TYPE, data: null };
    case 'postJson':
      return { method: 'post', url, contentType: JSON_TYPE, data: jsonBody(params) ?? null };
    case 'putJson':
      return { method: 'put', url, contentType: JSON_TYPE, data: jsonBody(params) ?? null };
    case 'deleteJson':
      return { method: 'delete', url: withQuery(url, params), contentType: JSON_TYPE, data: null };
  }
}

/**
 * The one gateway to the backend. Each request ends in exactly one of its callbacks, unless the
 * calling page has closed: then nothing is called. Success gets "return_data" only after the
 * envelope test; a success callback that throws (or rejects) is followed by the error callback.
 */
export class HttpUtil {
  static readonly GET = 'get';
  static readonly POST = 'post';
  static readonly PUT = 'put';
  static readonly DELETE = 'delete';
  static readonly CODE = CODE;
  static readonly MSG = MSG;
  static readonly DATA = DATA;

  private static _instance: HttpUtil | undefined;

  static getInstance(): HttpUtil {
    return (HttpUtil._instance ??= new HttpUtil());
  }

  /**
   * Ends the requests and uploads in flight that were started with this page signal (or, without
   * one, those started without a signal); their error callbacks run while the page is open. Other
   * screens' requests and later requests are untouched.
   */
  static cancelRequest(signal?: AbortSignal): void {
    const group: Group = signal ?? UNSCOPED;
    const set = flights.get(group);
    if (!set) return;
    for (const flight of [...set]) {
      flight.reason ??= 'cancelled';
      flight.controller.abort();
    }
  }

  static getLastName(path: string): string {
    return getLastName(path);
  }

  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: Urls.host,
      timeout: 20_000,
      headers: { 'Content-Type': JSON_TYPE },
      withCredentials: false,
      responseType: 'text',
      // Bodies are encoded here and replies read by the envelope test, not by axios.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    installLoggers(this.client);
  }

  get(url: string, success?: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    return this.start('get', url, success, options);
  }

  post(url: string, success?: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    return this.start('post', url, success, options);
  }

  getJson(url: string, success?: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    return this.start('getJson', url, success, options);
  }

  postJson(url: string, success?: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    return this.start('postJson', url, success, options);
  }

  putJson(url: string, success?: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    return this.start('putJson', url, success, options);
  }

  deleteJson(url: string, success?: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    return this.start('deleteJson', url, success, options);
  }

  /** The avatar: field "headImg", the client's own time-outs. */
  upLoadImage(file: UploadFile, url: string, success?: SuccessCallback, options: UploadOptions = {}): Promise<void> {
    return this.startUpload('headImage', file, url, success, options);
  }

  /** Chat pictures and cover stills: field "file", 60 s time-outs. */
  upLoadImageCommon(
    file: UploadFile,
    url: string,
    success?: SuccessCallback,
    options: UploadOptions = {},
  ): Promise<void> {
    return this.startUpload('image', file, url, success, options);
  }

  /** Videos: field "file", 600 s time-outs. */
  postVideo(file: UploadFile, url: string, success?: SuccessCallback, options: UploadOptions = {}): Promise<void> {
    return this.startUpload('video', file, url, success, options);
  }

  /**
   * The same request as a promise of how it ended, for callers that need the outcome (never rejects).
   * Callers check `reason === 'closed'` before touching their page.
   */
  request(op: Op, url: string, options: { params?: ParamMap | null; signal?: AbortSignal } = {}): Promise<Reply> {
    let wire: Wire;
    try {
      wire = wireFor(op, url, options.params);
    } catch (error) {
      log('parameters could not be encoded: ', String(error));
      return Promise.resolve({ ok: false, reason: 'encode' });
    }
    return this.send(wire, options.signal, { timeout: 20_000 });
  }

  /**
   * The typed form screens use: sends `op` to `url`, decodes "return_data" with `decoder` and
   * resolves with the value or the reason it failed. Once the page behind `signal` has closed it
   * never settles, so code after the await never touches a closed page. A reply that does not
   * decode is a failure (reason `decode`) and its data reaches nobody.
   */
  async call<T>(op: Op, url: string, decoder: Decoder<T>, options: CallOptions = {}): Promise<Answer<T>> {
    return answerOf(await this.request(op, url, options), decoder, url, options.signal);
  }

  /**
   * The typed upload, as `call`: sends `file` as the one part of `kind` ("headImg" for the avatar,
   * "file" for pictures and videos, each with its idle limit) and decodes "return_data" with
   * `decoder`. Once the page behind `signal` has closed it never settles; without a signal it runs
   * to its end whatever closes.
   */
  async upload<T>(
    kind: UploadKind,
    url: string,
    file: UploadFile,
    decoder: Decoder<T>,
    options: { signal?: AbortSignal } = {},
  ): Promise<Answer<T>> {
    return answerOf(await this.sendUpload(kind, file, url, options.signal), decoder, url, options.signal);
  }

  private start(op: Op, url: string, success: SuccessCallback | undefined, options: RequestOptions): Promise<void> {
    const reply = this.request(op, url, { params: options.params, signal: options.signal });
    void reply.then((r) => deliver(r, success, options.errorCallBack, options.signal));
    return Promise.resolve();
  }

  private startUpload(
    kind: UploadKind,
    file: UploadFile,
    url: string,
    success: SuccessCallback | undefined,
    options: UploadOptions,
  ): Promise<void> {
    const reply = this.sendUpload(kind, file, url, options.signal);
    void reply.then((r) => deliver(r, success, options.errorCallBack, options.signal));
    return Promise.resolve();
  }

  private sendUpload(kind: UploadKind, file: UploadFile, url: string, signal: AbortSignal | undefined): Promise<Reply> {
    const setting = UPLOADS[kind];
    let form: FormData | undefined;
    try {
      form = uploadForm(file, setting.field);
    } catch (error) {
      log('file could not be read: ', String(error));
    }
    const wire: Wire = { method: 'post', url, contentType: 'multipart/form-data', data: form ?? null };
    const sent: Promise<Reply> = form
      ? this.send(wire, signal, { timeout: 0, idleMs: setting.idleMs })
      : Promise.resolve({ ok: false, reason: 'encode' });
    return sent.then((r) => {
      if (r.ok && setting.logReply) log('视频获取回来的路径:', r.body ?? null);
      return r;
    });
  }

  private async send(
    wire: Wire,
    signal: AbortSignal | undefined,
    limits: { timeout: number; idleMs?: number },
  ): Promise<Reply> {
    if (signal?.aborted) return { ok: false, reason: 'closed' };
    const group: Group = signal ?? UNSCOPED;
    const flight: Flight = { controller: new AbortController() };
    const onClose = () => flight.controller.abort();
    signal?.addEventListener('abort', onClose, { once: true });
    join(group, flight);

    // Uploads give up only when nothing moves for the idle time, however long sending takes.
    let idle: ReturnType<typeof setTimeout> | undefined;
    const touch = () => {
      if (!limits.idleMs) return;
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => {
        flight.reason ??= 'timeout';
        flight.controller.abort();
      }, limits.idleMs);
    };
    const progress = limits.idleMs ? (_e: AxiosProgressEvent) => touch() : undefined;
    touch();

    try {
      const response = await this.client.request<string>({
        method: wire.method,
        url: wire.url,
        data: wire.data,
        headers: { 'Content-Type': wire.contentType },
        timeout: limits.timeout,
        signal: flight.controller.signal,
        onUploadProgress: progress,
        onDownloadProgress: progress,
      });
      if (signal?.aborted) return { ok: false, reason: 'closed' };
      const text = typeof response.data === 'string' ? response.data : '';
      return replyOf(response.status, String(response.headers['content-type'] ?? ''), text);
    } catch (error) {
      if (signal?.aborted) return { ok: false, reason: 'closed' };
      if (flight.reason) return { ok: false, reason: flight.reason };
      const code = (error as { code?: string }).code;
      return { ok: false, reason: code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'timeout' : 'network' };
    } finally {
      if (idle !== undefined) clearTimeout(idle);
      signal?.removeEventListener('abort', onClose);
      leave(group, flight);
    }
  }
}

/** Runs exactly one callback, or none once the caller's page has closed. */
async function deliver(
  reply: Reply,
  success: SuccessCallback | undefined,
  errorCallBack: ErrorCallback | undefined,
  signal: AbortSignal | undefined,
): Promise<void> {
  if (signal?.aborted || (!reply.ok && reply.reason === 'closed')) return;
  if (reply.ok) {
    try {
      const result = success?.(reply.data);
      if (isThenable(result)) await result;
      return;
    } catch (error) {
      log('success callback failed: ', String(error));
      if (signal?.aborted) return;
    }
  }
  try {
    const result = errorCallBack?.();
    if (isThenable(result)) await result;
  } catch (error) {
    log('error callback failed: ', String(error));
  }
}
