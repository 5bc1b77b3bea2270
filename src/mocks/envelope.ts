import { HttpResponse } from 'msw';
import { withMediaOrigin } from './media';

/** A reply in the backend's envelope: return_code 100 means success. */
export function ok(data: unknown = null, msg = '成功') {
  return HttpResponse.json({ return_code: 100, return_msg: msg, return_data: withMediaOrigin(data) });
}

/** A refusal in the envelope (HTTP 200, another return_code) with the server's message. */
export function fail(msg = '操作失败', code = 101, data: unknown = null) {
  return HttpResponse.json({ return_code: code, return_msg: msg, return_data: data });
}

/** The paged-list shape most list endpoints answer with. */
export function page<T>(rows: readonly T[], current: number, pageSize: number, firstPage = 1) {
  const start = Math.max(0, (current - firstPage) * pageSize);
  const records = rows.slice(start, start + pageSize);
  return {
    records,
    total: rows.length,
    size: pageSize,
    current,
    pages: Math.max(1, Math.ceil(rows.length / pageSize)),
  };
}
