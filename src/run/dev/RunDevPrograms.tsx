/*
 * Lets a person choose a cadence program as the run's target and shows its segments, with the
 * selected one in green. On mount the presenter fetches the programs and the holder then reads
 * them into its list. A choice is recorded in the holder and passed to the run as target kind 3.
 * The panel listens to both the holder and the run, because the list comes from one and the state
 * and target from the other.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { useNotifier } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import { FlexibleBpmPresenter } from '@/run/screen/program/FlexibleBpmPresenter';

const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 4,
  margin: '6px 0',
  alignItems: 'center',
};

/** Development controls: pick a cadence program as the target and watch its segments run. */
export function RunDevPrograms({ run }: { run: RunProvider }) {
  const holder = (run.flexProvider as FlexibleBpmProvider | null) ?? null;
  // Hooks may not be called conditionally, so useNotifier needs some holder even when the run has
  // none.
  const fallback = useMemo(() => new FlexibleBpmProvider(), []);
  const programs = useNotifier(holder ?? fallback);
  useNotifier(run);
  const idle = run.runState === RunState.init && run.delayTimer === null;

  useEffect(() => {
    const presenter = new FlexibleBpmPresenter();
    presenter.hasView = false;
    // The catch stands before the then, so a failed update is only logged and getAllData still
    // runs.
    void presenter
      .getData()
      .catch((e) => console.warn('programs not updated', e))
      .then(() => programs.getAllData());
  }, [programs]);

  const choose = (index: number) => {
    const p = programs.bpmList[index];
    // The dash option has the value -1, which finds no program, so picking it leaves the current
    // target as it is.
    if (!p) return;
    programs.selectBpmItem = p;
    programs.setBpmList(programs.bpmList);
    run.setTarget(3, { flexBpm: p });
  };
  // Segments show only under target kind 3, so those of an earlier program disappear once another
  // target is set.
  const segments = run.targetIndex === 3 ? programs.beatList : [];

  return (
    <div data-testid="run-programs">
      <div style={row}>
        program
        <select
          aria-label="program"
          disabled={!idle}
          value={programs.bpmList.findIndex((p) => p.isSelect)}
          onChange={(e) => choose(Number(e.target.value))}
        >
          <option value={-1}>—</option>
          {programs.bpmList.map((p, i) => (
            <option key={p.fId} value={i}>
              {p.showName} ({p.totalMinute} min)
            </option>
          ))}
        </select>
      </div>
      {segments.length > 0 && (
        <div style={row} data-testid="run-segments">
          {segments.map((b, i) => (
            <span
              key={i}
              style={{
                padding: '2px 6px',
                borderRadius: 6,
                background: b.isSelect ? '#61CD57' : '#EEE',
                fontSize: 12,
              }}
            >
              {b.minute}′ {b.bpm}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
