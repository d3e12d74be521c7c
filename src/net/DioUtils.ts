import type { AxiosInstance, AxiosResponse } from 'axios';
import { BuildConfig } from '@/core/BuildConfig';
import { BaseEntity } from './BaseEntity';
import {
  DioException,
  DioExceptionType,
  ExceptionHandle,
  HttpProtocolFailure,
  SocketFailure,
} from './ExceptionHandle';
import type { Interceptor, NetReply, NetRequest } from './Interceptor';
import { K, type Kind } from './JsonConvert';
import { fromTransferable, parseLossless, toPlainJson, toTransferable } from './LosslessJson';

/** Request methods by their wire names; the app sends only get and post. */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

export type NetErrorCallback = (code: number, msg: string) => void;
export type NetSuccessCallback<T> = (data: T | undefined) => void;
export type NetSuccessRootCallback<T> = (data: T | undefined, root: BaseEntity<T>) => void;

/** Per-request options of the client. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface RequestNetworkArgs<T> {
  /** What `data` becomes: a record kind, a list of records, K.string... The decoded JSON when absent. */
  type?: Kind<T>;
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  /** The caller's cancel handle (a page's AbortController signal). */
  cancelToken?: AbortSignal;
  options?: RequestOptions;
  rootData?: boolean;
  onRootDataSuccess?: NetSuccessRootCallback<T>;
  /**
   * Hands over "data" with each number as a `LosslessNumber` holding its own text (100.0 stays
   * "100.0"), for the strict readers. `type` is then not used: give `read` instead.
   */
  lossless?: boolean;
  /**
   * Builds the record from the lossless "data" (called also when "data" is absent, with undefined).
   * A reader that throws makes the request fail with 2001, like an undecodable reply.
   */
  read?: (data: unknown) => T;
}

export interface DioConfig {
  interceptors: Interceptor[];
  baseUrl: string;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

/**
 * Decodes a long reply off the UI thread. With `lossless` it answers the `toTransferable` form of
 * the lossless tree (a `LosslessNumber` does not survive `postMessage`).
 */
export type BackgroundDecoder = (text: string, lossless: boolean) => Promise<unknown>;

/** Replies longer than this are decoded in the background worker. */
export const computeThreshold = 10 * 1024;

const isDev = (import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV === true;

/** Decodes a JSON text that must be an object. */
export function parseData(text: string): Record<string, unknown> {
  return asObject(JSON.parse(text));
}

function asObject(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new SyntaxError('the reply is not a JSON object');
  return v as Record<string, unknown>;
}

let worker: Worker | null = null;
let workerSeq = 0;
const workerWaiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

/** The browser's decoder: one module worker, started on the first long reply. */
const webWorkerDecoder: BackgroundDecoder = (text, lossless) => {
  if (!worker) {
    worker = new Worker(new URL('./parseData.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown; message?: string }>) => {
      const w = workerWaiting.get(e.data.id);
      workerWaiting.delete(e.data.id);
      if (!w) return;
      if (e.data.ok) w.resolve(e.data.value);
      else w.reject(new SyntaxError(e.data.message ?? 'undecodable reply'));
    };
    worker.onerror = (e) => {
      for (const w of workerWaiting.values()) w.reject(new SyntaxError(e.message || 'decode worker failed'));
      workerWaiting.clear();
      worker = null;
    };
  }
  const id = ++workerSeq;
  return new Promise((resolve, reject) => {
    workerWaiting.set(id, { resolve, reject });
    worker!.postMessage({ id, text, lossless });
  });
};

/** Node (tests) has no Web Worker: decode after the current turn of the event loop. */
const deferredDecoder: BackgroundDecoder = (text, lossless) =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        // The same clone as a worker's message, so Node runs the browser's path.
        resolve(lossless ? structuredClone(toTransferable(parseLossless(text))) : JSON.parse(text));
      } catch (e) {
        reject(e);
      }
    }, 0),
  );

