/**
 * The chaos switch: for a share of replies the sample backend answers the way a broken service
 * does. Every choice comes from a seeded generator, so a seed replays the same mutations for the
 * same requests; each mutation made is logged (endpoint, where in the reply, what was done).
 *
 * `mutateReply` is the pure core: (seed, reply) → (mutated reply, log entry).
 */

/** What a mutation did. */
export type ChaosKind =
  | 'type' // a member of another JSON type (number, text, object, list, boolean)
  | 'null' // null for a value or a list element
  | 'missing' // a member left out
  | 'emptyList' // a list emptied
  | 'emptyBody' // no body at all
  | 'nonJson' // a body that is not JSON
  | 'longText' // a text of 100,000 characters
  | 'html' // HTML in a text
  | 'negative' // a number made negative
  | 'huge' // 1e21
  | 'nanText' // "NaN" for a number
  | 'wideId' // an id above 2^53
  | 'returnCode' // "return_code" other than 100, with "return_msg"
  | 'returnCodeNoMsg' // the same without "return_msg"
  | 'http500' // HTTP 500
  | 'stall'; // no answer until the request is given up

export const CHAOS_KINDS: readonly ChaosKind[] = [
  'type',
  'null',
  'missing',
  'emptyList',
  'emptyBody',
  'nonJson',
  'longText',
  'html',
  'negative',
  'huge',
  'nanText',
  'wideId',
  'returnCode',
  'returnCodeNoMsg',
  'http500',
  'stall',
];

export interface ChaosOptions {
  seed: number;
  /** The share of replies mutated, 0 to 1. */
  rate: number;
  /** Only these kinds (all when absent). */
  kinds?: readonly ChaosKind[];
  /** Endpoints (path endings) left alone. */
  skip?: readonly string[];
}

export interface ChaosEntry {
  endpoint: string;
  /** Which reply of that endpoint (0 for its first since the switch was set). */
  n: number;
  /** Where in the reply: "return_data.records[2].productPrice", "return_code", "body", "status". */
  path: string;
  kind: ChaosKind;
  /** For a changed type: what it became ("text → number"). */
  detail?: string;
}

/** A reply as the mutator sees it (the resolver's answer, its body parsed). */
export interface PlainReply {
  status: number;
  json: unknown;
}

/** A reply as the mutator hands it back: a body text to send as it is, or a stall. */
export interface ChaosReply {
  status: number;
  contentType: string;
  body: string;
  stall?: true;
}

/** A text of exactly 100,000 characters. */
export const LONG_TEXT = '长文本Kelto'.repeat(12_500).slice(0, 100_000);
/** Markup that would run script if it were ever put in the page as HTML. */
export const HTML_TEXT = '<img src="x" onerror="window.__ktXss=1"><script>window.__ktXss=1</script><b>粗体</b>';
/** 2^53 + 1: no JavaScript number holds it. */
export const WIDE_ID = '9007199254740993';
export const CHAOS_MESSAGE = '服务器开小差了，请稍后再试';

// ---------------------------------------------------------------------------------------------
// Seeded choices

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a of a text, 32 bits. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * The seed of the mutation of reply `n` of `endpoint`, or null when that reply stays as it is.
 * Drawn per endpoint and reply number, so requests of other endpoints answered in another order
 * change nothing.
 */
export function chaosPlan(options: ChaosOptions, endpoint: string, n: number): number | null {
  if (options.skip?.some((s) => endpoint.endsWith(s.replace(/^\/+/, '')))) return null;
  const replySeed = hash(`${options.seed}|${endpoint}|${n}`);
  return mulberry32(replySeed)() < options.rate ? (replySeed ^ 0x9e3779b9) >>> 0 : null;
}

// ---------------------------------------------------------------------------------------------
// The mutator

type Segment = string | number;
interface Node {
  path: Segment[];
  value: unknown;
}

const NODE_LIMIT = 4000;

/** Every value under return_data (itself included), depth first, up to a limit. */
function nodesOf(data: unknown): Node[] {
  const out: Node[] = [];
  const walk = (value: unknown, path: Segment[]) => {
    if (out.length >= NODE_LIMIT) return;
    out.push({ path, value });
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, [...path, i]));
    else if (value !== null && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
  };
  walk(data, ['return_data']);
  return out;
}

