/*
 * Shows the result views over a chosen fixture run, so that they can be looked at and tested in a
 * browser without a recorded run. The chosen name yields the run, query parameters then override
 * parts of it, and the food list and chart data are derived from the result. Paths reported by the
 * info view are collected in page state and printed as text for tests to read.
 */
import { useMemo, useState } from 'react';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { UmengUtils, MemorySink } from '@/platform/UmengUtils';
import { FoodHeatType } from '@/run/engine/model/FoodHeatModel';
import { FoodHeatUtils } from '@/run/result/FoodHeatUtils';
import { bpmDataRegroup, elevationDataRegroup } from '@/run/result/ChartData';
import { SetVDetailType } from '@/run/result/SetVDetailData';
import { RunResultInfoWdiget } from '@/run/result/views/RunResultInfoWdiget';
import {
  RunResultAltitudeChartWidget,
  RunResultStepChartWidget,
} from '@/run/result/views/RunResultChartCards';
import { SetVDetail } from '@/run/result/views/SetVDetail';
import { FoodHeat, RunResultConsumeWidget } from '@/run/result/views/FoodHeat';
import { calorieRun, indoorDistanceRun, noFlagRun, outdoorRun } from './fixtureRuns';

// The browser tests read the analytics events of this page.
(window as unknown as { __devEvents?: (name?: string) => unknown }).__devEvents = (name?: string) => {
  // The sink is looked up at each call, so one installed after this module loads is still found;
  // null tells a test that events are not being kept in memory.
  const sink = UmengUtils.instance.sink;
  return sink instanceof MemorySink ? sink.events(name) : null;
};

/**
 * Parsed anew at each call, but a changed address does not by itself cause a render.
 */
const params = () => new URLSearchParams(window.location.search);

/**
 * The keys serve as the values of "run", the button labels and the test ids, so renaming one
 * changes all three.
 */
const fixtures = { outdoor: outdoorRun, indoor: indoorDistanceRun, calorie: calorieRun, noflag: noFlagRun };
type FixtureName = keyof typeof fixtures;

/**
 * The result views over fixture runs ("?dev=result&run=outdoor|indoor|calorie|noflag";
 * "&month=none" before the month figures load; "&track=empty", "&markers=N", "&splits=N").
 */
export default function ResultDevPage() {
  // The address only sets the first choice; later the buttons decide and leave the address as it
  // is. An absent or unknown name, such as "trail", gives the outdoor run.
  const [name, setName] = useState<FixtureName>(() => {
    const n = params().get('run');
    return n && n in fixtures ? (n as FixtureName) : 'outdoor';
  });
  // The overrides are applied before a view sees the run. Keeping the object until the name
  // changes also spares the food search below when only the snapshot list grows.
  const run = useMemo(() => {
    const r = fixtures[name]();
    if (params().get('track') === 'empty') {
      r.totalLocations = '';
      r.kmMarkerLocations = '';
    }
    // Text that is not a number gives NaN, which fails the test for more than 0 and leaves the
    // fixture's own markers; "splits" works alike.
    const many = Number(params().get('markers') ?? 0);
    if (many > 0) {
      // Two markers give "31.2304,121.4737,0_31.2305,121.4737,1": the first coordinate moves on by
      // 0.0001 and the second stays.
      r.kmMarkerLocations = Array.from({ length: many }, (_, i) => `31.${2304 + i},121.4737,${i}`).join('_');
    }
    const splits = Number(params().get('splits') ?? 0);
    if (splits > 0) {
      // Cumulative seconds with slightly uneven steps: four splits give 420, 855, 1290, 1680, so
      // the kilometres take 420, 435, 435 and 390 s and the tags have something to tell apart.
      r.totalSetV = Array.from({ length: splits }, (_, i) => (i + 1) * 420 + (i % 3) * 15).join(',');
      // Ends the run half a kilometre into its last split: 12 splits make 11,500 m, enough for the
      // inline table's trailing row.
      r.distance = (splits - 1) * 1000 + 500;
    }
    return r;
  }, [name]);
  const monthLoaded = params().get('month') !== 'none';
  const heatList = useMemo(() => FoodHeatUtils.getBestCombiFoodHeatModelnation(run.calories ?? 0), [run]);
  const [snapshots, setSnapshots] = useState<string[]>([]);
  // The empty list, with index 0 below, matches what RunResultProvider holds before its month
  // figures load.
  const counts = monthLoaded ? [0, 1, 0, 0, 2, 0, 0, 0, 0, 0, 0, 1, 12] : [];

  // The key on the inner block remounts the views when the fixture changes, so state inside them
  // does not carry over. The snapshot list belongs to the page and does survive the change.
  return (
    <div data-testid="result-dev-page" style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}>
      <MyAppBar title="Result views" isBack={false} />
      <div style={{ display: 'flex', gap: 8, padding: '0 16px', flexWrap: 'wrap' }}>
        {(Object.keys(fixtures) as FixtureName[]).map((n) => (
          <button key={n} type="button" data-testid={`fixture-${n}`} onClick={() => setName(n)}>
            {n}
          </button>
        ))}
      </div>
      <div key={name} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <RunResultInfoWdiget
          joggingEntity={run}
          runIndexInMonth={monthLoaded ? 2 : 0}
          monthDayCounts={counts}
          heatList={heatList}
          function={(p) => setSnapshots((s) => [...s, p])}
        />
        <div data-testid="snapshot-paths">{snapshots.join('\n')}</div>
        {run.outdoor === 0 || run.outdoor === 1 ? (
          <RunResultStepChartWidget run={run} data={bpmDataRegroup(run)} />
        ) : null}
        {run.outdoor === 1 ? (
          <>
            <RunResultAltitudeChartWidget run={run} data={elevationDataRegroup(run)} />
            <SetVDetail type={SetVDetailType.widget} distance={run.distance} totalSetV={run.totalSetV} />
          </>
        ) : null}
        <section data-testid="dev-food" style={{ background: '#fff', borderRadius: 16, padding: '12px 0' }}>
          <FoodHeat calories={run.calories} type={FoodHeatType.list} dataList={heatList} />
          <div style={{ background: '#3b4a3a', marginTop: 12 }}>
            <FoodHeat calories={run.calories} type={FoodHeatType.share} dataList={heatList} />
          </div>
          <div data-testid="dev-food-empty">
            <FoodHeat calories={run.calories} type={FoodHeatType.list} dataList={[]} />
          </div>
          <div style={{ marginTop: 12 }}>
            <RunResultConsumeWidget calories={run.calories} dataList={heatList} />
          </div>
        </section>
      </div>
    </div>
  );
}
