import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { log } from '@/utils/logger';
import { Urls } from './Urls';
import { installLoggers } from './log_innterceptor';
import { CODE, DATA, MSG, SUCCESS_CODE, decodeJson, isJsonObject } from './envelope';
import { entriesOf, valueText, type ParamMap } from './wire';

/** A request the server refused: its "return_code" and "return_msg". */
export class RequestError extends Error {
  constructor(
    readonly code: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The request was dropped because the calling page closed; nothing is shown for it. */
export class RequestCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'RequestCancelled';
  }
}

/** The reply body could not be read as the envelope. */
export class ReplyTypeError extends TypeError {
  constructor(what: string) {
    super(what);
    this.name = 'ReplyTypeError';
  }
}

function formText(data: ParamMap): string {
  const form = new URLSearchParams();
  for (const [key, value] of entriesOf(data)) {
    if (value === undefined) continue;
    form.append(key, value === null ? '' : valueText(value));
  }
  return form.toString();
}

/**
 * The second, smaller request client: promises instead of callbacks. It serves the SMS-code login.
 * Any 2xx or 304 reply goes to the envelope reading; a refusal becomes a `RequestError`.
 */
export class NetUtil {
  static debug = true;
  static readonly unknowError = new RequestError(-1, '未知异常');

  private static client: AxiosInstance | undefined;

  private static http(): AxiosInstance {
    if (!NetUtil.client) {
      NetUtil.client = axios.create({
        method: 'get',
        baseURL: Urls.host,
        timeout: 5_000,
        maxRedirects: 5,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
      });
      installLoggers(NetUtil.client);
    }
    return NetUtil.client;
  }

  /** POSTs `data` as a form to `uri` and yields the reply's "return_data". */
  static async post(
    uri: string,
    data: ParamMap,
    options: { signal?: AbortSignal } = {},
  ): Promise<Record<string, unknown> | null> {
    const reply = await NetUtil._httpJson('post', uri, { data, signal: options.signal });
    return NetUtil.logicalErrorTransform(reply);
  }

  static async _httpJson(
    method: 'get' | 'post',
    uri: string,
    { data, signal }: { data?: ParamMap; signal?: AbortSignal } = {},
  ): Promise<AxiosResponse<string>> {
    const body = data ?? {};
    let url = uri;
    if (method === 'get') {
      // Keys and values are encoded, so a value cannot change the address.
      entriesOf(body).forEach(([key, value], i) => {
        url += `${i === 0 ? '?' : '&'}${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : valueText(value))}`;
      });
    }
    log('uri:', url);
    if (signal?.aborted) throw new RequestCancelled();
    try {
      return await NetUtil.http().request<string>({
        method,
        url,
        data: method === 'post' ? formText(body) : undefined,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        signal,
      });
    } catch (error) {
      if (signal?.aborted) throw new RequestCancelled();
      throw error;
    }
  }

  /** The reply's "return_data" when "return_code" is the number 100, else a `RequestError`. */
  static logicalErrorTransform(reply: AxiosResponse<string>): Record<string, unknown> | null {
    const text = typeof reply.data === 'string' ? reply.data : '';
    if (NetUtil.debug) log('resp.data--------', text);
    if (text.trim().length === 0) throw NetUtil.unknowError;
    const body = decodeJson(String(reply.headers['content-type'] ?? ''), text);
    if (!isJsonObject(body)) throw new ReplyTypeError('reply is not a JSON object');
    const code = body[CODE];
    if (code === SUCCESS_CODE) {
      const data = body[DATA] ?? null;
      log('realData--------', data);
      if (data !== null && !isJsonObject(data)) throw new ReplyTypeError('return_data is not a map');
      return data;
    }
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new ReplyTypeError('return_code is not a whole number');
    const msg = body[MSG];
    if (typeof msg !== 'string') throw new ReplyTypeError('return_msg is not a text');
    throw new RequestError(code, msg);
  }
}
