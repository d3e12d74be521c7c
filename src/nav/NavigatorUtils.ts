import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';

/**
 * The app's one stack of entries: pages opened by route name, and the dialogs, bottom sheets and
 * loading overlays shown above them. The address bar is not the source of truth; the stack lives
 * in memory, so a reload starts at the splash page again.
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'overlay';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** For pages the whole opened name, query part included; '' for the other kinds. */
  readonly name: string;
  /** The name without its query part (what the route table is matched on). */
  readonly path: string;
  /** The keys of the name's query part, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  /** Content of a dialog, sheet or overlay. */
  readonly render?: () => ReactNode;
  /** Dialogs and sheets close on a tap outside their content when true. */
  readonly barrierDismissible: boolean;
  /** Dialog, sheet and overlay look. */
  readonly options: OverlayOptions;
}

export interface OverlayOptions {
  /** Colour of the layer behind a dialog or sheet, or the overlay's own layer. */
  barrierColor?: string;
  /** Loading overlay: the placeholder card is white (else clear). */
  whiteCard?: boolean;
  /** A sheet may be at most this fraction of the screen high. */
  maxHeightFraction?: number;
  /** Sheets: false keeps the sheet from being dragged closed by its top edge (it may be by default). */
  enableDrag?: boolean;
  /** Dialogs: the whole screen, without the margins of a dialog's box (a page shown as a dialog). */
  fullScreen?: boolean;
}

/** Answers whether the system Back may close the entry; false keeps it. */
export type WillPop = () => boolean;

export interface PushOptions {
  arguments?: unknown;
  clearStack?: boolean;
  preventDuplicates?: boolean;
  replace?: boolean;
}

export interface ModalOptions {
  barrierDismissible?: boolean;
  /** When false, the system Back leaves the entry open (code may still close it). */
  backClosable?: boolean;
  options?: OverlayOptions;
}

/** Closes one particular entry, whatever lies above it. */
export interface EntryHandle<R = unknown> {
  readonly id: number;
  /** The result the entry is closed with (undefined when closed without one). */
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

interface Live {
  entry: StackEntry;
  resolve: (value: unknown) => void;
  willPop: WillPop[];
  backClosable: boolean;
  onRemoved: (() => void)[];
}

let nextId = 1;
let stack: Live[] = [];
let snapshot: readonly StackEntry[] = [];
/** A page drawn ahead, hidden, for the push that opens it next; any other page's opening drops it. */
let ahead: { live: Live; result: Promise<unknown> } | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  snapshot = stack.map((l) => l.entry);
  notify();
}

function notify(): void {
  for (const l of [...listeners]) l();
}

/** The page drawn ahead goes without ever having been shown. */
function dropAhead(): void {
  if (ahead) finish(ahead.live, undefined);
  ahead = null;
}

/** The page to open as `name` with `args`: the one drawn ahead when it is that page, else a new one. */
function pageLive(name: string, args: unknown): { live: Live; result: Promise<unknown> } {
  const drawn = ahead;
  if (drawn && drawn.live.entry.name === name && args === undefined) {
    ahead = null;
    return drawn;
  }
  // Another page opens: the one drawn ahead is dropped.
  dropAhead();
  return makeLive('page', name, args);
}

function splitName(name: string): { path: string; params: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, params: {} };
  const params: Record<string, string> = {};
  // The first value of a repeated key wins, as the router reads it.
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) if (!(k in params)) params[k] = v;
  return { path: name.slice(0, q), params };
}

function makeLive(
  kind: EntryKind,
  name: string,
  args: unknown,
  modal: ModalOptions & { render?: () => ReactNode } = {},
): { live: Live; result: Promise<unknown> } {
  const { path, params } = kind === 'page' ? splitName(name) : { path: '', params: {} };
  let resolve: (v: unknown) => void = () => undefined;
  const result = new Promise<unknown>((r) => (resolve = r));
  const entry: StackEntry = {
    id: nextId++,
    kind,
    name: kind === 'page' ? name : '',
    path,
    params,
    arguments: args,
    render: modal.render,
    barrierDismissible: modal.barrierDismissible ?? kind !== 'overlay',
    options: modal.options ?? {},
  };
  return {
    live: { entry, resolve, willPop: [], backClosable: modal.backClosable ?? true, onRemoved: [] },
    result,
  };
}

