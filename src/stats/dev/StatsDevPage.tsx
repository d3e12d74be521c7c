import { useState } from 'react';
import { runStatsBenchmark, type StatsBenchResults } from '@/stats/statsBenchmark';

/** The statistics state over the real database worker: the benchmark of scripts/bench-stats.mjs. */
export default function StatsDevPage() {
  const [bench, setBench] = useState<StatsBenchResults | null>(null);
  const [status, setStatus] = useState('');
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
    </div>
  );
}
