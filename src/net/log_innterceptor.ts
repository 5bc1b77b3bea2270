import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { log } from '@/utils/logger';
import { decodeJson } from './envelope';

/** A body as the logger should see it: maps and forms stay objects (so secrets get masked), JSON text is read back. */
function bodyForLog(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return Object.fromEntries(data);
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function replyForLog(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data ?? null;
  return decodeJson(String(response.headers['content-type'] ?? ''), data) ?? data;
}

/** Prints each request's parameters and each reply's data; changes and stops nothing. */
export const LoggerInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    log('提交的参数:---------------', bodyForLog(config.data));
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    log('返回的数据---------------', replyForLog(response));
    return response;
  },
};

function fullUri(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return /^[a-z]+:\/\//i.test(url) || !config.baseURL
    ? url
    : config.baseURL.replace(/\/+$/, '/') + url.replace(/^\/+/, '');
}

/** The request logger: address, method and settings of each request, status and headers of each reply, transport errors. */
export const RequestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    log(
      '*** Request *** uri: ',
      fullUri(config),
      ' method: ',
      (config.method ?? 'get').toUpperCase(),
      ' contentType: ',
      String(config.headers.getContentType?.() ?? ''),
      ' responseType: ',
      config.responseType ?? 'json',
      ' timeout: ',
      config.timeout ?? 0,
      ' headers: ',
      config.headers.toJSON(),
    );
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    log(
      '*** Response *** uri: ',
      fullUri(response.config),
      ' statusCode: ',
      response.status,
      ' headers: ',
      typeof response.headers.toJSON === 'function' ? response.headers.toJSON() : response.headers,
    );
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    log('*** Error *** ', error.message, error.response ? ` status: ${error.response.status}` : '');
    return Promise.reject(error);
  },
};

/** Registers both hooks, the request logger first. */
export function installLoggers(client: AxiosInstance): void {
  // Request interceptors run last-registered first.
  client.interceptors.request.use(LoggerInterceptor.onRequest);
  client.interceptors.request.use(RequestLogger.onRequest);
  client.interceptors.response.use(RequestLogger.onResponse, RequestLogger.onError);
  client.interceptors.response.use(LoggerInterceptor.onResponse);
}
