import { delay, http, HttpResponse, type HttpResponseResolver, type DefaultBodyType, type PathParams } from 'msw';
import { chaosReply } from './chaos';
import { faultReply, patchedReply, replyLost } from './faults';

type Method = 'get' | 'post' | 'put' | 'delete';
const checked = new WeakSet<Request>();

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType>;

/**
 * A handler for an endpoint path such as "zelvo-member-service/api/member/loginByMobile", on any host;
 * fault switches set for the path answer first, and the chaos switch may change the reply.
 */
export function endpoint(method: Method, path: string, resolver: Resolver) {
  const name = path.replace(/^\/+/, '');
  return http[method](`*/${name}`, async (info) => {
    // Several handlers may answer one path in turn (one falls through to the next); the fault
    // switch acts once per request.
    if (!checked.has(info.request)) {
      checked.add(info.request);
      const fault = await faultReply(info.request);
      if (fault) return fault;
    }
    const answer = await resolver(info);
    if (answer instanceof Response && replyLost(info.request)) return HttpResponse.error();
    // Only the handler that answers: one that falls through leaves the request to the next.
    return answer instanceof Response
      ? chaosReply(name, await patchedReply(info.request, answer), () => delay('infinite'))
      : answer;
  });
}

/** The request's parameters: the query merged with a form, multipart or JSON body. */
export async function params(request: Request): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = Object.fromEntries(new URL(request.url).searchParams);
  if (request.method === 'GET' || request.method === 'HEAD') return out;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const body = await request.clone().json();
      if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(out, body);
      else out.__body = body;
    } else if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await request.clone().formData();
      form.forEach((v, k) => {
        out[k] = v;
      });
    } else {
      const text = await request.clone().text();
      if (text) {
        try {
          out.__body = JSON.parse(text);
        } catch {
          out.__body = text;
        }
      }
    }
  } catch {
    // An unreadable body reads as no parameters.
  }
  return out;
}
