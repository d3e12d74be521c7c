import { useContext, useEffect, useRef } from 'react';
import type { EntryHandle } from '@/nav/NavigatorUtils';
import { EntryScopeContext } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { Toast } from '@/ui/Toast';
import type { IMvpView, PageContext } from './IMvpView';
import type { BasePresenter } from './BasePresenter';
import { openProgressOverlay } from './LoadingLayer';

interface PageState<P> {
  presenter: P;
  view: IMvpView & { readonly isProgressShowing: boolean };
  started: boolean;
  disposed: boolean;
  /** An unmount whose end waits one microtask: React's development double mount comes back at once. */
  teardownPending: boolean;
}

/**
 * Joins a page to its presenter: makes it once, links the page as its view, forwards the page's
 * start and end to it, and draws the page's loading overlay. The page counts as gone as soon as its
 * entry leaves the stack, even while it still slides out.
 */
export function useBasePage<P extends BasePresenter<IMvpView>>(
  /** Gets the page's view, which a presenter serving several presenters hands on to them. */
  createPresenter: (view: IMvpView) => P,
  pageName = 'Page',
): { presenter: P; view: IMvpView & { readonly isProgressShowing: boolean } } {
  const scope = useContext(EntryScopeContext);
  const texts = useViveravI();
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const ref = useRef<PageState<P> | null>(null);

  if (!ref.current) {
    let mounted = false;
    let isProgressShowing = false;
    let overlay: EntryHandle | null = null;
    const view = {
      getContext: (): PageContext => ({ texts: textsRef.current, entryId: scope?.entry.id ?? 0 }),
      get mounted() {
        return mounted;
      },
      set mounted(v: boolean) {
        mounted = v;
      },
      get isProgressShowing() {
        return isProgressShowing;
      },
      showProgress(isShowOptityColor: boolean, tapToClose: boolean, opts: { forbidReturn?: boolean } = {}) {
        if (!mounted || isProgressShowing) return;
        isProgressShowing = true;
        try {
          // A tap, a Back or a cleared stack took it away.
          overlay = openProgressOverlay(
            isShowOptityColor,
            tapToClose,
            opts.forbidReturn ?? false,
            (handle) => {
              if (overlay === handle) {
                overlay = null;
                isProgressShowing = false;
              }
            },
          );
        } catch (e) {
          console.debug('showProgress failed', e);
        }
      },
      closeProgress() {
        if (!mounted || !isProgressShowing) return;
        isProgressShowing = false;
        const handle = overlay;
        overlay = null;
        // Its own overlay, never whatever happens to be on top.
        handle?.close();
      },
      showToast(msg: string) {
        console.debug(`+++++++++ showToast: ${msg}`);
        Toast.show(msg);
      },
      /** The page is going: its overlay goes with it. */
      dropOverlay() {
        const handle = overlay;
        overlay = null;
        isProgressShowing = false;
        handle?.close();
      },
    };
    const presenter = createPresenter(view);
    presenter.view = view;
    ref.current = { presenter, view, started: false, disposed: false, teardownPending: false };
  }

  const state = ref.current;
  const alive = scope?.alive ?? true;

  useEffect(() => {
    const s = ref.current!;
    const v = s.view as unknown as { mounted: boolean };
    if (s.disposed) return;
    v.mounted = true;
    if (s.teardownPending) {
      // StrictMode's mount–unmount–mount: the same page is back, its presenter carries on.
      s.teardownPending = false;
    } else if (!s.started) {
      s.started = true;
      s.presenter.initState();
      s.presenter.didChangeDependencies();
      console.debug(`${pageName} ==> didChangeDependencies`);
    }
    return () => {
      if (s.disposed) return;
      v.mounted = false;
      s.teardownPending = true;
      queueMicrotask(() => {
        if (s.teardownPending) endPage(s, pageName);
      });
    };
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!alive) endPage(ref.current!, pageName);
  }, [alive, pageName]);

  return { presenter: state.presenter, view: state.view };
}

/** The page's end, once: deactivate, dispose (cancelling its requests), and its overlay goes. */
function endPage<P extends BasePresenter<IMvpView>>(s: PageState<P>, pageName: string): void {
  if (s.disposed) return;
  s.disposed = true;
  s.teardownPending = false;
  const v = s.view as unknown as { mounted: boolean; dropOverlay(): void };
  v.mounted = false;
  s.presenter.deactivate();
  console.debug(`${pageName} ==> deactivate`);
  s.presenter.dispose();
  console.debug(`${pageName} ==> dispose`);
  v.dropOverlay();
}