function defaultDecoder(): BackgroundDecoder {
  return typeof Worker !== 'undefined' ? webWorkerDecoder : deferredDecoder;
}

const socketCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNRESET',
  'EADDRNOTAVAIL',
]);

type AxiosModule = typeof import('axios');
let axiosModule: Promise<AxiosModule> | null = null;

/** axios comes with the first request, not with the start page (a failed load is tried again). */
export function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= import('axios').catch((e: unknown) => {
    axiosModule = null;
    throw e;
  });
  return axiosModule;
}

/** What an axios failure is, in the client's failure kinds. */
function toDioException(
  e: unknown,
  timedOut: DioExceptionType | null,
  cancelled: boolean,
  { default: axios, AxiosError }: AxiosModule,
): DioException {
  if (e instanceof DioException) return e;
  if (timedOut) return new DioException(timedOut);
  if (cancelled || axios.isCancel(e)) return new DioException(DioExceptionType.cancel);
  if (!(e instanceof AxiosError)) return new DioException(DioExceptionType.unknown, e);
  const code = e.code ?? '';
  const message = e.message ?? '';
  // A browser tells none of these apart: every failed exchange there is one "Network Error".
  if (code === AxiosError.ERR_NETWORK)
    return new DioException(DioExceptionType.connectionError, new SocketFailure(message));
  if (code === 'ECONNRESET' && /socket hang up/i.test(message))
    return new DioException(DioExceptionType.badResponse, new HttpProtocolFailure(message));
  if (socketCodes.has(code))
    return new DioException(DioExceptionType.connectionError, new SocketFailure(message));
  if (
    code.startsWith('HPE_') ||
    code === AxiosError.ERR_BAD_RESPONSE ||
    code === AxiosError.ERR_FR_TOO_MANY_REDIRECTS
  )
    return new DioException(DioExceptionType.badResponse, new HttpProtocolFailure(message));
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/.test(code))
    return new DioException(DioExceptionType.badCertificate, new Error(message));
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT)
    return new DioException(DioExceptionType.connectionTimeout);
  return new DioException(DioExceptionType.unknown, new Error(message));
}

const secretHeaders = new Set(['accesstoken', 'juid', 'sign']);

function headerLines(h: Record<string, string>): string {
  return Object.entries(h)
    .map(([k, v]) => `${k}: ${secretHeaders.has(k.toLowerCase()) ? '***' : v}`)
    .join('\n');
}

/** The developer text of an undecodable reply (secrets masked; nothing logs it). */
function buildDebugInfo(reply: NetReply): string {
  return (
    `${reply.realUri}\n\n${reply.status}\n${reply.statusText}\n\n${headerLines(reply.headers)}\n\n` +
    `${headerLines(reply.request.headers)}\n\n${JSON.stringify(reply.request.queryParameters ?? {})}\n\n` +
    `${reply.data}\n`
  );
}

declare global {
  interface Window {
    /** With the development pages: how many replies of each path were handed to their callbacks. */
    __netHandled?: Record<string, number>;
  }
}

/** Counts a handled reply for the browser tests, in builds with the development pages only. */
function noteHandled(url: string): void {
  if (BuildConfig.get('VITE_DEV_PAGES') !== '1' || typeof window === 'undefined') return;
  const handled = (window.__netHandled ??= {});
  handled[url] = (handled[url] ?? 0) + 1;
}

/** The one HTTP client: every request ends in exactly one success or one error callback. */
export class DioUtils {
  private static config: DioConfig = {
    interceptors: [],
    baseUrl: `${BuildConfig.apiHost()}/jogging/`,
    connectTimeoutMs: 10_000,
    sendTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
  };
  private static current: DioUtils | null = null;
  private static decoder: BackgroundDecoder | null = null;

