import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import type { StepKind } from '@/run/engine/target/TargetPresets';
import type { TextEditingValue } from '@/ui/input/XNumberTextInputFormatter';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { pageUnitsText } from './targetValues';

/** The custom field's holder: its text, whether it is being edited, and its edits. */
export interface FieldHolder {
  readonly field: TextEditingValue;
  readonly isEditing: boolean;
  setEditing(editing: boolean): void;
  onTextChange(next: TextEditingValue): void;
}

/** The green-framed field for a typed value; its hint shows until it is tapped. */
export function GoalField({
  kind,
  presenter,
  hint,
}: {
  kind: StepKind;
  presenter: FieldHolder;
  hint: string;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const { text, offset } = presenter.field;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && document.activeElement === el && el.value === text) el.setSelectionRange(offset, offset);
  }, [text, offset]);
  return (
    <input
      ref={ref}
      className="goal-field"
      data-testid="goal-field"
      type="text"
      inputMode={kind === 1 ? 'decimal' : 'numeric'}
      enterKeyHint="done"
      value={text}
      placeholder={presenter.isEditing ? '' : hint}
      onFocus={() => presenter.setEditing(true)}
      onBlur={() => presenter.setEditing(false)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onChange={(e) =>
        presenter.onTextChange({
          text: e.target.value,
          offset: e.target.selectionEnd ?? e.target.value.length,
        })
      }
    />
  );
}

/** The hint over a distance preset: "520", the half and the full marathon; none for the others. */
export function distanceHint(t: ViveravI, units: number): string {
  if (units === 52000) return '520';
  if (units === 210975) return t.goalHalfMarathon;
  if (units === 421950) return t.goalFullMarathon;
  return '';
}

/** A preset's unit after its number, as the cells write it. */
export function cellUnit(t: ViveravI, kind: StepKind): string {
  return [t.goalMinUnit, t.goalKmUnit, t.goalKcalUnit][kind];
}

/**
 * One preset cell: the number and its unit, or for the last three distances their hint over the
 * distance in parentheses. `large` draws the number bigger (the per-run page's two-column grid).
 */
export function GoalCell({
  kind,
  item,
  selected,
  testId,
  onTap,
  large = false,
  children,
}: {
  kind: StepKind;
  item: number;
  selected: boolean;
  testId: string;
  onTap: () => void;
  large?: boolean;
  children?: ReactNode;
}) {
  const t = useViveravI();
  const unit = cellUnit(t, kind);
  const hint = kind === 1 ? distanceHint(t, item) : '';
  const number = pageUnitsText(kind, item);
  let body: ReactNode;
  if (children) body = children;
  else if (hint)
    body = (
      <>
        <span className="goal-cell-main">{hint}</span>
        <span className="goal-cell-sub">
          ({number}
          {unit})
        </span>
      </>
    );
  else
    body = (
      <span>
        <span className={large ? 'goal-cell-main' : undefined}>{number}</span>
        {unit}
      </span>
    );
  return (
    <HapticInkwell
      className={`goal-cell${selected ? ' chosen' : ''}${large ? ' large' : ''}`}
      data-testid={testId}
      data-selected={selected}
      onTap={onTap}
    >
      {body}
    </HapticInkwell>
  );
}
