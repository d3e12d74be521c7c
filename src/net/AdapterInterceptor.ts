import type { DioException } from './ExceptionHandle';
import type { Interceptor, NetReply } from './Interceptor';

/** The envelope text of a rewritten reply: exactly "code" then "msg". */
function envelopeText(code: number, msg: string): string {
  return JSON.stringify({ code, msg });
}

/**
 * Rewrites every reply that is not a success into envelope form with the HTTP status as its code,
 * so the client only ever reads envelopes.
 */
export function adapterData(reply: { status: number; data: unknown }): void {
  const body = typeof reply.data === 'string' ? reply.data : '';
  const status = reply.status;
  if (status === 200 || status === 204) {
    reply.status = 200;
    return;
  }
  if (status === 404) {
    reply.data = envelopeText(404, '');
    reply.status = 200;
    return;
  }
  if (body === '') return;
  try {
    // Some error bodies come escaped and wrapped in single quotes.
    let text = body.replace(/\\/g, '');
    if (text.startsWith("'")) text = text.slice(1, -1);
    const obj: unknown = JSON.parse(text);
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) throw new Error('not an object');
    const o = obj as Record<string, unknown>;
    const msg = 'message' in o ? o.message : 'msg' in o ? o.msg : '未知异常';
    if (typeof msg !== 'string') throw new Error('message is not a text');
    reply.data = envelopeText(status, msg);
    reply.status = status === 401 ? 401 : 200;
  } catch {
    reply.data = envelopeText(status, `服务器异常(${status})`);
  }
}

export class AdapterInterceptor implements Interceptor {
  onResponse(reply: NetReply): NetReply {
    adapterData(reply);
    return reply;
  }

  onError(failure: DioException): DioException {
    if (failure.response) adapterData(failure.response);
    return failure;
  }
}
