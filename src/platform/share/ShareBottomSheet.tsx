/*
 * Draws the panel in which a channel is picked and leaves the sending to its caller. A tap hands
 * the channel to onShare, which ShareTool.showShareDialog ties to the model being shared; only the
 * close icon calls the function from useCloseEntry. Icons are looked up by channel, and labels are
 * resolved through the localisation object on each render.
 */
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { WidgetUtils } from '@/ui/WidgetUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { ShareType, shareTypeIcon, shareTypeName } from './ShareType';
import './share.css';

/**
 * This list, not the model's shareTypes, decides which items appear and in what order.
 * ShareType.xhs has an icon and a label but no item, and ShareTool.onShare sends nothing for it.
 */
const offered = [ShareType.wechat, ShareType.wechatTimeline, ShareType.system];

/** The share sheet: a title, one item per channel, a close icon. Tapping an item keeps it open. */
export function ShareBottomSheet({ onShare }: { onShare: (type: ShareType) => void }) {
  const t = useViveravI();
  const close = useCloseEntry();
  return (
    <div className="share-sheet" data-testid="share-sheet">
      <div className="share-sheet-title" style={TextStyleModule.text18_500(0xff333333)}>
        {t.shareSheetTitle}
      </div>
      <HapticInkwell
        className="share-sheet-close"
        data-testid="share-sheet-close"
        aria-label="close"
        onTap={() => close()}
      >
        <LoadAssetImage image="round_close" width={24} />
      </HapticInkwell>
      <div className="share-sheet-row">
        {offered.map((type) => (
          <HapticInkwell
            key={type}
            className="share-sheet-item"
            data-testid={`share-${type}`}
            onTap={() => onShare(type)}
          >
            <div className="share-sheet-card" style={WidgetUtils.cardDecoration({ radius: 16 })}>
              <LoadAssetImage image={shareTypeIcon[type]} width={54} />
            </div>
            <div style={TextStyleModule.text14_400(0xff333333)}>{shareTypeName(type, t)}</div>
          </HapticInkwell>
        ))}
      </div>
      <div style={{ height: 'max(16px, var(--app-safe-bottom))' }} />
    </div>
  );
}
