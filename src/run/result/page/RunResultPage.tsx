/*
 * Draws one run's result page and controls how its cards come in. A state object kept per
 * navigation entry holds the run, the chart data and the flags, while the component itself keeps
 * only the card stage it has reached. Each stage waits for a paint, has its figures prepared and
 * is then drawn, and after the last stage the state's follow-up work starts once. Later changes
 * come back to the page through selectors on the state and on its month provider.
 */
import { useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import type { RouteInput } from '@/nav/RouteTypes';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useSelector } from '@/core/useSelector';
import { useEntry } from '@/nav/EntryScope';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyButton } from '@/ui/widgets/MyButton';
import { FeedbackUtil } from '@/platform/FeedbackUtil';
import { Toast } from '@/ui/Toast';
import { afterPaint } from '@/ui/scheduling';
import { resultCardsDrawn } from '@/run/engine/web/resultCardsDrawn';
import { FDateUtils } from '@/l10n/FDateUtils';
import { SetVDetailType } from '@/run/result/SetVDetailData';
import { RunResultInfoWdiget } from '@/run/result/views/RunResultInfoWdiget';
import {
  RunResultAltitudeChartWidget,
  RunResultStepChartWidget,
} from '@/run/result/views/RunResultChartCards';
import { SetVDetail } from '@/run/result/views/SetVDetail';
import { RunResultPageState, type CardsStage } from './RunResultPageState';
import './page.css';

/**
 * Held outside React and keyed by entry id, so a page mounted again for the same entry finds its
 * card stage and its `started` flag as they were.
 */
const states = new Map<number, RunResultPageState>();

/**
 * Makes the state at the first call for an entry and returns that one afterwards. A different run
 * or type under a known id does not replace it, since `make` is not called again.
 */
function pageState(entryId: number, make: () => RunResultPageState): RunResultPageState {
  let s = states.get(entryId);
  if (!s) {
    const created = make();
    states.set(entryId, created);
    // The state ends when its entry leaves the navigator, not when the component unmounts.
    // Disposing and deleting go together, so a later lookup cannot return a disposed state.
    NavigatorUtils.onRemoved(entryId, () => {
      created.dispose();
      states.delete(entryId);
    });
    s = created;
  }
  return s;
}

/**
 * Only 'en' and 'zh_Hant' have a logo of their own here; every other locale name, 'zh' among them,
 * gets the last one.
 */
function appNameLogo(locale: string): string {
  return locale === 'en'
    ? 'logo/jogging_app_name_en'
    : locale === 'zh_Hant'
      ? 'logo/jogging_app_name_cn_f'
      : 'logo/jogging_app_name_cn';
}

