import { useState, type CSSProperties } from 'react';
import { IonPicker } from '@/ui/ionic';
import { WheelColumn } from './WheelColumn';
import { cssColor, type Colour } from '@/ui/Argb';
import './picker.css';

export interface LinkagePickerProps {
  data: string[];
  initialIndex: number;
  selectedColor: Colour;
  otherColor: Colour;
  /** The wheel's rows are the platform wheel's own height; kept for callers. */
  itemExtent?: number;
  /** Inset of the wheel on the left and right. */
  horizontal?: number;
  unit?: string;
  onChanged: (index: number) => void;
}

/** A single wheel placed in a page, reporting every change of its selected row at once. */
export function LinkagePicker({
  data,
  initialIndex,
  selectedColor,
  otherColor,
  horizontal = 50,
  unit = '',
  onChanged,
}: LinkagePickerProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <div
      className="linkage-picker"
      data-testid="linkage-picker"
      data-value={index}
      style={
        {
          '--linkage-selected-color': cssColor(selectedColor),
          '--linkage-other-color': cssColor(otherColor),
        } as CSSProperties
      }
    >
      <div className="linkage-picker-band" />
      <IonPicker
        className="linkage-picker-ion"
        style={{ padding: `0 ${horizontal}px`, boxSizing: 'border-box' }}
      >
        <WheelColumn
          rows={data}
          value={index}
          onChange={(v) => {
            setIndex(v);
            onChanged(v);
          }}
        />
      </IonPicker>
      {unit ? (
        <div className="linkage-picker-unit" data-testid="linkage-picker-unit">
          <span style={{ width: 45 }} />
          <span style={{ width: 45 }} />
          <span style={{ paddingLeft: 9, paddingTop: 3 }}>{unit}</span>
        </div>
      ) : null}
    </div>
  );
}
