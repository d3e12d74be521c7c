/*
 * Draws the localized key to the track's speed colours, adding the caller's class name to its own
 * so the caller can position it.
 */
import { useViveravI } from '@/l10n/useViveravI';
import './track.css';

/** "Slow", a green-to-red bar, "Fast". */
export function SpeedLegend({ className }: { className?: string }) {
  const t = useViveravI();
  return (
    <div className={`speed-legend${className ? ` ${className}` : ''}`} data-testid="speed-legend">
      <span>{t.resultSlow}</span>
      <span className="speed-legend-bar" />
      <span>{t.resultFast}</span>
    </div>
  );
}
