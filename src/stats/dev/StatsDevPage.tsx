/*
 * Gives browser tests a page that shows the statistics chart over runs they seed, and offers a
 * benchmark while no chart is shown. Tests work through an object on window: they seed the tables,
 * then mount a new provider, which reaches React through a module-level setter. That setter exists
 * only while the page is mounted, so the page has to be rendered before mounting a provider can
 * show anything.
 */
import { useEffect, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useSelector } from '@/core/useSelector';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { vibrationLayer } from '@/platform/HapticUtils';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import { JoggingTable } from '@/store/db/JoggingTable';
import { HistogramWidget } from '@/stats/HistogramWidget';
import { JoggingChartProvider } from '@/stats/JoggingChartProvider';
import { runStatsBenchmark, type StatsBenchResults } from '@/stats/statsBenchmark';

const dayMs = 86_400_000;

/** What the browser tests reach from outside. */
const hook = {
  vibrations: 0,
  provider: null as JoggingChartProvider | null,
  /** Replaces the runs: one per entry, `daysAgo` days before now at 07:00 (today: an hour ago). */
  async seed(runs: Array<{ daysAgo: number; duration: number }>) {
    const table = new JoggingTable();
    // Both tables are emptied before the first insert, so a second seeding does not add to the
    // first.
    await table.clearData();
    await new JoggingGrowByDayTable().clearData();
    const now = new Date();
    for (const r of runs) {
      // Calendar arithmetic keeps 07:00 across clock changes and rolls over month ends: five days
      // before 3 March 2024 is day -2, which is 27 February.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - r.daysAgo, 7);
      // Today's run takes the earlier of 07:00 and one hour ago, so it never starts in the future:
      // 05:30 when seeded at 06:30, 07:00 when seeded at 15:00.
      const start = r.daysAgo === 0 ? Math.min(d.getTime(), now.getTime() - 3_600_000) : d.getTime();
      // Durations are seconds and times are milliseconds. A run of 1800 ends 1,800,000 ms after
      // its start, with distance 4500, calories 200 and 5400 steps.
      await table.insertOrReplaceToDB(
        new JoggingEntity({
          startTime: start,
          endTime: start + r.duration * 1000,
          duration: r.duration,
          distance: r.duration * 2.5,
          calories: r.duration / 9,
          step: r.duration * 3,
          moodStatus: 0,
          deleteStatus: 0,
          upload: 0,
        }),
      );
    }
  },
  /** A fresh statistics state over the seeded runs, shown by the page. */
  async mount() {
    const provider = new JoggingChartProvider();
    ModuleProvider.instance.chartProvider = provider;
    hook.provider = provider;
    // Loading is awaited before the page receives the provider, so the view's first render comes
    // after initData has finished.
    await provider.initData();
    mounted?.(provider);
  },
  recordVibrations() {
    // Swaps in a layer that counts instead of vibrating. The count keeps growing across calls, so
    // a test should compare differences.
    vibrationLayer.use({
      hasVibrator: async () => true,
      hasAmplitudeControl: async () => true,
      vibrate: () => {
        hook.vibrations += 1;
      },
    });
  },
};
let mounted: ((p: JoggingChartProvider) => void) | null = null;

declare global {
  interface Window {
    __stats?: typeof hook;
  }
}

function View({ provider }: { provider: JoggingChartProvider }) {
  // The chart fields below are read straight off the provider, so this subscription is what
  // redraws them; its value is not needed.
  useSelector(provider, (p) => p.chartUpdateCount);
  const period = useSelector(provider, (p) => p.timePeriod);
  const labels = ['week', 'month', 'year'];
  return (
    <div style={{ padding: '8px 16px 40px', background: '#F7F8FA', minHeight: '100%' }}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
        {labels.map((l, i) => (
          <button
            key={l}
            type="button"
            data-testid={`stats-tab-${l}`}
            style={{ fontWeight: period === i ? 700 : 400 }}
            onClick={() => provider.onTapTimePeriod(i)}
          >
            {l}
          </button>
        ))}
      </div>
      <HistogramWidget
        dataList={provider.chartDataList}
        dataType={provider.dataType}
        maxValue={provider.chartMaxValue}
        type={1}
      />
    </div>
  );
}

/** The statistics view over a seeded state, and the benchmark of scripts/bench-stats.mjs. */
export default function StatsDevPage() {
  window.__stats = hook;
  const [provider, setProvider] = useState<JoggingChartProvider | null>(null);
  const [bench, setBench] = useState<StatsBenchResults | null>(null);
  const [status, setStatus] = useState('');
  useEffect(() => {
    // Cleared again on unmount, so a late mount call does not set state on a page that is gone.
    mounted = setProvider;
    return () => {
      mounted = null;
    };
  }, []);
  const runs = Number(new URLSearchParams(window.location.search).get('bench') ?? 10_000);
  const benchmark = async () => {
    setStatus('benchmark…');
    try {
      setBench(await runStatsBenchmark(runs));
      setStatus('benchmark done');
    } catch (e) {
      setStatus(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (provider) return <View provider={provider} />;
  return (
    <div style={{ padding: 12 }} data-testid="stats-ready">
      <button type="button" data-testid="stats-bench" onClick={() => void benchmark()}>
        benchmark ({runs} runs)
      </button>
      <div>{status}</div>
      {bench && (
        <pre data-testid="stats-bench-result" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(bench)}
        </pre>
      )}
      <span hidden>{dayMs}</span>
    </div>
  );
}
