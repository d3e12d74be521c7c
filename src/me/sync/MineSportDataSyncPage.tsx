/*
 * Draws two swipeable lists of runs and hands the network work to a presenter, which answers
 * through the view methods set up here. Those methods write through the provider, reload its lists
 * and move to the uploaded tab, and the component redraws from what it selects on the provider and
 * on AppProvider. The refs object links the two sides: renders fill it, and the callbacks read it
 * later. A sync starts either from the tip, as a download alone, or from the one-tap button, which
 * downloads first when the server has more runs and then uploads. Long lists draw just the cards
 * near the view.
 */
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import type { EntryHandle } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import type { RouteInput } from '@/nav/RouteTypes';
import { useSelector } from '@/core/useSelector';
import { HistoryListItem } from '@/history/HistoryListItem';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { SyncSpEntity, firstSyncPage } from '@/store/SyncSpEntity';
import { MineSportDataSyncProvider } from '@/store/sync/MineSportDataSyncProvider';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, RoundImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import {
  MineSportDataSyncPresenter,
  restoredIntoApp,
  type MineSportDataSyncIview,
} from './MineSportDataSyncPresenter';
import { SyncDataLoadingWidget } from './SyncDataLoadingWidget';
import { TCUnderlineTabIndicator } from '@/ui/TCUnderlineTabIndicator';
import { UnderlineTabLine } from '@/ui/UnderlineTabLine';
import './sync.css';

const syncTabIndicator = new TCUnderlineTabIndicator({
  borderSide: { color: '#5DD010', width: 4, style: 'solid' },
  length: 26,
  isRound: true,
});

/** What the page's view methods reach: set on every render, read when the presenter calls. */
interface PageRefs {
  provider: MineSportDataSyncProvider;
  presenter: MineSportDataSyncPresenter | null;
  view: IMvpView | null;
  selectTab: (index: number) => void;
  loadingDialog: EntryHandle | null;
}

/**
 * The uploaded list is read after the waiting one has finished. If the first read rejects, the
 * second is not started and the caller gets the rejection.
 */
function reloadLists(provider: MineSportDataSyncProvider): Promise<void> {
  return provider.getAllNotUploadData().then(() => provider.getAllUploadData());
}

/**
 * The reference is cleared before the dialog is closed, so a second call, or a callback that runs
 * during the close, finds null and does nothing.
 */
function closeLoadingDialog(refs: PageRefs): void {
  const dialog = refs.loadingDialog;
  refs.loadingDialog = null;
  if (dialog?.isOpen) dialog.close();
}

function EmptyView({ text }: { text: string }) {
  return (
    <div className="sync-empty" data-testid="sync-empty">
      <LoadAssetImage image="mine/empty_remind" height={125} />
      <div className="sync-empty-text">{text}</div>
    </div>
  );
}

function RunList({
  runs,
  state,
  emptyText,
  loadingText,
  testId,
}: {
  runs: readonly JoggingEntity[];
  state: StateType;
  emptyText: string;
  loadingText: string;
  testId: string;
}) {
  // Loading is tested before emptiness; otherwise a list that has not been read yet would show the
  // empty text. Both tabs get the same state, so they leave the loading view together.
  if (state === StateType.loading) {
    return (
      <div style={{ paddingTop: 100 }}>
        <StateLayout type={StateType.loading} hintText={loadingText} />
      </div>
    );
  }
  if (runs.length === 0) return <EmptyView text={emptyText} />;
  return <VisibleRuns runs={runs} testId={testId} />;
}

/** A card's place in the list before the first card is measured (its height and gap). */
const defaultSlot = 134;
/** Cards drawn beyond each edge of the list's view. */
const overscanPx = 400;

/** A card drawn again only when its run is another. */
const RunCard = memo(HistoryListItem);

/**
 * The cards of a long list: only those near the view are in the page, each in a slot of one
 * height. A list that grows (a restore adds runs store by store) is drawn anew in the background,
 * in slices, so it never holds the page up.
 */
