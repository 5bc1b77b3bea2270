/**
 * Where the sample pictures and videos are served. In the page they come from the page's own
 * origin, so the seeds' "/sample/…" paths stand as they are; the sample HTTP server serves them
 * itself and sets its origin here, and replies then carry whole addresses.
 */
let origin = '';

export function setMediaOrigin(next: string): void {
  origin = next.replace(/\/+$/, '');
}

const SAMPLE = /(^|src=")\/sample\//g;

/** `data` with every sample media path made whole against the media origin (a copy; seeds stay as they are). */
export function withMediaOrigin(data: unknown): unknown {
  if (!origin) return data;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes('/sample/') ? v.replace(SAMPLE, `$1${origin}/sample/`) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(data);
}