function pathText(path: Segment[]): string {
  let out = '';
  for (const s of path) out += typeof s === 'number' ? `[${s}]` : out ? `.${s}` : s;
  return out;
}

type JsonType = 'number' | 'text' | 'object' | 'list' | 'boolean' | 'null';

function typeOf(v: unknown): JsonType {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'number') return 'number';
  if (typeof v === 'boolean') return 'boolean';
  return 'object';
}

const SAMPLES: Record<Exclude<JsonType, 'null'>, unknown> = {
  number: 7,
  text: '混沌',
  object: { kt: 1 },
  list: [0],
  boolean: true,
};

const isEnvelope = (json: unknown): json is Record<string, unknown> =>
  json !== null && typeof json === 'object' && !Array.isArray(json) && 'return_code' in json;

/** Members of objects (return_data itself among them), not list elements: what can go missing. */
const isMember = (n: Node) => typeof n.path[n.path.length - 1] === 'string';
const isIdKey = (n: Node) =>
  n.path.length > 1 &&
  isMember(n) &&
  /id$/i.test(String(n.path[n.path.length - 1])) &&
  (typeof n.value === 'string' || typeof n.value === 'number');

/** The nodes each kind can act on; envelope kinds act on the whole reply. */
function targets(kind: ChaosKind, nodes: Node[]): Node[] | 'reply' {
  switch (kind) {
    case 'type':
      return nodes;
    case 'null':
      return nodes.filter((n) => n.value !== null);
    case 'missing':
      return nodes.filter(isMember);
    case 'emptyList':
      return nodes.filter((n) => Array.isArray(n.value) && n.value.length > 0);
    case 'longText':
    case 'html':
      return nodes.filter((n) => typeof n.value === 'string');
    case 'negative':
      return nodes.filter((n) => typeof n.value === 'number' && n.value >= 0);
    case 'huge':
    case 'nanText':
      return nodes.filter((n) => typeof n.value === 'number');
    case 'wideId': {
      const ids = nodes.filter(isIdKey);
      return ids.length ? ids : nodes.filter((n) => typeof n.value === 'number');
    }
    default:
      return 'reply';
  }
}

const json = (status: number, body: string): ChaosReply => ({ status, contentType: 'application/json', body });

function setAt(root: Record<string, unknown>, path: Segment[], value: unknown, remove = false): void {
  let at: Record<string | number, unknown> = root;
  for (let i = 0; i < path.length - 1; i++) at = at[path[i]] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (remove) delete at[last];
  else at[last] = value;
}

/**
 * Mutates one reply. The reply's JSON must be the envelope for the member kinds; a reply that is not
 * (or a kind with nothing to act on) takes a kind that acts on the whole reply.
 */
