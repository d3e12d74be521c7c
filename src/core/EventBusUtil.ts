/** The event names pages send each other. */
export const AppEvents = {
  tapMenuTab: 'EventTapMenuTab',
  refreshMenuData: 'refreshMenuData',
  freshMedalList: 'EventFreshMedalList',
} as const;

export interface EventSubscription {
  cancel(): void;
}

/**
 * App-wide broadcast of event names. Delivery is asynchronous; an event sent while nobody listens
 * is lost, and a listener hears only events sent after it subscribed.
 */
export class EventBusUtil {
  private static _instance: EventBusUtil | null = null;
  static get instance(): EventBusUtil {
    return (EventBusUtil._instance ??= new EventBusUtil());
  }

  private listeners: Array<(event: string) => void> = [];

  send(event: string): void {
    // Only those subscribed at the moment of sending hear it.
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const listener of targets) {
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          console.error('event listener failed', e);
        }
      }
    }, 0);
  }

  /** Every event sent from now on, in the order sent. */
  listen(listener: (event: string) => void): EventSubscription {
    // Wrap so that subscribing the same function twice gives two independent subscriptions.
    const entry = (event: string) => listener(event);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }
}
