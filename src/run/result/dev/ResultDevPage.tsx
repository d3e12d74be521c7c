import { useState } from 'react';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { RunResultMap } from '@/run/result/views/RunResultMap';
import { RunResultChartWidget } from '@/run/result/views/RunResultChartWidget';
import { bpmDataRegroup } from '@/run/result/ChartData';
import { UmengUtils, MemorySink } from '@/platform/UmengUtils';
import { outdoorRun } from './fixtureRuns';

// The browser tests read the analytics events of this page.
(window as unknown as { __devEvents?: (name?: string) => unknown }).__devEvents = (name?: string) => {
  const sink = UmengUtils.instance.sink;
  return sink instanceof MemorySink ? sink.events(name) : null;
};

const params = () => new URLSearchParams(window.location.search);

/** The result views over fixture runs ("?dev=result"; "&track=empty" for a run without a track). */
export default function ResultDevPage() {
  const [run] = useState(() => {
    const r = outdoorRun();
    if (params().get('track') === 'empty') {
      r.totalLocations = '';
      r.kmMarkerLocations = '';
    }
    const many = Number(params().get('markers') ?? 0);
    if (many > 0) {
      r.kmMarkerLocations = Array.from({ length: many }, (_, i) => `31.${2304 + i},121.4737,${i}`).join('_');
    }
    return r;
  });
  const [snapshots, setSnapshots] = useState<string[]>([]);
  return (
    <div data-testid="result-dev-page" style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}>
      <MyAppBar title="Result views" isBack={false} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <RunResultMap
          totalLocations={run.totalLocations}
          kmMarkerLocations={run.kmMarkerLocations}
          startTime={run.startTime ?? 0}
          onSnapshot={(p) => setSnapshots((s) => [...s, p])}
        />
        <div data-testid="snapshot-paths">{snapshots.join('\n')}</div>
        <div style={{ background: '#fff', borderRadius: 12, padding: 12 }}>
          <RunResultChartWidget
            data={bpmDataRegroup(run)}
            lineColor="#4DD93F"
            gradient={{ from: 'rgba(77, 217, 63, 0.4)', to: 'rgba(255, 255, 255, 1)' }}
          />
        </div>
      </div>
    </div>
  );
}
