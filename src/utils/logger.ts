/**
 * The one logger for the console lines the client prints. On in development and tests, off in
 * production builds. Secrets are masked before anything is printed.
 */

const SECRET_KEYS = new Set(
  [
    'accessToken',
    'access_token',
    'tokne',
    'token',
    'password',
    'passWord',
    'pwd',
    'verifyCode',
    'code',
    'smsCode',
    'openid',
    'openId',
    'unionid',
    'unionId',
    'alipayAccount',
    'aliPayAccount',
    'alipay',
    'account',
    'bankCard',
    'orderString',
    'orderStr',
    'payInfo',
    'sign',
    'paySign',
    'prepayId',
  ].map((k) => k.toLowerCase()),
);

export const MASK = '***';

let enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';
let sink: (line: string) => void = (line) => console.log(line);

/** A named secret, or any token ("wxAccessToken", "refresh_token", …). */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.endsWith('token');
}

/** An Alipay order string (signed `key=value&…` text made by the server) is a payment string as a whole. */
const PAYMENT_STRING = /(^|&)(biz_content|alipay_sdk|sign_type)=/;

export function isPaymentString(text: string): boolean {
  return PAYMENT_STRING.test(text);
}

/**
 * A copy of `value` with every secret member replaced by the mask, however deep it lies;
 * non-objects are returned as they are.
 */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return isPaymentString(value) ? MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : '[file]';
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v, seen);
  }
  return out;
}

/** Masks `key=value` pairs of secret keys inside URLs and other texts. */
export function maskText(text: string): string {
  if (isPaymentString(text)) return MASK;
  return text.replace(/([?&;,{\s"']?)([A-Za-z_]+)(["']?\s*[=:]\s*["']?)([^&?\s"',}]+)/g, (all, pre, key, sep, val) =>
    isSecretKey(key) && val.length > 0 ? `${pre}${key}${sep}${MASK}` : all,
  );
}

function render(part: unknown): string {
  if (typeof part === 'string') return maskText(part);
  if (part === undefined) return 'null';
  try {
    return JSON.stringify(maskSecrets(part));
  } catch {
    return String(part);
  }
}

/** Prints the parts run together, as one console line. */
export function log(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map(render).join(''));
}

export const logger = {
  log,
  setEnabled(on: boolean) {
    enabled = on;
  },
  /** Tests capture the lines here. */
  setSink(next: (line: string) => void) {
    sink = next;
  },
  resetSink() {
    sink = (line) => console.log(line);
  },
};
