import { gpsLevel, gpsUnlitColor } from './gpsLevel';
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