function VisibleRuns({ runs: latest, testId }: { runs: readonly JoggingEntity[]; testId: string }) {
  // While a longer list is prepared in the background, this still holds the previous one, so the
  // window and the total height below are computed from the same list.
  const runs = useDeferredValue(latest);
  const scroller = useRef<HTMLDivElement | null>(null);
  const firstCard = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ top: 0, height: 812 });
  const [slot, setSlot] = useState(defaultSlot);

  // Runs once, at mount. RunList mounts this component with at least one run and the view starts
  // at the top, so card 0 is there to be measured. Without a layout, heights read as 0: the view
  // then keeps 812 and the slot its default.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 812 });
    const card = firstCard.current?.firstElementChild as HTMLElement | null | undefined;
    if (card && card.offsetHeight > 0) {
      // offsetHeight leaves margins out, so the bottom margin is added; otherwise each slot would
      // be too short by the gap between cards.
      const gap = parseFloat(getComputedStyle(card).marginBottom) || 0;
      setSlot(card.offsetHeight + gap);
    }
  }, []);

  // The window in card numbers, widened by the overscan. With a slot of 134, a top of 2000 and a
  // height of 812, first is floor(1600 / 134) = 11 and last is ceil(3212 / 134) = 24, so cards 11
  // to 23 are drawn. At the top the negative start is raised to 0.
  const first = Math.max(0, Math.floor((view.top - overscanPx) / slot));
  const last = Math.min(runs.length, Math.ceil((view.top + view.height + overscanPx) / slot));
  return (
    <div
      ref={scroller}
      className="sync-list"
      data-testid={testId}
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
    >
      <div style={{ position: 'relative', height: runs.length * slot }}>
        {runs.slice(first, last).map((run, k) => (
          <div
            key={run.id ?? `${run.logId}:${run.startTime}`}
            ref={first + k === 0 ? firstCard : undefined}
            style={{ position: 'absolute', top: (first + k) * slot, left: 0, right: 0 }}
          >
            <RunCard model={run} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/mineSportDataSyncPage": the signed-in user's runs waiting for upload and uploaded, and the sync. */
export default function MineSportDataSyncPage(_input: RouteInput) {
  const t = useViveravI();
  // The initializer form keeps one provider for the life of the page. Built directly in the body,
  // each render would bring a new one without the loaded lists.
  const [provider] = useState(() => new MineSportDataSyncProvider(restoredIntoApp()));
  const [tab, setTab] = useState(0);
  const views = useRef<HTMLDivElement | null>(null);
  // One mutable object kept across renders. The view methods go through it instead of closing over
  // render values, so a method created in an early render still reaches the current selectTab and
  // presenter.
  const refs = useRef<PageRefs>({
    provider,
    presenter: null,
    view: null,
    selectTab: () => undefined,
    loadingDialog: null,
  }).current;

  // Marks the tab at once and then scrolls its view in. The offset is the index times the width of
  // one view, as onSwipe assumes when it turns a scroll position back into an index.
  const selectTab = (index: number) => {
    setTab(index);
    const el = views.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  refs.selectTab = selectTab;

  const { presenter, view } = useBasePage((base) => {
    const v = base as MineSportDataSyncIview;
    // Called with the server ids of one slice and the rows they belong to. The order matters: the
    // rows are marked first, then the lists are reloaded, and the dialog closes last, so the
    // uploaded tab opens on lists that were read after the marking.
    v.uploadSuccess = async (ids, rows, isLast) => {
      if (ids.length === 0) return;
      const written = await refs.provider.updateUploadDataStatus(rows, ids);
      if (isLast && written === rows.length) await reloadLists(refs.provider);
      await refs.provider.setLogId(ids[ids.length - 1]);
      // Earlier slices stop here, which leaves the loading dialog open and the current tab in
      // place until the last slice is done.
      if (!isLast) return;
      closeLoadingDialog(refs);
      refs.selectTab(1);
      refs.presenter?.dialogWidget(App.localization.syncCompleted);
    };
    v.uploadError = () => {
      closeLoadingDialog(refs);
      refs.presenter?.dialogWidget(App.localization.syncUploadInterrupted);
    };
    v.downloadSuccess = () => {
      v.closeProgress();
      // Also closes the loading dialog of a one-tap sync that found nothing left to upload.
      closeLoadingDialog(refs);
      refs.selectTab(1);
      void reloadLists(refs.provider);
    };
    v.downloadError = () => {
      v.closeProgress();
      void ModuleProvider.instance.chartProvider?.initData();
      refs.provider.setIsSyncData(false);
      closeLoadingDialog(refs);
      refs.presenter?.dialogWidget(App.localization.syncDownloadInterrupted);
    };
    const p = new MineSportDataSyncPresenter();
    // The presenter gets the page's own provider, so what it stores through it shows up in the
    // lists selected below.
    p.newProvider = () => refs.provider;
    return p;
  }, 'MineSportDataSyncPage');
  refs.presenter = presenter;
  refs.view = view;

  const hasServerData = useSelector(AppProvider.instance, (a) => a.hasServerDataToDownload);
  const headImage = useSelector(AppProvider.instance, (a) => a.userEntity?.headImage ?? '');
  const waiting = useSelector(provider, (p) => p.notUploadList);
  const uploaded = useSelector(provider, (p) => p.uploadList);
  const state = useSelector(provider, (p) => p.stateType);
  const syncing = useSelector(provider, (p) => p.isSyncData);

  // Waits for a frame so the page is painted before the database and the network are asked. The
  // count is skipped when the flag already says that the server has more. Leaving before that
  // frame cancels both requests.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!AppProvider.instance.hasServerDataToDownload) {
        void presenter.reqIsDownloadData().catch((e: unknown) => console.warn('sync count', e));
      }
      void reloadLists(provider).catch((e: unknown) => console.error('sync lists', e));
    });
    return () => {
      cancelAnimationFrame(frame);
      // Drops the reference without closing the dialog; a callback that arrives after the page is
      // gone then has no dialog to act on.
      refs.loadingDialog = null;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the tip (true, download alone) and the one-tap sync (false, the waiting runs
  // follow). The start page comes from the pages recorded for this user; without a user id the key
  // is the empty string.
  const startDownload = (downloadOnly: boolean) => {
    const key = AppProvider.instance.userEntity?.userId ?? '';
    const page = firstSyncPage(SyncSpEntity.sp().getUserJoggingPageList(key));
    view.showProgress(true, true);
    void presenter.dataDownload(downloadOnly, provider, page).catch((e: unknown) => console.error('sync', e));
    provider.setIsSyncData(true);
  };

  const oneTapSync = () => {
    // The callback forgets the handle, so a later closeLoadingDialog finds nothing to close.
    refs.loadingDialog = SyncDataLoadingWidget.show(() => {
      refs.loadingDialog = null;
    }, t.syncInProgress);
    if (AppProvider.instance.hasServerDataToDownload) startDownload(false);
    else
      void presenter
        .dataUpload(provider.notUploadList, provider)
        .catch((e: unknown) => console.error('sync', e));
  };

  const onSwipe = () => {
    const el = views.current;
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearer view: with a width of 375, a scroll of 180 gives 0 and one of 200 gives
    // 1. A width of 0 has returned before this division.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };

  const labels = [`${t.syncTabWaiting} (${waiting.length})`, `${t.syncTabUploaded} (${uploaded.length})`];

  return (
    <div className="sync-page" data-testid="sync-page">
      <MyAppBar title={t.syncTitle} backImg="assets/images/ic_back_black.png" />
      {hasServerData ? (
        <div className="sync-tip" data-testid="sync-tip">
          <RoundImage image={headImage || 'mine/mine_headImg_icon'} size={34} />
          <div className="sync-tip-text">{t.syncTip}</div>
          <HapticInkwell
            className="sync-tip-button"
            data-testid="sync-tip-button"
            onTap={() => {
              // Reads the flag from the provider at the moment of the tap, so a tap during a
              // running sync starts no second download.
              if (!provider.isSyncData) startDownload(true);
            }}
          >
            {syncing ? t.syncButtonBusy : t.syncButton}
          </HapticInkwell>
        </div>
      ) : null}
      <div className="sync-tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            className="sync-tab"
            data-testid={`sync-tab-${i}`}
            aria-selected={tab === i}
            onClick={() => selectTab(i)}
          >
            {label}
            {tab === i ? <UnderlineTabLine indicator={syncTabIndicator} /> : null}
          </button>
        ))}
      </div>
      <div className="sync-divider" />
      <div className="sync-views" ref={views} onScroll={onSwipe}>
        <div className="sync-view" role="tabpanel" data-testid="sync-view-waiting">
          <RunList
            runs={waiting}
            state={state}
            emptyText={t.syncEmpty}
            loadingText={t.navLoading}
            testId="sync-list-waiting"
          />
          {state !== StateType.loading && waiting.length > 0 ? (
            <div className="sync-bottom-bar">
              <HapticInkwell
                className="sync-one-tap"
                data-testid="sync-one-tap"
                style={{
                  width: 293,
                  height: 52,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
                onTap={oneTapSync}
              >
                {t.syncOneTap}
              </HapticInkwell>
            </div>
          ) : null}
        </div>
        <div className="sync-view" role="tabpanel" data-testid="sync-view-uploaded">
          <RunList
            runs={uploaded}
            state={state}
            emptyText={t.syncEmpty}
            loadingText={t.navLoading}
            testId="sync-list-uploaded"
          />
        </div>
      </div>
    </div>
  );
}