function finish(live: Live, result: unknown): void {
  live.resolve(result);
  for (const f of live.onRemoved) {
    try {
      f();
    } catch (e) {
      console.warn('entry close listener failed', e);
    }
  }
}

function removeWhere(pred: (l: Live) => boolean, result?: unknown): void {
  const gone = stack.filter(pred);
  if (gone.length === 0) return;
  stack = stack.filter((l) => !pred(l));
  emit();
  for (const l of gone.reverse()) finish(l, result);
}

function topPage(): Live | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].entry.kind === 'page') return stack[i];
  return undefined;
}

function pushLive(live: Live): void {
  stack = [...stack, live];
  history.ensureGuard();
  emit();
}

function handleFor<R>(live: Live, result: Promise<unknown>): EntryHandle<R> {
  return {
    id: live.entry.id,
    result: result as Promise<R | undefined>,
    close: (r?: R) => removeWhere((l) => l === live, r),
    get isOpen() {
      return stack.includes(live);
    },
  };
}

/**
 * Browser Back: one extra history entry is kept on top of the app's own, so a Back press lands in
 * popstate, where the stack's Back runs and the extra entry is put back. With nothing left to close
 * the extra entry is not put back, so the next Back leaves the app as a phone's Back would.
 */
const history = {
  installed: false,
  guard: false,
  install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('popstate', () => {
      this.guard = false;
      NavigatorUtils.systemBack();
    });
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.addListener('backButton', () => NavigatorUtils.systemBack());
    }
  },
  ensureGuard(): void {
    if (!this.installed || this.guard || typeof window === 'undefined') return;
    if (stack.length < 2) return;
    this.guard = true;
    window.history.pushState({ plodwickGuard: true }, '', window.location.href);
  },
};

/** Draws the loading layer of the global overlay; the stack host installs it. */
let progressView: (whiteCard: boolean) => ReactNode = () => null;

/** The route name a page is opened with when a feature asks for the sign-in page. */
export const loginRoute = '/login';

/** Answers whether one-tap sign-in with the phone's own number is possible; no carrier service here. */
let oneTapAvailable: () => Promise<boolean> = async () => false;

