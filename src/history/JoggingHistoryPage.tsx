/*
 * Turns the route's parameters into a provider of runs and draws the page from that provider's
 * state: a loading view, an empty notice, or the virtual list with a share button. The provider
 * holds the runs and the loading flags. Row deletions and the list reaching its end go back to it,
 * and the page redraws from what it selects. Loading starts one frame after mount, and the cleanup
 * that runs on unmount or on a change of provider ends with its disposal.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useSelector } from '@/core/useSelector';
import { ShareTool } from '@/platform/share/ShareTool';
import { SpUtil } from '@/store/SpUtil';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { HistoryListItem, kIsHistoryDataDeleteGuide } from './HistoryListItem';
import { DeleteGuideAnimation } from './HistoryLottie';
import { HistoryVirtualList } from './HistoryVirtualList';
import { JoggingHistoryProvider, type HistoryArgs } from './JoggingHistoryProvider';
import { SlideGroup, SlideGroupContext } from './SlideGroup';
import './history.css';

/**
 * Reads a whole number from a route parameter. A missing parameter or text that is no finite
 * number gives the fallback, and fractions are cut toward zero: "12.7" gives 12, "-12.7" gives
 * -12, "abc" gives the fallback.
 */
const intOf = (text: string | undefined, fallback: number): number => {
  const n = Number(text ?? fallback);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

/** The page's arguments from its route: all runs back to the first data, or one range. */
export function historyArgs(params: Readonly<Record<string, string>>): HistoryArgs {
  // Only a value that reads as 1 selects all runs; a missing or malformed one falls back to 0 and
  // so to the range form.
  const isAllData = intOf(params.isAllData, 0) === 1;
  return isAllData
    ? { isAllData, tableMinDate: intOf(params.tableMinDate, 0) }
    : {
        isAllData,
        startTime: intOf(params.startTime, 0),
        endTime: intOf(params.endTime, 0),
        tableMinDate: 0,
      };
}

function ShareIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M9 2v9M5 6l4-4 4 4M3 10v5h12v-5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

export default function JoggingHistoryPage({ params }: RouteInput) {
  const t = useViveravI();
  // Keyed on the identity of `params`, not its contents: a new object with equal values still
  // makes a new provider, which loads from the start while the effect below disposes of the old
  // one.
  const provider = useMemo(() => new JoggingHistoryProvider(historyArgs(params)), [params]);
  // One group serves the page for its whole life. It hears of presses in the capture phase, before
  // the rows' own handlers, and of list scrolls.
  const group = useMemo(() => new SlideGroup(), []);
  const isLoading = useSelector(provider, (p) => p.isLoading);
  const runs = useSelector(provider, (p) => p.runs);
  const showLoadingMore = useSelector(provider, (p) => p.showLoadingMore);
  // One renderer per page, so a load or the loading footer does not draw every row again.
  const renderRun = useCallback(
    (run: JoggingEntity, index: number) => (
      <HistoryListItem
        model={run}
        isNew
        isHistoryPage
        joggingHistoryProvider={provider}
        isFirstItem={index === 0}
        isAllDataPath={provider.isAllData}
        deleteBack={(r) => void provider.deleteData(r)}
      />
    ),
    [provider],
  );

  useEffect(() => {
    // Leaving within the first frame cancels the load before it is requested.
    const frame = requestAnimationFrame(() => void provider.enterGetData());
    return () => {
      cancelAnimationFrame(frame);
      provider.closeDeleteGuide();
      provider.dispose();
    };
  }, [provider]);

  // The delete demo's layer, once per installation, over a list that has runs.
  useEffect(() => {
    // The effect runs when `isLoading` changes, so the checks see the runs of that same render. An
    // already open guide on the provider prevents a second layer.
    if (isLoading || runs.length === 0 || SpUtil.getBool(kIsHistoryDataDeleteGuide) || provider.deleteGuide)
      return;
    provider.deleteGuide = NavigatorUtils.openOverlay({
      render: () => <DeleteGuideAnimation />,
      tapToClose: false,
      forbidReturn: true,
      barrierColor: 'rgba(0, 0, 0, 0)',
      whiteCard: false,
    });
    // Loaded runs arrive once; the layer is opened for that moment only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  // Loading is tested before emptiness, so a list still being fetched is not announced as empty.
  let body;
  if (isLoading) body = <StateLayout type={StateType.loading} hintText={t.kitLoadingHint} />;
  else if (runs.length === 0)
    body = (
      <div className="history-empty" data-testid="history-empty">
        <img src="assets/images/mine/empty_remind.png" width={125} alt="" />
        {t.historyEmpty}
      </div>
    );
  else
    body = (
      <SlideGroupContext.Provider value={group}>
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          onPointerDownCapture={(e) => group.onPressAt(e.target)}
        >
          <HistoryVirtualList
            runs={runs}
            onScroll={() => group.onScroll()}
            onEnd={() => provider.onScrollEnd()}
            renderRun={renderRun}
            footer={
              showLoadingMore ? (
                <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="history-loading-more">
                  <div className="ui-loading-dots" role="progressbar" style={{ width: 124, height: 30 }}>
                    <span />
                    <span />
                    <span />
                  </div>
                </div>
              ) : null
            }
          />
        </div>
        <div className="history-bottom">
          <button
            type="button"
            className="history-share"
            data-testid="history-share"
            onClick={() => ShareTool.showShareDialog()}
          >
            <ShareIcon />
            {t.historyShare}
          </button>
        </div>
      </SlideGroupContext.Provider>
    );

  return (
    <div className="history-page" data-testid="history-page">
      <MyAppBar title={t.historyTitle} />
      <div className="history-divider" />
      {body}
    </div>
  );
}
