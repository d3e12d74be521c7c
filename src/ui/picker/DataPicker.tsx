import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonPicker } from '@/ui/ionic';
import { App } from '@/l10n/App';
import { Gaps } from '@/ui/Gaps';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticUtils } from '@/platform/HapticUtils';
import type { TextStyle } from '@/ui/TextStyleModule';
import { DataPickType } from './DataPickType';
import { PickerSelectionOverlay } from './PickerSelectionOverlay';
import { PickerSheetHeader } from './PickerSheetHeader';
import { buildPickerData } from './pickerValues';
import { WheelColumn } from './WheelColumn';
import './picker.css';

export type PickerConfirm = (picker: DataPicker, selection: number[]) => void;

export interface DataPickerOptions {
  /** The columns; built from `type` and `weightAndHeightUnit` when absent. */
  pickerData?: string[][];
  /** One view per column, drawn after the text of each of its rows. */
  selectSuffixs?: ReactNode[];
  type?: DataPickType;
  /** 0 = kilograms and centimetres, anything else = pounds and feet with inches. */
  weightAndHeightUnit?: number;
}

/** Stand-in for a row under the selection band when the caller gives no style for its column. */
const defaultSelected: TextStyle = { fontSize: 18, fontWeight: 500, color: '#000000' };

function columnStyle(style: TextStyle | undefined): CSSProperties {
  const s = style ?? defaultSelected;
  return {
    '--picker-selected-color': s.color ?? '#000000',
    '--picker-selected-size': typeof s.fontSize === 'number' ? `${s.fontSize}px` : (s.fontSize ?? '18px'),
    '--picker-selected-weight': String(s.fontWeight ?? 500),
  } as CSSProperties;
}

interface SheetProps {
  picker: DataPicker;
  title: string;
  columns: string[][];
  selectedStyles: TextStyle[];
  initial: number[];
  suffixes: ReactNode[];
  bandCount: number;
  onConfirm: PickerConfirm;
}

function DataPickerSheet({
  picker,
  title,
  columns,
  selectedStyles,
  initial,
  suffixes,
  bandCount,
  onConfirm,
}: SheetProps) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [selection, setSelection] = useState<number[]>(() => columns.map((_, k) => initial[k] ?? 0));
  picker.selection = selection;
  return (
    <div className="data-picker" data-testid="data-picker">
      <PickerSheetHeader
        cancelText={t.pickerCancel}
        cancelTestId="data-picker-cancel"
        onCancel={() => close()}
        title={title}
        titleTestId="data-picker-title"
        confirmText={t.pickerConfirm}
        confirmTestId="data-picker-confirm"
        onConfirm={() => {
          // The button's own feedback has run; close, answer, then one more vibration.
          const result = [...selection];
          close(result);
          onConfirm(picker, result);
          void HapticUtils.vibrate();
        }}
      />
      {Gaps.hLine()}
      <div className="data-picker-wheels">
        <div className="data-picker-bands" aria-hidden>
          {Array.from({ length: bandCount }, (_, k) => (
            <PickerSelectionOverlay key={k} index={k} count={bandCount} />
          ))}
        </div>
        <IonPicker className="data-picker-ion">
          {columns.map((rows, k) => (
            <WheelColumn
              key={k}
              testId={`data-picker-column-${k}`}
              rows={rows}
              value={selection[k]}
              style={columnStyle(selectedStyles[k])}
              suffix={suffixes[k]}
              onChange={(v) => setSelection((s) => s.map((old, i) => (i === k ? v : old)))}
            />
          ))}
        </IonPicker>
      </div>
    </div>
  );
}

/** A bottom sheet of wheel columns with Cancel, a title and Confirm. One object serves one showing. */
export class DataPicker {
  type: DataPickType = DataPickType.custom;
  weightAndHeightUnit = 0;
  pickerData: string[][] = [];
  selection: number[] = [];
  picker: EntryHandle<number[]> | null = null;

  /**
   * Shows the sheet. Resolves with the selection on Confirm (after `onConfirm` ran) and with
   * undefined on Cancel, Back or a tap outside; only Confirm calls `onConfirm`.
   */
  show(
    onConfirm: PickerConfirm,
    title: string,
    selectedStyles: TextStyle[],
    initialSelection: number[],
    {
      pickerData,
      selectSuffixs = [],
      type = DataPickType.custom,
      weightAndHeightUnit = 0,
    }: DataPickerOptions = {},
  ): Promise<number[] | undefined> {
    this.weightAndHeightUnit = weightAndHeightUnit;
    this.type = type;
    this.pickerData = pickerData ?? buildPickerData(type, weightAndHeightUnit, App.localization);
    this.selection = [...initialSelection];
    const columns = this.pickerData;
    this.picker = NavigatorUtils.showModalBottomSheet<number[]>(
      () => (
        <DataPickerSheet
          picker={this}
          title={title}
          columns={columns}
          selectedStyles={selectedStyles}
          initial={initialSelection}
          suffixes={selectSuffixs}
          bandCount={Math.min(initialSelection.length, columns.length)}
          onConfirm={onConfirm}
        />
      ),
      { options: { barrierColor: 'rgba(0, 0, 0, 0.54)', enableDrag: false } },
    );
    return this.picker.result;
  }
}
