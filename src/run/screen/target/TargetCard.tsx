import { useViveravI } from '@/app/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import type { RunTabCardProps } from '../RunPageSlots';

/** The next run's target and the Start button. */
export function TargetCard({ onTapStartRun }: RunTabCardProps) {
  const t = useViveravI();
  return (
    <div className="target-card" data-testid="target-card">
      <HapticInkwell className="target-card-start" data-testid="target-card-start" onTap={onTapStartRun}>
        {t.targetStart}
      </HapticInkwell>
    </div>
  );
}