export const NavigatorUtils = {
  /** Starts the stack with its first page and listens to the browser's and the phone's Back. */
  init(firstRoute: string): void {
    const old = stack;
    stack = [];
    for (const l of old) finish(l, undefined);
    dropAhead();
    stack = [makeLive('page', firstRoute, undefined).live];
    history.install();
    emit();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  entries(): readonly StackEntry[] {
    return snapshot;
  },

  /**
   * Draws the page `name` ahead, hidden and not yet started (its effects wait until it is shown),
   * so that the push or replace that next opens it with no arguments shows it at once. Any other
   * push drops it. Nothing is drawn for a page already open.
   */
  prepare(name: string): void {
    if (ahead?.live.entry.name === name || stack.some((l) => l.entry.name === name)) return;
    dropAhead();
    ahead = makeLive('page', name, undefined);
    notify();
  },

  /** The page drawn ahead, if any. */
  aheadPage(): StackEntry | null {
    return ahead?.live.entry ?? null;
  },

  /** The whole name of the topmost page. */
  currentName(): string | undefined {
    return topPage()?.entry.name;
  },

  /**
   * Opens the route `name` (a route name, optionally with "?key=value&…"). Resolves with the value
   * the page is closed with; answers undefined when no page was opened (a duplicate or a replace
   * onto the same name).
   */
  getXPush<R = unknown>(name: string, opts: PushOptions = {}): Promise<R | undefined> | undefined {
    const { clearStack = false, preventDuplicates = true, replace = false } = opts;
    NavigatorUtils.unfocus();
    if (clearStack) {
      const { live, result } = pageLive(name, undefined);
      const old = stack;
      stack = [live];
      emit();
      for (const l of old.reverse()) finish(l, undefined);
      return result as Promise<R | undefined>;
    }
    const current = topPage();
    if (replace) {
      if (current && current.entry.name === name) return undefined;
      const { live, result } = pageLive(name, opts.arguments);
      if (!current) {
        pushLive(live);
        return result as Promise<R | undefined>;
      }
      // The replaced page goes, with whatever was shown above it.
      const at = stack.indexOf(current);
      const gone = stack.slice(at);
      stack = [...stack.slice(0, at), live];
      history.ensureGuard();
      emit();
      for (const l of gone.reverse()) finish(l, undefined);
      return result as Promise<R | undefined>;
    }
    if (preventDuplicates && current && current.entry.name === name) return undefined;
    const { live, result } = pageLive(name, opts.arguments);
    pushLive(live);
    return result as Promise<R | undefined>;
  },

  /** Closes the topmost entry of any kind with `result`; nothing happens when only the first page is left. */
  goBack(opts: { result?: unknown } = {}): void {
    NavigatorUtils.unfocus();
    if (stack.length === 0) return;
    const top = stack[stack.length - 1];
    if (stack.length === 1 && top.entry.kind === 'page') return;
    removeWhere((l) => l === top, opts.result);
  },

  /** The system Back (browser or phone): asks the topmost entry first, then closes it. */
  systemBack(): void {
    const top = stack[stack.length - 1];
    if (!top) return;
    if (stack.length === 1 && top.entry.kind === 'page') {
      // Nothing to close: on a phone the app goes to the background, in a browser the next Back leaves.
      if (Capacitor.isNativePlatform()) void CapacitorApp.minimizeApp().catch(() => undefined);
      return;
    }
    const allowed = top.backClosable && top.willPop.every((w) => w());
    if (allowed) NavigatorUtils.goBack();
    history.ensureGuard();
  },

  /** Registers a Back test on an entry (the page's or dialog's own); returns its removal. */
  addWillPop(entryId: number, willPop: WillPop): () => void {
    const live = stack.find((l) => l.entry.id === entryId);
    if (!live) return () => undefined;
    live.willPop.push(willPop);
    return () => {
      live.willPop = live.willPop.filter((w) => w !== willPop);
    };
  },

  /** Runs `listener` once when the entry leaves the stack (closed, replaced or cleared). */
  onRemoved(entryId: number, listener: () => void): void {
    const live = stack.find((l) => l.entry.id === entryId);
    if (live) live.onRemoved.push(listener);
    else listener();
  },

  /**
   * Closes every entry above the topmost page whose route is `path`; with no such page nothing is
   * closed.
   */
  popUntil(path: string): void {
    NavigatorUtils.unfocus();
    let at = -1;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].entry.kind === 'page' && stack[i].entry.path === path) {
        at = i;
        break;
      }
    }
    if (at < 0) return;
    const keep = new Set(stack.slice(0, at + 1));
    removeWhere((l) => !keep.has(l));
  },

  /** Closes exactly that entry with `result`, whatever lies above it. */
  closeEntry(entryId: number, result?: unknown): void {
    removeWhere((l) => l.entry.id === entryId, result);
  },

  /**
   * Closes a page with `result`, and with it the dialogs, sheets and overlays shown over it (up to
   * the next page above): nothing a page showed outlives it.
   */
  closePage(entryId: number, result?: unknown): void {
    const at = stack.findIndex((l) => l.entry.id === entryId);
    if (at < 0) return;
    let end = at + 1;
    while (end < stack.length && stack[end].entry.kind !== 'page') end++;
    const shown = new Set(stack.slice(at + 1, end));
    removeWhere((l) => shown.has(l));
    removeWhere((l) => l.entry.id === entryId, result);
  },

  isInStack(entryId: number): boolean {
    return stack.some((l) => l.entry.id === entryId);
  },

  /** Removes the keyboard focus from whatever holds it. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && typeof active.blur === 'function') active.blur();
  },

  /** Shows a dialog above everything; resolves with the value it is closed with. */
  showDialog<R = unknown>(render: () => ReactNode, modal: ModalOptions = {}): EntryHandle<R> {
    const { live, result } = makeLive('dialog', '', undefined, { ...modal, render });
    pushLive(live);
    return handleFor<R>(live, result);
  },

  /** Shows a bottom sheet above everything; resolves with the value it is closed with. */
  showModalBottomSheet<R = unknown>(render: () => ReactNode, modal: ModalOptions = {}): EntryHandle<R> {
    const { live, result } = makeLive('sheet', '', undefined, { ...modal, render });
    pushLive(live);
    return handleFor<R>(live, result);
  },

  /**
   * Opens a loading overlay. `tapToClose`: a tap on the layer closes it. `forbidReturn`: the system
   * Back leaves it open. `onClosed` runs however it goes (handle, tap, Back, a cleared stack).
   */
  openOverlay(opts: {
    render: () => ReactNode;
    tapToClose: boolean;
    forbidReturn?: boolean;
    barrierColor: string;
    whiteCard: boolean;
    onClosed?: () => void;
  }): EntryHandle {
    const { live, result } = makeLive('overlay', '', undefined, {
      render: opts.render,
      barrierDismissible: opts.tapToClose,
      backClosable: !opts.forbidReturn,
      options: { barrierColor: opts.barrierColor, whiteCard: opts.whiteCard },
    });
    if (opts.onClosed) live.onRemoved.push(opts.onClosed);
    pushLive(live);
    return handleFor(live, result);
  },

  /** The global loading overlay: closable by a tap and by Back; close it with its handle or one goBack. */
  showProgress(): EntryHandle {
    return NavigatorUtils.openOverlay({
      render: () => progressView(true),
      tapToClose: true,
      barrierColor: 'rgba(0, 0, 0, 0.439)',
      whiteCard: true,
    });
  },

  goOldWebViewPage(title: string, url: string): Promise<unknown> | undefined {
    return NavigatorUtils.getXPush(
      `/oldWebView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
    );
  },

  goWebViewPage(title: string, url: string): Promise<unknown> | undefined {
    return NavigatorUtils.getXPush(
      `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
    );
  },

  /**
   * The one entry to sign-in: the global overlay while one-tap sign-in is asked for, then either
   * `onAvailable` or the sign-in page with the origin.
   */
  pushLoginPage(opts: { from?: string; onAvailable?: () => void } = {}): void {
    const overlay = NavigatorUtils.showProgress();
    NavigatorUtils.checkLoginEnvironment(opts.onAvailable ?? (() => overlay.close()), {
      from: opts.from ?? '',
      failCallback: () => {
        overlay.close();
        NavigatorUtils.getXPush(loginRoute, { arguments: { from: opts.from ?? '' } });
      },
    });
  },

  /** Asks whether one-tap sign-in is possible; without a `failCallback` a "no" opens the sign-in page. */
  checkLoginEnvironment(
    onAvailable: () => void,
    opts: { failCallback?: () => void; from?: string } = {},
  ): void {
    void oneTapAvailable()
      .catch(() => false)
      .then((ok) => {
        if (ok) return onAvailable();
        if (opts.failCallback) return opts.failCallback();
        NavigatorUtils.goBack();
        NavigatorUtils.getXPush(loginRoute, { arguments: { from: opts.from ?? '' } });
      });
  },

  /**
   * Binds a phone: the carrier's one-tap binding card when it is there (`onBound` after it bound),
   * else `onUnavailable` (the sign-in page in its binding kind).
   */
  showLoginDialog(onBound: () => void, onUnavailable: () => void): void {
    void oneTapAvailable()
      .catch(() => false)
      .then((ok) => {
        if (!ok) return onUnavailable();
        // No carrier layer exists in this build; with one, its binding card opens here.
        void onBound;
        onUnavailable();
      });
  },

  setProgressView(view: (whiteCard: boolean) => ReactNode): void {
    progressView = view;
  },

  /** The carrier sign-in layer installs its availability test here. */
  setOneTapAvailability(test: () => Promise<boolean>): void {
    oneTapAvailable = test;
  },
};
