import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DioException,
  DioExceptionType,
  ExceptionHandle,
  HttpProtocolFailure,
  SocketFailure,
} from './ExceptionHandle';
import { JsonReadError } from './JsonConvert';

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('failure mapping', () => {
  const T = DioExceptionType;
  it.each<[string, unknown, number, string]>([
    ['connect time-out', new DioException(T.connectionTimeout), 2004, '连接超时！'],
    ['send time-out', new DioException(T.sendTimeout), 2005, '请求超时！'],
    ['receive time-out', new DioException(T.receiveTimeout), 2006, '响应超时！'],
    ['cancelled', new DioException(T.cancel), 2007, '取消请求'],
    ['other client failure', new DioException(T.unknown, new SocketFailure('x')), 9999, '未知异常'],
    [
      'connection error of a socket',
      new DioException(T.connectionError, new SocketFailure('x')),
      2002,
      '网络异常，请检查你的网络！',
    ],
    ['connection error without a cause', new DioException(T.connectionError), 9999, '未知异常'],
    [
      'bad response of broken HTTP',
      new DioException(T.badResponse, new HttpProtocolFailure('x')),
      2003,
      '服务器异常，请稍后重试！',
    ],
    [
      'bad response of a parse failure',
      new DioException(T.badResponse, new SyntaxError('x')),
      2001,
      '数据解析错误！',
    ],
    ['bad certificate', new DioException(T.badCertificate, new Error('cert')), 9999, '未知异常'],
    ['a parse failure', new SyntaxError('x'), 2001, '数据解析错误！'],
    ['a record that does not read', new JsonReadError('x'), 2001, '数据解析错误！'],
    ['a socket failure', new SocketFailure('x'), 2002, '网络异常，请检查你的网络！'],
    ['anything else', 'boom', 9999, '未知异常'],
    ['nothing', undefined, 9999, '未知异常'],
  ])('%s', (_what, failure, code, msg) => {
    expect(ExceptionHandle.handleException(failure)).toEqual({ code, msg });
  });
});
