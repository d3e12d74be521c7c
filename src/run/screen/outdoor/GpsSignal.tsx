/*
 * Subscribes to the accuracy held by the shared run provider and draws it according to the
 * caller's type: large bars alone for the signal type, otherwise a tappable chip in which
 * gpsChipOff chooses between the off text and small bars.
 */
import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { GpsBottomSheetWidget } from './GpsExplainPage';
import { GpsBars } from './GpsBars';
import { GpsSignalType, gpsChipOff } from './gpsLevel';
import './outdoor.css';

/** The GPS gauge: a chip on the map that opens the help sheet, or the bare gauge inside it. */
export function GpsSignal({ type }: { type: GpsSignalType }) {
  const t = useViveravI();
  // The lazy initializer reads the provider once per mount, so every render selects from the same
  // object.
  const [run] = useState(() => ModuleProvider.instance.runProvider);
  const accuracy = useSelector(run, (r) => r.gpsAccuracy);
  // Returns only after every hook has run, which keeps the hook order fixed.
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