export function mutateReply(
  seed: number,
  endpoint: string,
  reply: PlainReply,
  kinds: readonly ChaosKind[] = CHAOS_KINDS,
  n = 0,
): { reply: ChaosReply; entry: ChaosEntry } {
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const envelope = isEnvelope(reply.json);
  const nodes = envelope ? nodesOf((reply.json as Record<string, unknown>).return_data) : [];
  const usable = kinds.filter((k) => {
    const t = targets(k, nodes);
    return t === 'reply' ? envelope || !['returnCode', 'returnCodeNoMsg'].includes(k) : envelope && t.length > 0;
  });
  const kind = usable.length ? pick(usable) : 'emptyBody';
  const entry = (path: string, detail?: string): ChaosEntry => ({
    endpoint,
    n,
    path,
    kind,
    ...(detail ? { detail } : {}),
  });

  switch (kind) {
    case 'emptyBody':
      return { reply: json(reply.status, ''), entry: entry('body') };
    case 'nonJson': {
      const text = JSON.stringify(reply.json);
      // Cut short mid-way, as a reply broken off in transit; an HTML error page as often.
      const body =
        random() < 0.5
          ? text.slice(0, Math.max(1, Math.floor(text.length / 2)))
          : '<html><body>502 Bad Gateway</body></html>';
      return {
        reply: { status: reply.status, contentType: body.startsWith('<html') ? 'text/html' : 'application/json', body },
        entry: entry('body'),
      };
    }
    case 'http500':
      return {
        reply: json(500, JSON.stringify({ return_code: 500, return_msg: 'Internal Server Error', return_data: null })),
        entry: entry('status'),
      };
    case 'stall':
      return { reply: { status: 0, contentType: '', body: '', stall: true }, entry: entry('reply') };
    case 'returnCode':
    case 'returnCodeNoMsg': {
      const out = {
        ...(reply.json as Record<string, unknown>),
        return_code: pick([101, 500, 0, 99, 1001]),
        return_data: null,
      } as Record<string, unknown>;
      if (kind === 'returnCode') out.return_msg = CHAOS_MESSAGE;
      else delete out.return_msg;
      return { reply: json(reply.status, JSON.stringify(out)), entry: entry('return_code', String(out.return_code)) };
    }
    default:
      break;
  }

  const target = pick(targets(kind, nodes) as Node[]);
  const root = structuredClone(reply.json) as Record<string, unknown>;
  const where = pathText(target.path);
  const path = target.path;
  let detail: string | undefined;
  let wide = false;
  switch (kind) {
    case 'type': {
      const from = typeOf(target.value);
      const to = pick((Object.keys(SAMPLES) as (keyof typeof SAMPLES)[]).filter((t) => t !== from));
      setAt(root, path, structuredClone(SAMPLES[to]));
      detail = `${from} → ${to}`;
      break;
    }
    case 'null':
      setAt(root, path, null);
      break;
    case 'missing':
      setAt(root, path, undefined, true);
      break;
    case 'emptyList':
      setAt(root, path, []);
      break;
    case 'longText':
      setAt(root, path, LONG_TEXT);
      break;
    case 'html':
      setAt(root, path, HTML_TEXT);
      break;
    case 'negative':
      setAt(root, path, target.value === 0 ? -1 : -(target.value as number));
      break;
    case 'huge':
      setAt(root, path, 1e21);
      break;
    case 'nanText':
      setAt(root, path, 'NaN');
      break;
    case 'wideId':
      setAt(root, path, `\u0000wide\u0000`);
      wide = true;
      break;
  }
  let body = JSON.stringify(root);
  if (wide) body = body.replace('"\\u0000wide\\u0000"', WIDE_ID);
  return { reply: json(reply.status, body), entry: entry(where, detail) };
}

// ---------------------------------------------------------------------------------------------
// The switch

let options: ChaosOptions | null = null;
const counts = new Map<string, number>();
const log: ChaosEntry[] = [];

/** Turns the chaos on (`rate` above 0) or off (null or rate 0); the counts and the log start anew. */
export function setChaos(next: ChaosOptions | null): void {
  options = next && next.rate > 0 ? { ...next } : null;
  counts.clear();
  log.length = 0;
}

export function clearChaos(): void {
  setChaos(null);
}

/** The mutations made since the switch was set, in the order made (a copy). */
export function chaosLog(): ChaosEntry[] {
  return log.map((e) => ({ ...e }));
}

/** The chaos-made reply for `response`, or `response` itself when it stays as it is. */
export async function chaosReply(
  endpointPath: string,
  response: Response,
  stall: () => Promise<void>,
): Promise<Response> {
  if (!options) return response;
  const type = response.headers.get('content-type') ?? '';
  // Only JSON replies: media and downloads stay as they are.
  if (!type.includes('json')) return response;
  const n = counts.get(endpointPath) ?? 0;
  counts.set(endpointPath, n + 1);
  const seed = chaosPlan(options, endpointPath, n);
  if (seed === null) return response;
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.clone().text());
  } catch {
    return response;
  }
  const { reply, entry } = mutateReply(seed, endpointPath, { status: response.status, json: parsed }, options.kinds, n);
  log.push(entry);
  if (reply.stall) {
    await stall();
    return response;
  }
  return new Response(reply.body === '' ? null : reply.body, {
    status: reply.status,
    headers: reply.contentType ? { 'Content-Type': reply.contentType } : {},
  });
}
