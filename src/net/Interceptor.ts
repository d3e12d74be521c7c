import type { DioException } from './ExceptionHandle';

/** One request as the interceptors see it; headers keep the order in which they are set. */
export interface NetRequest {
  method: string;
  /** Relative to the base address. */
  url: string;
  headers: Record<string, string>;
  /** The body, sent unchanged. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
}

/** One reply; the body is always text. */
export interface NetReply {
  status: number;
  statusText: string;
  data: string;
  headers: Record<string, string>;
  request: NetRequest;
  /** The address the request went to. */
  realUri: string;
}

/** Sees requests, replies and failures in the order the interceptors were configured. */
export interface Interceptor {
  onRequest?(request: NetRequest): NetRequest | Promise<NetRequest>;
  onResponse?(reply: NetReply): NetReply | Promise<NetReply>;
  /** Returns the failure to pass on (a failure stays a failure). */
  onError?(failure: DioException): DioException | Promise<DioException>;
}
