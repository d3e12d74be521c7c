/*
 * Drives the tables of "jogging.db" by hand and shows what they hold afterwards. The mount and
 * each button go through one runner, which performs an action, reads the tables back into a
 * snapshot and reports progress or the error as a status text. What is shown thus comes from a
 * fresh read of the database and not from what a handler meant to write.
 */
import { useCallback, useEffect, useState } from 'react';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { DBManager } from './DBManager';
import { JoggingGrowByDayTable } from './JoggingGrowByDayTable';
import { JoggingTable } from './JoggingTable';
import { LabelTable } from './LabelTable';
import { runDbBenchmark, type BenchResults } from './dbBenchmark';

interface Snapshot {
  version: number;
  runs: number;
  days: number;
  tags: string[];
  latest: string;
}

/** Writes and reads rows of "jogging.db" through the real database worker. */
export default function DbDevPage() {
  const [state, setState] = useState<Snapshot | null>(null);
  const [status, setStatus] = useState('opening');
  const [bench, setBench] = useState<BenchResults | null>(null);

  // Opening through getDB comes first, so an older file is already upgraded and stamped when
  // user_version is read.
  const read = useCallback(async () => {
    const db = await DBManager.instance.getDB();
    const version = Number((await db.query('PRAGMA user_version'))[0]?.user_version);
    // Only runs without an owner are asked for; runs stored under a userid do not count here.
    const runs = await new JoggingTable().getSQLAllData('userid IS NULL');
    // The bounds span every eight-digit day from 1970 on, so the count covers all such day rows.
    const days = await new JoggingGrowByDayTable().getDataBetween({ from: '19700101', to: '99991231' });
    const tags = (await new LabelTable().getAllData()).map((t) => `${t.emoji}${t.name}`);
    const latest = runs.length ? String(runs[runs.length - 1].startTime) : '';
    setState({ version, runs: runs.length, days: days.length, tags, latest });
  }, []);

  // Errors of the action and of the read after it both end in the status text, so the promise does
  // not reject and callers may drop it with void. After a failure the previous snapshot stays on
  // screen.
  const run = useCallback(
    async (what: string, fn: () => Promise<void>) => {
      setStatus(`${what}…`);
      try {
        await fn();
        await read();
        setStatus(`${what} done`);
      } catch (e) {
        setStatus(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    [read],
  );

  // The action is empty because run reads afterwards anyway. read has no dependencies, so run
  // keeps its identity and this effect does not fire again on a re-render.
  useEffect(() => {
    void run('read', async () => {});
  }, [run]);

  const write = () =>
    run('write', async () => {
      const now = Date.now();
      const runs = new JoggingTable();
      // Start times now, now + 1 and now + 2 keep the three runs distinct; each lasts 600,000 ms,
      // which matches its duration of 600 seconds.
      for (let i = 0; i < 3; i++) {
        await runs.insertOrReplaceToDB(
          new JoggingEntity({
            startTime: now + i,
            endTime: now + i + 600_000,
            duration: 600,
            distance: 1000 + i,
            upload: 0,
          }),
        );
      }
      // The day total agrees with the runs above: 3 × 600 = 1800 seconds.
      await new JoggingGrowByDayTable().insertOrUpdateList([
        new JoggingDayEntity({
          ymd: FDateUtils.getDateYmd(new Date(now)),
          totalDuration: 1800,
          targetType: 0,
          targetValue: 1200,
        }),
      ]);
      const labels = new LabelTable();
      // Default tags go only into an empty table, so pressing the button again does not add them
      // twice.
      if ((await labels.getAllData()).length === 0) await labels.insertList(LabelTable.defaultTags(now));
    });

  const clear = () =>
    run('clear', async () => {
      await new JoggingTable().clearData();
      await new JoggingGrowByDayTable().clearData();
      await new LabelTable().clearData();
    });

  // The benchmark of scripts/bench-db.mjs --browser: its rows replace the page's runs and days.
  const benchmark = () =>
    run('benchmark', async () => {
      // "?runs=500" in the page address gives 500 runs; without the parameter it is 10,000.
      const runs = Number(new URLSearchParams(window.location.search).get('runs') ?? 10_000);
      setBench(await runDbBenchmark(runs));
    });

  return (
    <div style={{ padding: 16, fontFamily: 'sans-serif', fontSize: 14 }} data-testid="db-page">
      <h3 style={{ margin: '0 0 12px' }}>jogging.db</h3>
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        <button type="button" data-testid="db-write" onClick={() => void write()}>
          write rows
        </button>
        <button type="button" data-testid="db-read" onClick={() => void run('read', async () => {})}>
          read
        </button>
        <button type="button" data-testid="db-clear" onClick={() => void clear()}>
          clear
        </button>
        <button type="button" data-testid="db-bench" onClick={() => void benchmark()}>
          benchmark
        </button>
      </div>
      <div data-testid="db-status">{status}</div>
      {state && (
        <dl data-testid="db-state">
          <dt>version</dt>
          <dd data-testid="db-version">{state.version}</dd>
          <dt>runs</dt>
          <dd data-testid="db-runs">{state.runs}</dd>
          <dt>days</dt>
          <dd data-testid="db-days">{state.days}</dd>
          <dt>latest run start</dt>
          <dd data-testid="db-latest">{state.latest}</dd>
          <dt>tags</dt>
          <dd data-testid="db-tags">{state.tags.join(' ')}</dd>
        </dl>
      )}
      {bench && (
        <pre data-testid="db-bench-result" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(bench, null, 1)}
        </pre>
      )}
    </div>
  );
}
