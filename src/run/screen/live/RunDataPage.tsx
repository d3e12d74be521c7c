import { useSelector } from '@/core/useSelector';
import { getMinuteSecondStringFormat } from '@/run/engine/RunningRefreshEntity';
import type { RunProvider } from '@/run/engine/RunProvider';

/** The indoor live data of a run. */
export function RunDataPage({ run, inMapSheet }: { run: RunProvider; inMapSheet: boolean }) {
  const duration = useSelector(run, (r) => r.totalDuration);
  return (
    <div className="run-data-page" data-testid="run-data-page" data-in-map-sheet={inMapSheet}>
      <div data-testid="run-data-time">{getMinuteSecondStringFormat(duration)}</div>
    </div>
  );
}
