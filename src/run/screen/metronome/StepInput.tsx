/*
 * Provides the cadence field and the cadence grid, both without a value of their own: the parent
 * passes in what is shown and receives each edit or tap through a callback.
 */
import { useState } from 'react';
import { cleanStepInput } from './stepChoose';

/** The custom cadence field: numeric keyboard, digits only, three at most, hint until tapped. */
export function StepInput({
  value,
  hint,
  onChange,
}: {
  /**
   * The parent has to store what onChange reports and pass it back, or the typed digits do not
   * stay in the field.
   */
  value: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  // Tracks focus, so the hint returns when an empty field is left.
  const [tapped, setTapped] = useState(false);
  return (
    <input
      className="step-input"
      data-testid="step-custom-input"
      inputMode="numeric"
      maxLength={3}
      value={value}
      placeholder={tapped ? '' : hint}
      onFocus={() => setTapped(true)}
      onBlur={() => setTapped(false)}
      onChange={(e) => onChange(cleanStepInput(e.target.value))}
    />
  );
}

/** A grid of cadences with the chosen ones in green. */
export function StepGrid({
  values,
  columns,
  chosen,
  onTap,
  testId,
}: {
  values: readonly number[];
  columns: number;
  /**
   * Called twice for each item per render, for the class and for data-chosen, so it must have no
   * side effects.
   */
  chosen: (value: number, position: number) => boolean;
  onTap: (value: number, position: number) => void;
  testId: string;
}) {
  return (
    <div className="step-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {values.map((v, i) => (
        <button
          type="button"
          key={`${v}-${i}`}
          className={`step-item${chosen(v, i) ? ' chosen' : ''}`}
          data-testid={`${testId}-${v}`}
          data-chosen={chosen(v, i)}
          onClick={() => onTap(v, i)}
        >
          {v}
        </button>
      ))}
    </div>
  );
}
