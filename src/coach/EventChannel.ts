/** One event of a streamed answer: the whole text of one reply line. */
export interface SSEEvent {
  data: string;
}

export interface EventListener {
  onData(event: SSEEvent): void;
  onError?(error: Error): void;
  onDone?(): void;
}

type Item = { kind: 'data'; event: SSEEvent } | { kind: 'error'; error: Error } | { kind: 'done' };

/**
 * A single-listener channel: events reach the listener in later turns, in the order they were
 * added; what comes before the listener is kept for it. An error or done ends the channel.
 */
export class EventChannel {
  private queue: Item[] = [];
  private listener: EventListener | null = null;
  private cancelled = false;
  private scheduled = false;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(event: SSEEvent): void {
    if (!this.closedFlag) this.push({ kind: 'data', event });
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.push({ kind: 'done' });
  }

  addErrorAndClose(error: Error): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.push({ kind: 'error', error });
  }

  /** Starts listening; returns the cancel. A channel has one listener only. */
  listen(listener: EventListener): () => void {
    if (this.listener || this.cancelled) throw new Error('the answer stream is already listened to');
    this.listener = listener;
    this.schedule();
    return () => {
      this.cancelled = true;
      this.listener = null;
      this.queue = [];
    };
  }

  private push(item: Item): void {
    if (this.cancelled) return;
    this.queue.push(item);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || !this.listener) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    while (this.listener && this.queue.length) {
      const item = this.queue.shift()!;
      const l = this.listener;
      if (item.kind === 'data') l.onData(item.event);
      else if (item.kind === 'error') l.onError?.(item.error);
      else l.onDone?.();
    }
  }
}
