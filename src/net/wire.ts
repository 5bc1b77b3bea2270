/**
 * How parameters go on the wire: query strings in the map's order, multipart forms and JSON
 * bodies. Pure functions, so the rules can be tested without a server.
 */

/** A parameter map; keys keep their insertion order (a Map also keeps integer-like keys in order). */
export type ParamMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export function entriesOf(params: ParamMap | null | undefined): Array<[string, unknown]> {
  if (!params) return [];
  if (params instanceof Map) return [...params.entries()];
  return Object.entries(params);
}

export function hasParams(params: ParamMap | null | undefined): boolean {
  return entriesOf(params).length > 0;
}

/** A value as the text the server reads. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/**
 * "k=v&k2=v2" in the map's order, keys and values encoded as query components; a null value is
 * written as its bare key, an undefined one is left out.
 */
export function queryString(params: ParamMap | null | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of entriesOf(params)) {
    if (value === undefined) continue;
    const k = encodeURIComponent(key);
    parts.push(value === null ? k : `${k}=${encodeURIComponent(valueText(value))}`);
  }
  return parts.join('&');
}

/** The URL with the query appended; unchanged (no "?") without parameters. */
export function withQuery(url: string, params: ParamMap | null | undefined): string {
  const query = queryString(params);
  if (query.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** A multipart form with one text field per entry, null and undefined entries left out; none without entries. */
export function multipartBody(params: ParamMap | null | undefined): FormData | undefined {
  if (!hasParams(params)) return undefined;
  const form = new FormData();
  for (const [key, value] of entriesOf(params)) {
    if (value === null || value === undefined) continue;
    form.append(key, valueText(value));
  }
  return form;
}

/** The JSON text of the map, in its order; none without entries. */
export function jsonBody(params: ParamMap | null | undefined): string | undefined {
  if (!hasParams(params)) return undefined;
  return JSON.stringify(Object.fromEntries(entriesOf(params)));
}

/** The part of a file path after its last "/" (the whole path when it has none). */
export function getLastName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
