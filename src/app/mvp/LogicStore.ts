import { useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { instanceSlot } from '@/core/InstanceSlot';
import { NavigatorUtils, type StackEntry } from '@/nav/NavigatorUtils';
import { useEntry } from '@/nav/EntryScope';
import { BaseLogicMixin } from './BaseLogicMixin';

/** What a logic's start reads of the route that registered it. */
export interface LogicRoute {
  readonly arguments: unknown;
  readonly params: Readonly<Record<string, string>>;
  /** The registering stack entry, so that the logic can close its own page and no other. */
  readonly entryId?: number;
}

const everyView = '';

/**
 * The controller of a view/logic/state page: holds the page's state, does its work and redraws its
 * views with `update()`. It lives as long as the stack entry that registered it, not as long as a
 * view: a view that unmounts (a tab switch, StrictMode) finds the same logic again.
 */
export abstract class BaseLogic extends BaseLogicMixin {
  /** A shared logic is found by every later view, whatever its entry (one per class). */
  static shared = false;

  private readonly channels = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();
  /** The channels views have been drawn with. */
  private readonly viewed = new Set<string>([everyView]);

  /** Runs once, when the first view registers the logic. */
  onInit(route: LogicRoute): void {
    void route;
  }

  /** Runs once, when the registering entry leaves the stack. */
  override onClose(): void {
    super.onClose();
  }

  /** Redraws the views of the logic; with a channel, only the views that follow that channel. */
  update(channel: string = everyView): void {
    this.versions.set(channel, (this.versions.get(channel) ?? 0) + 1);
    for (const l of [...(this.channels.get(channel) ?? [])]) l();
  }

  /** @internal the view hook's subscription. */
  listen(channel: string, listener: () => void): () => void {
    let set = this.channels.get(channel);
    if (!set) this.channels.set(channel, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** @internal */
  version(channel: string): number {
    this.viewed.add(channel);
    return this.versions.get(channel) ?? 0;
  }

  /** @internal every view drawn so far is drawn again (after the start set the state up). */
  updateViewed(): void {
    for (const channel of [...this.viewed]) this.update(channel);
  }
}

export type LogicClass<L extends BaseLogic> = (new () => L) & { shared: boolean };

interface Registered {
  logic: BaseLogic;
  entryId: number;
  inited: boolean;
}

/** One registry of logics: by class, and for unshared classes by the entry that registered them. */
const registry = instanceSlot(() => new Map<LogicClass<BaseLogic>, Map<number, Registered>>());
const sharedKey = -1;

function keyOf(cls: LogicClass<BaseLogic>, entryId: number): number {
  return cls.shared ? sharedKey : entryId;
}

export const LogicStore = {
  /** The registry; a fresh one knows no logic (the old ones are not closed). */
  registry,

  /** The logic registered for the class (and, unshared, for the entry), if any. */
  find<L extends BaseLogic>(cls: LogicClass<L>, entryId?: number): L | undefined {
    const byKey = registry.current.get(cls);
    if (!byKey) return undefined;
    if (cls.shared) return byKey.get(sharedKey)?.logic as L | undefined;
    if (entryId !== undefined) return byKey.get(entryId)?.logic as L | undefined;
    return undefined;
  },

  /**
   * The registered logic, or a new one registered for `entry`; it leaves with that entry (its
   * `onClose` runs then).
   */
  obtain<L extends BaseLogic>(cls: LogicClass<L>, entry: StackEntry): Registered & { logic: L } {
    let byKey = registry.current.get(cls);
    if (!byKey) registry.current.set(cls, (byKey = new Map()));
    const key = keyOf(cls, entry.id);
    const found = byKey.get(key);
    if (found) return found as Registered & { logic: L };
    const rec: Registered = { logic: new cls(), entryId: entry.id, inited: false };
    byKey.set(key, rec);
    NavigatorUtils.onRemoved(entry.id, () => {
      if (byKey.get(key) !== rec) return;
      byKey.delete(key);
      try {
        rec.logic.onClose();
      } catch (e) {
        console.warn('logic close failed', e);
      }
    });
    return rec as Registered & { logic: L };
  },

  /** Runs the logic's start once, with the route of its registering entry. */
  init(rec: Registered, entry: StackEntry): void {
    if (rec.inited) return;
    rec.inited = true;
    rec.logic.onInit({ arguments: entry.arguments, params: entry.params, entryId: entry.id });
    // What the start set up without an update() of its own must reach the views drawn before it.
    rec.logic.updateViewed();
  },
};

/**
 * The view's side: finds or registers the page's logic for the view's stack entry, runs its start
 * once (before the first paint, also under StrictMode), and redraws the view on `update()` (or on
 * `update(channel)` when a channel is given).
 */
export function useLogic<L extends BaseLogic>(cls: LogicClass<L>, channel: string = everyView): L {
  const { entry } = useEntry();
  const held = useRef<(Registered & { logic: L }) | null>(null);
  // A view keeps the logic it found: a leaving page still draws with it while it slides out.
  held.current ??= LogicStore.obtain(cls, entry);
  const rec = held.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useSyncExternalStore(
    (l) => rec.logic.listen(channel, l),
    () => rec.logic.version(channel),
  );
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  useLayoutEffect(() => {
    LogicStore.init(rec, entry);
    // Drawn again before the first paint when the start changed the state this view was drawn with
    // (the store's own check comes only once it subscribes, which may be after a frame).
    if (rec.logic.version(channel) !== drawnRef.current) redraw();
  }, [rec, entry, channel]);
  return rec.logic;
}