/** One run with its month, charts, reminder hint and share entry ("/runResultPage", "/runResultPage1"). */
export function RunResultPage({ run, type }: { run: unknown; type: 0 | 1 }) {
  const t = useViveravI();
  const { entry } = useEntry();
  // One state per stack entry: the page is drawn again while it slides out, never started twice.
  const state = useMemo(
    () => pageState(entry.id, () => new RunResultPageState(run, type)),
    [entry.id, run, type],
  );
  // The page comes in with its bar and button at once; its cards follow in steps, each drawn in a
  // task of its own after the frame before it (its figures worked out in the task before that), so
  // no frame lays out and paints the whole page: the summary card, the cadence card, then the rest.
  const [cardsStage, setCardsStage] = useState(state.cardsStage);
  // Each pass schedules a single stage, and setting that stage runs the effect again. An indoor
  // run goes 0, 1, 2 and stops; an outdoor run goes on to 3. What `afterPaint` returns serves as
  // the effect's cleanup.
  useEffect(() => {
    if (cardsStage >= state.allCardsStage) return;
    return afterPaint(() => {
      const next = (cardsStage + 1) as CardsStage;
      // This has to come before the draw: the new cards read their chart data from the state
      // during the synchronous render below.
      state.prepareCards(next);
      // Noted on the state too, so a remounted page starts from this stage instead of bringing its
      // cards in again.
      state.cardsStage = next;
      // Drawn in this task, not queued behind whatever else waits for React's next task.
      flushSync(() => setCardsStage(next));
    });
  }, [state, cardsStage]);
  const allCardsShown = cardsStage >= state.allCardsStage;
  // Waits for one more paint, so the follow-up work begins after the last cards are on screen. The
  // `started` flag is checked on the shared state, because a flag in the component would let a
  // remount run that work twice.
  useEffect(() => {
    if (!allCardsShown || state.started) return;
    return afterPaint(() => {
      state.started = true;
      resultCardsDrawn();
      void state.afterFirstFrame();
    });
  }, [state, allCardsShown]);
  const view = {
    showRemindCard: useSelector(state, (s) => s.showRemindCard),
    showAd: useSelector(state, (s) => s.showAd),
    mapImagePath: useSelector(state, (s) => s.mapImagePath),
  };
  // The index and counts are read from the provider without selectors of their own, so the version
  // is what announces new ones. It is also the summary card's key: when it changes, that card is
  // mounted afresh with the new figures.
  const version = useSelector(state.provider, (p) => p.monthDataVersion);
  const month = { v: version, index: state.provider.monthIndex, counts: state.provider.dayCounts };
  const run0 = state.model;
  // The cadence card is drawn only for a flag of exactly 0 or 1; a run where it is missing goes
  // without the card.
  const flagged = run0.outdoor === 0 || run0.outdoor === 1;

  // `data-share-ready` becomes true once all cards are shown and, for an outdoor run, once the map
  // picture's path is known too. The summary card delivers that path through its `function` prop
  // and is told by `mapAllowed` to hold the map back until the last stage. The feedback toast
  // appears only when `showFeedback` returns a falsy value.
  return (
    <div
      className="result-page"
      data-testid="run-result-page"
      data-type={type}
      data-share-ready={allCardsShown && (!state.isOutdoor || view.mapImagePath) ? 'true' : 'false'}
    >
      <MyAppBar
        title=""
        backgroundColor={0xffffffff}
        onBack={() => NavigatorUtils.goBack()}
        actionWidget={
          <HapticInkwell
            className="ui-app-bar-icon-action"
            data-testid="result-share-icon"
            onTap={() => state.onShare()}
          >
            <LoadAssetImage image="share_icon_b" width={20} height={20} />
          </HapticInkwell>
        }
      />
      <div className="result-page-logo">
        <LoadAssetImage image={appNameLogo(t.localeName)} height={18} />
      </div>
      <div className="result-page-body">
        {cardsStage >= 1 ? (
          <>
            <RunResultInfoWdiget
              key={month.v}
              joggingEntity={run0}
              runIndexInMonth={month.index}
              monthDayCounts={month.counts}
              heatList={state.foodList}
              function={(p) => state.setMapImagePath(p)}
              mapAllowed={allCardsShown}
            />
            {cardsStage >= 2 && flagged ? (
              <RunResultStepChartWidget run={run0} data={state.bpmChartData} />
            ) : null}
            {cardsStage >= 2 && view.showAd ? (
              <div className="result-ad-slot" data-testid="result-ad-slot" />
            ) : null}
            {allCardsShown ? (
              <>
                {state.isOutdoor ? (
                  <>
                    <SetVDetail
                      type={SetVDetailType.widget}
                      distance={run0.distance ?? 0}
                      totalSetV={run0.totalSetV ?? ''}
                    />
                    <RunResultAltitudeChartWidget run={run0} data={state.elevationChartData} />
                  </>
                ) : null}
                {view.showRemindCard ? (
                  <div className="result-card remind-card" data-testid="remind-card">
                    <HapticInkwell
                      className="remind-close"
                      data-testid="remind-close"
                      onTap={() => state.closeRemindCard()}
                    >
                      <LoadAssetImage image="close" width={14} height={14} />
                    </HapticInkwell>
                    <div className="remind-texts">
                      <div className="remind-title">{t.resultRemindTitle}</div>
                      <div className="remind-text">{t.resultRemindText}</div>
                    </div>
                    <HapticInkwell
                      className="remind-button"
                      data-testid="remind-modify"
                      onTap={() => void NavigatorUtils.getXPush('/remindSetting')}
                    >
                      {t.resultRemindButton}
                    </HapticInkwell>
                  </div>
                ) : null}
                <HapticInkwell
                  className="result-feedback"
                  data-testid="result-feedback"
                  onTap={() => FeedbackUtil.showFeedback() || Toast.show(t.meNotAvailable)}
                >
                  {t.resultFeedback}
                </HapticInkwell>
              </>
            ) : null}
          </>
        ) : null}
        {/* Room under the last card for the fixed share button (a flex item would shrink to nothing). */}
        <div
          data-testid="result-end-room"
          style={{ flex: 'none', height: 'calc(100px + var(--app-safe-bottom, 0px))' }}
        />
      </div>
      <div className="result-share-bar">
        <MyButton
          text={t.resultShareRecord}
          fontSize={17}
          minWidth={293}
          minHeight={52}
          radius={26}
          testId="result-share-button"
          onPressed={() => state.onShare()}
        />
      </div>
    </div>
  );
}

/** Ahead of the first draw (the page's code is fetched during the run): the month name's formatter. */
export function prepare(): void {
  FDateUtils.prepareFullMonth();
}

/**
 * The run comes in as the route's arguments. Type 0 is the case in which the follow-up work asks
 * for the completion reply; the history route passes 1, and no request is sent.
 */
export default function RunResultRoute({ arguments: args }: RouteInput) {
  return <RunResultPage run={args} type={0} />;
}
