/*
 * Turns the route's parameters into one histogram card and hands it to the shared card frame,
 * which draws it both on the page and in the copy that is captured for sharing. The statistics
 * state goes in place during the first render, before the histogram below it renders. The page
 * owns its share provider and disposes it on unmount.
 */
import { useEffect, useMemo } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { useRouteParams } from '@/nav/EntryScope';
import { shareChartInput } from '@/history/historyRouteInputs';
import { CompleteJoggingShareProvider } from '@/run/result/sharePages/CompleteJoggingShareProvider';
import { HistogramWidget } from '@/stats/HistogramWidget';
import { JoggingChartProvider } from '@/stats/JoggingChartProvider';
import type { SalesData } from '@/stats/model/SalesData';
import { StatisticCardShareFrame } from './StatisticShareFrame';
import { chartDataType, chartShareDataType } from './statisticShareModel';
import './statisticShare.css';

function ChartCard({ dataList, dataType, max }: { dataList: SalesData[]; dataType: number; max: number }) {
  return (
    <div className="stat-share-card" data-testid="stat-share-chart-card">
      <HistogramWidget type={2} dataList={dataList} dataType={dataType} maxValue={max} />
    </div>
  );
}

/**
 * The statistics state the card's chart reads. The home page makes it; a page opened by its
 * address before the home page was shown makes one of its own.
 */
function ensureChartState(): void {
  // A provider already in place is kept. A new one is assigned before its data has loaded, so the
  // chart finds it at once; a failed load is only logged and leaves it assigned.
  if (ModuleProvider.instance.chartProvider) return;
  const provider = new JoggingChartProvider();
  ModuleProvider.instance.chartProvider = provider;
  void provider.initData().catch((e: unknown) => console.error('statistics state not loaded', e));
}

/** The statistics chart of the shown week, month or year as a picture card. */
export default function JoggingStatisticShareChartPage() {
  // Runs in render rather than in an effect, because effects run only after the children have
  // rendered.
  useMemo(ensureChartState, []);
  const t = useViveravI();
  const params = useRouteParams();
  const input = useMemo(() => shareChartInput(params), [params]);
  const provider = useMemo(() => new CompleteJoggingShareProvider(), []);
  useEffect(() => () => provider.dispose(), [provider]);
  const dataType = chartDataType(input.dataType);
  const max = input.chartMaxValue ?? 0;
  const count = input.dataList.length;
  // The inner function needs a stable identity: the frame rebuilds its deliveries whenever this
  // prop changes.
  const shareDataType = useMemo(() => () => chartShareDataType(count), [count]);
  const card = <ChartCard dataList={input.dataList} dataType={dataType} max={max} />;

  return (
    <StatisticCardShareFrame
      testId="stat-share-chart-page"
      title={t.completeShareTitle}
      provider={provider}
      shareDataType={shareDataType}
      card={() => card}
    />
  );
}
