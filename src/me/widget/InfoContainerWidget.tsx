/*
 * Draws one tappable row and leaves the action to the caller's `onTap`.
 */
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';

/** A settings row: an icon, the title and an arrow; the whole row is the tap target. */
export function InfoContainerWidget({
  icon,
  title,
  onTap,
}: {
  /**
   * The image's file name under `assets/images/mine`, without `.png`. It is also part of the row's
   * test id, so another icon changes the id `info-row-…` that tests look up.
   */
  icon: string;
  title: string;
  onTap: () => void;
}) {
  return (
    <HapticInkwell
      onTap={onTap}
      data-testid={`info-row-${icon}`}
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: '12px 17px 12px 19px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl(`assets/images/mine/${icon}.png`)} alt="" width={24} />
      <div style={{ width: 12 }} />
      <div style={{ flex: 1, fontSize: 16, fontWeight: 500, color: '#333333' }}>{title}</div>
      <div style={{ width: 10 }} />
      <img src={assetUrl('assets/images/mine/mine_info_arrow.png')} alt="" width={14} height={14} />
    </HapticInkwell>
  );
}
