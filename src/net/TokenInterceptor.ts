import type { Interceptor, NetReply } from './Interceptor';

/** Lets replies through strictly one after another, unchanged. */
export class TokenInterceptor implements Interceptor {
  private tail: Promise<unknown> = Promise.resolve();

  onResponse(reply: NetReply): Promise<NetReply> {
    const passed = this.tail.then(() => reply);
    this.tail = passed.catch(() => undefined);
    return passed;
  }
}