  /** Called once at start-up, before the first request. Tests may shorten the time-outs. */
  static configDio(
    interceptors: Interceptor[],
    overrides: Partial<Omit<DioConfig, 'interceptors'>> = {},
  ): void {
    DioUtils.config = {
      interceptors: [...interceptors],
      baseUrl: overrides.baseUrl ?? `${BuildConfig.apiHost()}/jogging/`,
      connectTimeoutMs: overrides.connectTimeoutMs ?? 10_000,
      sendTimeoutMs: overrides.sendTimeoutMs ?? 10_000,
      receiveTimeoutMs: overrides.receiveTimeoutMs ?? 10_000,
    };
    DioUtils.current = null;
  }

  /** Where replies over the threshold are decoded (a Web Worker in the browser). */
  static setBackgroundDecoder(decoder: BackgroundDecoder | null): void {
    DioUtils.decoder = decoder;
  }

  static get instance(): DioUtils {
    DioUtils.current ??= new DioUtils(DioUtils.config);
    return DioUtils.current;
  }

  private http: AxiosInstance | null = null;

  private constructor(private readonly config: DioConfig) {}

  private client({ default: axios }: AxiosModule): AxiosInstance {
    this.http ??= axios.create({
      baseURL: this.config.baseUrl,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      // Time-outs are kept by phase below; axios has only one overall time-out.
      timeout: 0,
    });
    return this.http;
  }

  /** Sends one request; resolves once its one callback has been called. */
  async requestNetwork<T = unknown>(
    method: Method,
    url: string,
    onError: NetErrorCallback,
    onSuccess: NetSuccessCallback<T>,
    args: RequestNetworkArgs<T> = {},
  ): Promise<void> {
    try {
      await this.requestAndHandle(method, url, onError, onSuccess, args);
    } finally {
      noteHandled(url);
    }
  }

  private async requestAndHandle<T>(
    method: Method,
    url: string,
    onError: NetErrorCallback,
    onSuccess: NetSuccessCallback<T>,
    args: RequestNetworkArgs<T>,
  ): Promise<void> {
    const kind = args.type ?? (K.json as Kind<T>);
    let entity: BaseEntity<T>;
    try {
      const reply = await this.send(method, url, args);
      entity = args.lossless ? await this.decodeLossless(reply, args.read) : await this.decode(reply, kind);
    } catch (failure) {
      const e = ExceptionHandle.handleException(failure);
      this.onErrorCall(e.code, e.msg, onError);
      return;
    }
    // Outside the try: a throwing success callback goes to the app's error capture.
    if (entity.code === 0) {
      if (args.rootData) args.onRootDataSuccess?.(entity.data, entity);
      else onSuccess(entity.data);
    } else {
      this.onErrorCall(entity.code, entity.msg, onError);
    }
  }

  /** The same exchange, always GET and without a body. */
  asyncRequestNetwork<T = unknown>(
    url: string,
    cancelToken: AbortSignal | undefined,
    onError: NetErrorCallback,
    onSuccess: NetSuccessCallback<T>,
    queryParameters?: Record<string, unknown>,
    type?: Kind<T>,
  ): Promise<void> {
    return this.requestNetwork<T>(Method.get, url, onError, onSuccess, {
      cancelToken,
      queryParameters,
      type,
    });
  }

  private onErrorCall(code: number | undefined, msg: string, onError: NetErrorCallback): void {
    if (code === undefined) onError(9999, '');
    else onError(code, msg);
  }

  private async decode<T>(reply: NetReply, kind: Kind<T>): Promise<BaseEntity<T>> {
    const text = reply.data;
    const isCompute = text.length > computeThreshold;
    if (isDev) console.debug(`isCompute:${isCompute}`);
    try {
      const obj = isCompute
        ? await (DioUtils.decoder ?? defaultDecoder())(text, false).then(asObject)
        : parseData(text);
      return BaseEntity.fromJson(obj, kind);
    } catch {
      return new BaseEntity<T>({ code: 2001, msg: 'data parse error', debugInfo: buildDebugInfo(reply) });
    }
  }

