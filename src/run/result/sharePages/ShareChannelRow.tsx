import type { ViveravI } from '@/l10n/ViveravI';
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

export type PictureChannelId = 'wechat' | 'timeline' | 'system' | 'download';

/**
 * The channels a picture goes to, in their order: WeChat, Moments, the system sheet (its label and
 * icon differ from page to page) and the album.
 */
export function pictureChannels(
  t: ViveravI,
  system: { label: string; icon: string },
  onChannel: (id: PictureChannelId) => void,
): ShareChannel[] {
  return [
    { id: 'wechat', label: t.shareChannelWechat, icon: 'share/share_wx', onTap: () => onChannel('wechat') },
    {
      id: 'timeline',
      label: t.shareChannelTimeline,
      icon: 'share/share_timeline',
      onTap: () => onChannel('timeline'),
    },
    { id: 'system', ...system, onTap: () => onChannel('system') },
    {
      id: 'download',
      label: t.shareChannelDownload,
      icon: 'share/share_download_icon',
      onTap: () => onChannel('download'),
    },
  ];
}

/** One row of share targets, equally spread; a null entry is an empty slot of no width. */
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
