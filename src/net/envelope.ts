import { parseJson } from '@/utils/json';

/** The backend's reply envelope: {"return_code", "return_msg", "return_data"}; 100 means success. */
export const CODE = 'return_code';
export const MSG = 'return_msg';
export const DATA = 'return_data';
export const SUCCESS_CODE = 100;

export type EnvelopeResult =
  | { ok: true; data: unknown; body: Record<string, unknown> }
  | { ok: false; reason: 'status' | 'body' | 'code'; body?: unknown };

/** True for "application/json", with or without parameters such as a charset. */
export function isJsonMime(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Reads a body text as JSON when it is served as JSON; undefined when it is not JSON. */
export function decodeJson(contentType: string | null | undefined, text: string): unknown {
  if (!isJsonMime(contentType) || text.trim().length === 0) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply counts only with HTTP 200, a JSON object served as application/json and "return_code"
 * equal to the number 100; the data is "return_data" (null when missing).
 */
export function readEnvelope(status: number, contentType: string | null | undefined, text: string): EnvelopeResult {
  const body = decodeJson(contentType, text);
  if (status !== 200) return { ok: false, reason: 'status', body };
  if (!isJsonObject(body)) return { ok: false, reason: 'body', body };
  if (body[CODE] !== SUCCESS_CODE) return { ok: false, reason: 'code', body };
  return { ok: true, data: body[DATA] ?? null, body };
}