  /** The envelope read as usual, its "data" kept lossless and handed to `read`. */
  private async decodeLossless<T>(reply: NetReply, read?: (data: unknown) => T): Promise<BaseEntity<T>> {
    const text = reply.data;
    try {
      const tree =
        text.length > computeThreshold
          ? fromTransferable(await (DioUtils.decoder ?? defaultDecoder())(text, true))
          : parseLossless(text);
      const root = asObject(tree);
      const { data, ...rest } = root;
      const envelope = BaseEntity.fromJson<unknown>(toPlainJson(rest), K.json);
      const entity = new BaseEntity<T>({ code: envelope.code, msg: envelope.msg });
      if (envelope.code === 0) entity.data = read ? read(data ?? undefined) : (data as T);
      return entity;
    } catch (e) {
      if (isDev) console.debug('lossless read failed:', e instanceof Error ? e.message : e);
      return new BaseEntity<T>({ code: 2001, msg: 'data parse error', debugInfo: buildDebugInfo(reply) });
    }
  }

  /** Runs the interceptors in their order around one exchange; throws a DioException on failure. */
  private async send<T>(method: Method, url: string, args: RequestNetworkArgs<T>): Promise<NetReply> {
    const { interceptors } = this.config;
    try {
      let request: NetRequest = {
        method,
        url,
        headers: { ...(args.options?.headers ?? {}) },
        params: args.params,
        queryParameters: args.queryParameters,
      };
      for (const i of interceptors) if (i.onRequest) request = await i.onRequest(request);
      let reply = await this.exchange(request, args.cancelToken);
      for (const i of interceptors) if (i.onResponse) reply = await i.onResponse(reply);
      return reply;
    } catch (e) {
      let failure = e instanceof DioException ? e : new DioException(DioExceptionType.unknown, e);
      for (const i of interceptors) if (i.onError) failure = await i.onError(failure);
      throw failure;
    }
  }

  /**
   * One HTTP exchange. A browser cannot see when a connection is made, so the time-outs are kept by
   * phase of what it can see: until anything moves (connect: for a request without a body this also
   * covers the server's wait before its reply), while a body is uploading (send), and once the body
   * is out, until and between pieces of the reply (receive). Each phase allows its own 10 s.
   */
  private async exchange(request: NetRequest, cancel: AbortSignal | undefined): Promise<NetReply> {
    const { connectTimeoutMs, sendTimeoutMs, receiveTimeoutMs } = this.config;
    let ax: AxiosModule;
    try {
      ax = await loadAxios();
    } catch (e) {
      // Without its code (no network and nothing kept) the client cannot send anything.
      throw new DioException(DioExceptionType.connectionError, new SocketFailure(String(e)));
    }
    const http = this.client(ax);
    const controller = new AbortController();
    let timedOut: DioExceptionType | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: DioExceptionType, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const onCancel = () => controller.abort();
    if (cancel?.aborted) controller.abort();
    else cancel?.addEventListener('abort', onCancel, { once: true });
    arm(DioExceptionType.connectionTimeout, connectTimeoutMs);
    try {
      const res: AxiosResponse<unknown> = await http.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.params,
        params: request.queryParameters,
        signal: controller.signal,
        onUploadProgress: (e) => {
          // A body that went out proves the connection; the wait for the reply is the receive phase.
          if (e.total !== undefined && e.loaded < e.total) arm(DioExceptionType.sendTimeout, sendTimeoutMs);
          else arm(DioExceptionType.receiveTimeout, receiveTimeoutMs);
        },
        onDownloadProgress: () => arm(DioExceptionType.receiveTimeout, receiveTimeoutMs),
      });
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {}))
        if (v !== undefined && v !== null) headers[k] = String(v);
      return {
        status: res.status,
        statusText: res.statusText ?? '',
        data: typeof res.data === 'string' ? res.data : '',
        headers,
        request,
        realUri: http.getUri({ url: request.url, params: request.queryParameters }),
      };
    } catch (e) {
      throw toDioException(e, timedOut, cancel?.aborted === true, ax);
    } finally {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    }
  }
}
