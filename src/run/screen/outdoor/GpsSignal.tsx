import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/app/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { GpsBottomSheetWidget } from './GpsExplainPage';
import { GpsSignalType, gpsChipOff, gpsLevel, gpsUnlitColor } from './gpsLevel';
import './outdoor.css';

/** Four bars of one height, lit from the left by the accuracy. */
export function GpsBars({ accuracy, large }: { accuracy: number; large?: boolean }) {
  const level = gpsLevel(accuracy);
  return (
    <div
      className={`gps-bars${large ? ' large' : ''}`}
      data-testid="gps-bars"
      data-bars={level.bars}
      data-color={level.color}
    >
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ background: i < level.bars ? level.color : gpsUnlitColor }} />
      ))}
    </div>
  );
}

/** The GPS gauge: a chip on the map that opens the help sheet, or the bare gauge inside it. */
export function GpsSignal({ type }: { type: GpsSignalType }) {
  const t = useViveravI();
  const [run] = useState(() => ModuleProvider.instance.runProvider);
  const accuracy = useSelector(run, (r) => r.gpsAccuracy);
  if (type === GpsSignalType.signal) return <GpsBars accuracy={accuracy} large />;
  return (
    <HapticInkwell
      className="gps-chip"
      data-testid="gps-chip"
      data-accuracy={accuracy}
      onTap={() => GpsBottomSheetWidget.show()}
    >
      <span className="gps-chip-label">GPS</span>
      {gpsChipOff(accuracy) ? (
        <span className="gps-chip-off" data-testid="gps-chip-off">
          {t.gpsOff}
        </span>
      ) : (
        <GpsBars accuracy={accuracy} />
      )}
    </HapticInkwell>
  );
}
