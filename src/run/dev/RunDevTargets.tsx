/*
 * Sets the run's target, the metric in each data slot and the spoken reminder. The target form is
 * a draft that reaches the run only through its button and is locked once a countdown or run has
 * begun. Slots and reminder stay open during a run: a slot goes straight to the run, while the
 * reminder is saved in the local record first and then loaded by the run from it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { SwitchDataType } from '@/run/engine/SwitchDataType';

const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
  margin: '6px 0',
  alignItems: 'center',
};
const slotCell: CSSProperties = { background: '#F4F4F4', borderRadius: 8, padding: '4px 6px', fontSize: 12 };
/**
 * Kinds 3 and 5 have no entry: 3 is set by choosing a program in the program panel, and 5 cannot
 * be set here.
 */
const kinds: [number, string][] = [
  [0, 'time'],
  [1, 'distance'],
  [2, 'calories'],
  [4, 'free'],
];
/**
 * A numeric enum also holds the reverse entries from number to name. Keeping only number values
 * leaves each name once.
 */
const metricNames = Object.entries(SwitchDataType).filter(([, v]) => typeof v === 'number') as [
  string,
  number,
][];

/** Development controls: the target, the data slots and the spoken reminder of the run. */
export function RunDevTargets({ run }: { run: RunProvider }) {
  const idle = run.runState === RunState.init && run.delayTimer === null;
  // Kinds 3 and 5 have no option in the select, so it starts at 0 for them.
  const [kind, setKind] = useState(run.targetIndex === 3 || run.targetIndex === 5 ? 0 : run.targetIndex);
  const [amount, setAmount] = useState('');
  // Holds the typed text until the field loses focus, so a half-typed interval is not saved.
  const [remind, setRemind] = useState(() => LocalSpEntity.sp().progressSwitchValue ?? '0_5');
  const [remindOn, setRemindOn] = useState(() => LocalSpEntity.sp().progressSwitch === true);
  const slots = run.refreshModel.showDataList ?? [];
  const current = run.targetIndex;
  useEffect(() => {
    // Follows a target set elsewhere; for 3 or 5 the select keeps its last kind.
    if (current !== 3 && current !== 5) setKind(current);
  }, [current]);

  const applyTarget = () => {
    const n = Number(amount);
    // '5' gives 5, while an empty text, '-3' and 'abc' all give 0.
    const value = Number.isFinite(n) && n > 0 ? n : 0;
    // Each kind takes its amount under its own name; the last branch, free, passes none.
    if (kind === 0) run.setTarget(0, { minute: value });
    else if (kind === 1) run.setTarget(1, { distance: value });
    else if (kind === 2) run.setTarget(2, { heat: value });
    else run.setTarget(kind);
  };
  const applyRemind = (on: boolean, text: string) => {
    const saved = LocalSpEntity.update((r) => {
      r.progressSwitch = on;
      r.progressSwitchValue = text;
    });
    // Gets the record returned by the update, so the run sees the switch and the interval just
    // written.
    run.initRemindVoice(saved);
  };

  return (
    <div data-testid="run-targets">
      <div style={row}>
        target
        <select
          aria-label="target kind"
          disabled={!idle}
          value={kind}
          onChange={(e) => setKind(Number(e.target.value))}
        >
          {kinds.map(([k, name]) => (
            <option key={k} value={k}>
              {name}
            </option>
          ))}
        </select>
        <input
          aria-label="target amount"
          style={{ width: 70 }}
          disabled={!idle}
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
        />
        <button disabled={!idle} onClick={applyTarget}>
          set target
        </button>
      </div>
      <div>
        <span data-testid="run-target-text">{run.targetText || '—'}</span> · left{' '}
        <b data-testid="run-remaining">{run.showCurrentValueText}</b>
      </div>
      <div style={{ ...row, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)' }} data-testid="run-slots">
        {slots.map((slot, i) => (
          <div key={i} style={slotCell}>
            <select
              aria-label={`slot ${i + 1}`}
              value={slot.type}
              style={{ width: '100%', fontSize: 10 }}
              onChange={(e) => run.setReplaceShowData(i, Number(e.target.value))}
            >
              {metricNames.map(([name, v]) => (
                <option key={v} value={v}>
                  {name}
                </option>
              ))}
            </select>
            <div style={{ fontWeight: 600, fontSize: 15 }}>{slot.valueText}</div>
          </div>
        ))}
      </div>
      <div style={row}>
        <label>
          <input
            type="checkbox"
            checked={remindOn}
            onChange={(e) => {
              setRemindOn(e.target.checked);
              // Passes the box's new value directly, because remindOn keeps the old one until the
              // next render.
              applyRemind(e.target.checked, remind);
            }}
          />{' '}
          spoken reminder
        </label>
        <input
          aria-label="reminder interval"
          style={{ width: 60 }}
          value={remind}
          onChange={(e) => setRemind(e.target.value)}
          onBlur={() => applyRemind(remindOn, remind)}
        />
      </div>
    </div>
  );
}
