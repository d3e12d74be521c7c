import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonPickerColumn, IonPickerColumnOption } from '@/ui/ionic';

/** Rows drawn either side of the selected one; the platform wheel slows down badly past a few hundred. */
export const windowHalf = 100;
/** The window follows the selection once it comes this close to an edge. */
const followAt = 60;

/** The rows of an `n`-row column drawn around `centre`. */
export function rowWindow(n: number, centre: number, half = windowHalf): { lo: number; hi: number } {
  if (n <= 2 * half + 1) return { lo: 0, hi: n - 1 };
  const lo = Math.min(Math.max(0, centre - half), n - 1 - 2 * half);
  return { lo, hi: lo + 2 * half };
}

/** Whether a selection at `value` calls for a new window. */
export function windowMustMove(n: number, win: { lo: number; hi: number }, value: number): boolean {
  return (value - win.lo < followAt && win.lo > 0) || (win.hi - value < followAt && win.hi < n - 1);
}

export interface WheelColumnProps {
  rows: string[];
  value: number;
  onChange: (index: number) => void;
  suffix?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** One wheel column over the platform's picker column, drawing only a window of its rows. */
export function WheelColumn({ rows, value, onChange, suffix, style, testId }: WheelColumnProps) {
  const [win, setWin] = useState(() => rowWindow(rows.length, value));
  const shown: number[] = [];
  for (let i = win.lo; i <= win.hi; i++) shown.push(i);
  return (
    <IonPickerColumn
      data-testid={testId}
      data-value={value}
      data-rows={rows.length}
      value={value}
      style={style}
      onIonChange={(e) => {
        const v = Number(e.detail.value);
        if (windowMustMove(rows.length, win, v)) setWin(rowWindow(rows.length, v));
        onChange(v);
      }}
    >
      {shown.map((i) => (
        <IonPickerColumnOption key={i} value={i}>
          {rows[i]}
          {suffix ?? null}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}
