import { DioUtils, Method } from './DioUtils';

export enum HttpRequestStatus {
  SENDING = 'SENDING',
  SUCCEED = 'SUCCEED',
  FAIL = 'FAIL',
}

/** Called at every status change of a message (the controller first, then the status callback). */
export type MessageHandler = (message: Message) => void;

/**
 * One request without a page: the controller decides the endpoint when the status becomes SENDING,
 * the status callback learns the outcome. Used once.
 */
export class Message {
  path: string | undefined = undefined;
  method: Method = Method.get;
  status: HttpRequestStatus | undefined = undefined;
  /** The decoded JSON of the reply's data, set on success. */
  data: unknown = undefined;

  constructor(
    readonly parameters: Record<string, unknown>,
    readonly controller: MessageHandler,
    readonly onStatus: MessageHandler,
  ) {}

  send(): Message {
    this.onStatusChanged(HttpRequestStatus.SENDING);
    return this;
  }

  onStatusChanged(status: HttpRequestStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.controller(this);
    this.onStatus(this);
  }
}

/** Sends messages through the HTTP client; failures end as FAIL and nothing more. */
export class Http {
  static readonly instance = new Http();

  api(controller: MessageHandler, parameters: Record<string, unknown>, onStatus: MessageHandler): Message {
    return new Message(parameters, controller, onStatus);
  }

  get(message: Message, path: string): Promise<void> {
    message.path = path;
    message.method = Method.get;
    return this.request(message);
  }

  post(message: Message, path: string): Promise<void> {
    message.path = path;
    message.method = Method.post;
    return this.request(message);
  }

  request(message: Message): Promise<void> {
    const isPost = message.method === Method.post;
    return DioUtils.instance.requestNetwork<unknown>(
      message.method,
      message.path ?? '',
      () => message.onStatusChanged(HttpRequestStatus.FAIL),
      (data) => {
        message.data = data;
        message.onStatusChanged(HttpRequestStatus.SUCCEED);
      },
      {
        params: isPost ? message.parameters : undefined,
        queryParameters: isPost ? undefined : message.parameters,
        options: { headers: {} },
      },
    );
  }
}

export const NetworkUtil = {
  /** Logs one analytics event on the server; the outcome is not reported. */
  reqTrackingEvent(bizType: number, param?: Record<string, unknown>): Promise<void> {
    return DioUtils.instance.requestNetwork(
      Method.post,
      'tracking/event',
      () => {},
      () => {},
      { params: { bizType, param: param ?? null } },
    );
  },
};
