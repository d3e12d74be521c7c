/*
 * Draws the first three data slots of the current run as cells that can be tapped. The outer
 * component redraws when the slot list changes, while each value subscribes to its own text. A tap
 * passes the run, the slot and its index to onTapShowData.
 */
import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { dataTitle } from './switchDataView';
import { onTapShowData } from './slotTap';
import './runLive.css';

function Run3Value({ run, index }: { run: RunProvider; index: number }) {
  const text = useSelector(run, (r) => {
    void r.refreshModel.refreshIndex;
    return r.refreshModel.showDataList?.[index]?.valueText ?? '';
  });
  return <div className={`run3-value${text === '--' ? ' grey' : ''}`}>{text}</div>;
}

/** Slots 0 to 2 in three columns, for the collapsed outdoor sheet. */
export function Run3Data() {
  const t = useViveravI();
  // Taken once on mount, so later renders keep the same run.
  const [run] = useState(() => ModuleProvider.instance.runProvider);
  // Called for the subscription alone; the list itself is read from the run below.
  useSelector(run, (r) => r.refreshModel.showDataListUpdate);
  const slots = run.refreshModel.showDataList ?? [];
  return (
    <div className="run3-data" data-testid="run3-data">
      {[0, 1, 2].map((index) => {
        const slot = slots[index];
        // An empty div keeps the later columns in place when a slot is missing.
        if (!slot) return <div key={index} />;
        return (
          <HapticInkwell key={index} className="run3-cell" onTap={() => void onTapShowData(run, slot, index)}>
            <Run3Value run={run} index={index} />
            <div className="run3-title">{dataTitle(slot.type, t)}</div>
          </HapticInkwell>
        );
      })}
    </div>
  );
}
