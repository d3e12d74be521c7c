import { useEffect, useMemo, useRef, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { useSelector } from '@/core/useSelector';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { SpUtil } from '@/store/SpUtil';
import { BaseJogDialog } from '@/ui/dialogs/BaseJogDialog';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { JoggingHistoryPresenter, type HistoryItemIview } from './JoggingHistoryPresenter';
import type { JoggingHistoryProvider } from './JoggingHistoryProvider';
import { RightArrow } from './RightArrow';
import { SlidingRow } from './SlidingRow';
import { useSlidableRow } from './useSlidableRow';
import { durationPieces, runChips, runIcon, runKindTitle, runTimeText } from './historyTexts';
import './history.css';

export const kIsHistoryDataDeleteGuide = 'kIsHistoryDataDeleteGuide';

export interface HistoryListItemProps {
  model: JoggingEntity;
  /** The slidable row form (history and statistics pages); otherwise the card form (backup page). */
  isNew?: boolean;
  isHiddenLine?: boolean;
  isHistoryPage?: boolean;
  joggingHistoryProvider?: JoggingHistoryProvider | null;
  isFirstItem?: boolean;
  isAllDataPath?: boolean;
  isStatisticPage?: boolean;
  deleteBack?: ((run: JoggingEntity) => void) | null;
}

const sameRun = (a: JoggingEntity, b: JoggingEntity) => a === b || (a.id != null && a.id === b.id);

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function RunSummary({ run }: { run: JoggingEntity }) {
  const gender = useSelector(AppProvider.instance, (a) => a.userEntity?.gender);
  const chips = runChips(run);
  return (
    <div className="history-row-body">
      {/* A picture behind a box, not an image element: a row handed on to a run of the other kind
          only restyles it, without loading an image element's picture again and its load event. */}
      <span
        className="history-row-icon"
        style={{ backgroundImage: `url("${runIcon(run.outdoor, gender)}")` }}
      />
      <div className="history-row-main">
        <div className="history-row-title">{runKindTitle(run.outdoor)}</div>
        <div className="history-row-duration" data-testid="history-row-duration">
          {durationPieces(run.duration).map((p) => (
            <span key={p.unit}>
              <span className="history-row-duration-value">{p.value}</span>
              <span className="history-row-duration-unit">{p.unit}</span>
            </span>
          ))}
        </div>
        <div className="history-row-chips">
          {chips.map((c) => (
            <span key={c} className="history-chip">
              {c}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One run of a list: a slidable row that opens the run's result page, or a card. */
export function HistoryListItem(props: HistoryListItemProps) {
  const { model: run, isNew = false } = props;
  const t = useViveravI();
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  if (!isNew) {
    return (
      <div className="history-card" data-testid="history-card">
        <div className="history-card-head">
          <span className="history-row-title">{runKindTitle(run.outdoor)}</span>
          <span className="history-row-time">{runTimeText(run, props.isAllDataPath ?? false)}</span>
        </div>
        <RunSummary run={run} />
      </div>
    );
  }
  return <SlidableHistoryRow {...props} t={t} />;
}

/**
 * The deletion of a backed-up run on the server: its presenter is made when the deletion is asked
 * and lives with the row, so a row that is only shown (thousands pass by in the history) has none.
 */
function ServerDelete({
  logId,
  onSuccess,
  onError,
}: {
  logId: number;
  onSuccess: () => void;
  onError: () => void;
}) {
  // The presenter's view calls whatever this render's handlers are.
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };
  const { presenter } = useBasePage<JoggingHistoryPresenter>((view: IMvpView) => {
    const rowView = view as HistoryItemIview;
    rowView.deleteSuccess = () => handlers.current.onSuccess();
    rowView.deleteError = () => handlers.current.onError();
    return new JoggingHistoryPresenter();
  }, 'HistoryListItem');
  // Asked once per mount (a development double mount does not ask again).
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void presenter.deleteReq(logId);
  }, [presenter, logId]);
  return null;
}

function SlidableHistoryRow({
  model: run,
  isHiddenLine = false,
  isHistoryPage = false,
  joggingHistoryProvider = null,
  isFirstItem = false,
  isAllDataPath = false,
  deleteBack = null,
  t,
}: HistoryListItemProps & { t: ReturnType<typeof useViveravI> }) {
  const { sliding, rowRef, rowWidth, onDrag } = useSlidableRow();

  const deleteOnPhone = (target: JoggingEntity) => {
    if (isAllDataPath && joggingHistoryProvider) void joggingHistoryProvider.deleteData(target);
    else deleteBack?.(target);
  };

  // The server deletion asked for (each ask a new request); none while the row is only shown.
  // It belongs to the run it was asked for: a list that hands this row another run drops it (the
  // request is cancelled, as when the row leaves the page).
  const [serverDelete, setServerDelete] = useState<{ run: JoggingEntity; logId: number; ask: number } | null>(
    null,
  );
  const deleting = serverDelete && sameRun(serverDelete.run, run) ? serverDelete : null;

  // A list that hands this row another run closes its pane first (a scroll closes open rows too).
  const shownRun = useRef(run);
  useEffect(() => {
    if (sameRun(shownRun.current, run)) return;
    shownRun.current = run;
    const s = sliding.current;
    if (!s) return;
    void s.getOpenAmount().then(
      (amount) => (amount !== 0 ? s.close() : undefined),
      () => undefined,
    );
  }, [run, sliding]);

  // The one-time delete demo: the first row of the history page slides its pane open twice.
  useEffect(() => {
    if (!(isFirstItem && isHistoryPage) || SpUtil.getBool(kIsHistoryDataDeleteGuide)) return;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled || SpUtil.getBool(kIsHistoryDataDeleteGuide)) return;
      SpUtil.putBool(kIsHistoryDataDeleteGuide, true);
      void (async () => {
        const s = sliding.current;
        if (s) {
          // Each opening is given a second, as a slow slide would take.
          await s.open('end');
          await wait(1000 + 600);
          await s.close();
          await wait(100);
          await s.open('end');
          await wait(1000 + 200);
          await s.close();
        }
        joggingHistoryProvider?.closeDeleteGuide();
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [isFirstItem, isHistoryPage, joggingHistoryProvider, sliding]);

  const confirmDelete = () => {
    if (!SpUtil.getBool('isLogin') || run.logId === undefined || run.logId === null) {
      deleteOnPhone(run);
      return;
    }
    const logId = run.logId;
    setServerDelete((d) => ({ run, logId, ask: (d?.ask ?? 0) + 1 }));
  };

  const onDelete = async () => {
    await sliding.current?.close();
    BaseJogDialog.show(t.historyDialogConfirm, {
      title: t.historyDialogTitle,
      detail: t.historyDialogText,
      cancelText: t.historyDialogCancel,
      confirm: confirmDelete,
    });
  };

  // The delete pane is the same for every run the row is handed: it is made again only when its
  // width or text changes, so a row given another run does not update its pane's elements.
  const deleteNow = useRef(onDelete);
  deleteNow.current = onDelete;
  const pane = useMemo(
    () => (
      <button
        type="button"
        className="history-row-delete"
        data-testid="history-row-delete"
        onClick={() => void deleteNow.current()}
      >
        {t.historyDelete}
      </button>
    ),
    [t.historyDelete],
  );

  return (
    <div ref={rowRef} className="history-row" data-testid="history-row" data-run-id={run.id}>
      <SlidingRow
        ref={sliding}
        onDrag={onDrag}
        pane={pane}
        paneWidth={(rowWidth * 80) / 343}
        contentClassName="history-row-item"
      >
        <HapticInkwell
          className="history-row-tap"
          data-testid="history-row-tap"
          onTap={() => NavigatorUtils.getXPush('/runResultPage1', { arguments: run })}
        >
          <div className="history-row-head">
            <span className="history-row-time" data-testid="history-row-time">
              {runTimeText(run, isAllDataPath)}
            </span>
            <RightArrow />
          </div>
          <RunSummary run={run} />
          {isHiddenLine ? null : <div className="history-row-line" />}
        </HapticInkwell>
      </SlidingRow>
      {deleting ? (
        <ServerDelete
          key={deleting.ask}
          logId={deleting.logId}
          onSuccess={() => {
            // Only a server-confirmed deletion leaves the phone.
            deleteOnPhone(deleting.run);
            Toast.show(t.historyDeleted);
          }}
          onError={() => {
            setServerDelete(null);
            Toast.show(t.historyDeleteFailed);
          }}
        />
      ) : null}
    </div>
  );
}
