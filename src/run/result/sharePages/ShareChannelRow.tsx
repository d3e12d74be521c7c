import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './sharePages.css';

export interface ShareChannel {
  /** A name for tests. */
  id: string;
  label: string;
  /** Short asset name of the icon. */
  icon: string;
  onTap: () => void;
}

/** One row of share targets, equally spread; a null entry keeps its slot empty. */
export function ShareChannelRow({
  channels,
  iconSize = 36,
}: {
  channels: (ShareChannel | null)[];
  iconSize?: number;
}) {
  return (
    <div className="share-channel-row" data-testid="share-channel-row">
      {channels.map((c, i) =>
        c ? (
          <HapticInkwell
            key={c.id}
            className="share-channel"
            data-testid={`share-channel-${c.id}`}
            onTap={c.onTap}
          >
            <LoadAssetImage image={c.icon} width={iconSize} height={iconSize} />
            <div className="share-channel-label">{c.label}</div>
          </HapticInkwell>
        ) : (
          <div key={`empty-${i}`} className="share-channel empty" data-testid="share-channel-empty" />
        ),
      )}
    </div>
  );
}
