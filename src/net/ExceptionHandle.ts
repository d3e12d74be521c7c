/** One entry of the client's error table. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The kinds of client failure. */
export enum DioExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** A failure of the HTTP client, with the underlying error where there is one. */
export class DioException extends Error {
  override name = 'DioException';
  constructor(
    readonly type: DioExceptionType,
    readonly error?: unknown,
    message?: string,
    /** The reply, when the failure came with one. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message ?? type);
  }
}

/** The connection could not be made or broke: no network, refused, host not found. */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}

/** The server spoke broken HTTP (for example closed before the reply's head). */
export class HttpProtocolFailure extends Error {
  override name = 'HttpProtocolFailure';
}

export const ExceptionHandle = {
  success: 200,
  success_not_content: 204,
  unauthorized: 401,
  forbidden: 403,
  not_found: 404,

  net_error: 2000,
  parse_error: 2001,
  socket_error: 2002,
  http_error: 2003,
  connect_timeout_error: 2004,
  send_timeout_error: 2005,
  receive_timeout_error: 2006,
  cancel_error: 2007,
  unknown_error: 9999,

  /** The table's own entry of a code (the unknown error for a code it lacks). */
  errorOf(code: number): NetError {
    return entry(code);
  },

  /** Failure → the code and fixed message of the error table. */
  handleException(failure: unknown): NetError {
    // Only the kind and the text: an axios error's config holds the request headers (token, sign).
    console.warn('request failed:', describe(failure));
    if (failure instanceof DioException) {
      const code = kindCodes[failure.type];
      return code !== 0 ? entry(code) : classify(failure.error);
    }
    return classify(failure);
  },
};

const errorTable = new Map<number, NetError>(
  (
    [
      [2000, '网络异常，请检查你的网络！'],
      [2001, '数据解析错误！'],
      [2002, '网络异常，请检查你的网络！'],
      [2003, '服务器异常，请稍后重试！'],
      [2004, '连接超时！'],
      [2005, '请求超时！'],
      [2006, '响应超时！'],
      [2007, '取消请求'],
      [9999, '未知异常'],
    ] as const
  ).map(([code, msg]) => [code, new NetError(code, msg)]),
);

const kindCodes: Record<DioExceptionType, number> = {
  [DioExceptionType.connectionTimeout]: 2004,
  [DioExceptionType.sendTimeout]: 2005,
  [DioExceptionType.receiveTimeout]: 2006,
  [DioExceptionType.badCertificate]: 0,
  [DioExceptionType.badResponse]: 0,
  [DioExceptionType.cancel]: 2007,
  [DioExceptionType.connectionError]: 0,
  [DioExceptionType.unknown]: 9999,
};

function entry(code: number): NetError {
  return errorTable.get(code) ?? errorTable.get(9999)!;
}

function classify(error: unknown): NetError {
  if (error instanceof SyntaxError || (error instanceof Error && error.name === 'JsonReadError'))
    return entry(2001);
  if (error instanceof HttpProtocolFailure) return entry(2003);
  if (error instanceof SocketFailure) return entry(2002);
  return entry(9999);
}

function describe(failure: unknown): string {
  if (failure instanceof DioException) {
    const inner = failure.error instanceof Error ? ` (${failure.error.name}: ${failure.error.message})` : '';
    return `${failure.type}${inner}`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return typeof failure;
}
