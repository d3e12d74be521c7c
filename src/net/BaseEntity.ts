import { JsonConvert, K, jsonConvert, type Kind } from './JsonConvert';

/** Thrown when a reply object is not an envelope the app can read. */
export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The server's reply envelope, with `data` converted to the type the request asks for. */
export class BaseEntity<T> {
  code: number | undefined = undefined;
  msg = '';
  data: T | undefined = undefined;
  /** Set by the client when a reply could not be decoded; for developers, never logged. */
  debugInfo: string | undefined = undefined;

  constructor(init?: Partial<Pick<BaseEntity<T>, 'code' | 'msg' | 'data' | 'debugInfo'>>) {
    Object.assign(this, init);
  }

  /** Reads an envelope; throws when "code" or "version" is not an integer or "msg" is not a text. */
  static fromJson<T>(json: unknown, kind: Kind<T>): BaseEntity<T> {
    if (!isObject(json)) throw new EnvelopeError('the reply is not a JSON object');
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isInteger(code))
      throw new EnvelopeError('"code" is not an integer');
    if (typeof json.msg !== 'string') throw new EnvelopeError('"msg" is not a text');
    const version = json.version;
    if (version !== undefined && version !== null && !Number.isInteger(version))
      throw new EnvelopeError('"version" is not an integer');
    const entity = new BaseEntity<T>({ code: (code ?? undefined) as number | undefined, msg: json.msg });
    if ('data' in json) entity.data = generateObj(json.data, kind);
    return entity;
  }
}

function generateObj<T>(value: unknown, kind: Kind<T>): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (kind.k === 'string') return jsonConvert.convert(value, K.string) as T;
  if (kind.k === 'map') {
    if (!isObject(value)) throw new EnvelopeError('"data" is not a JSON object');
    return value as T;
  }
  return JsonConvert.fromJsonAsT(value, kind);
}
