/*
 * Shows a short product teaser built from a page its caller has already loaded. It fetches nothing
 * and leaves the "More" tap to the caller, while taps on the products are handled inside the
 * cards.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import type { EquipProductModelEntity } from '../model/EquipProductModelEntity';
import { EquipItemWidget } from './EquipItemWidget';
import './shopCards.css';

/** The product block under a finished run: the first four products of a page and "More". */
export function ShoppingWidget({ data, onMore }: { data: EquipProductModelEntity; onMore: () => void }) {
  const t = useViveravI();
  // `slice` copies, so the caller's list is left untouched. Fewer than four products give a
  // shorter grid, and a missing list gives an empty one with the header still shown.
  const products = (data.list ?? []).slice(0, 4);
  return (
    <div className="shopping-widget" data-testid="shopping-widget">
      <div className="shopping-widget-header">
        <span className="shopping-widget-title">{t.shopBlockTitle}</span>
        <HapticInkwell className="shopping-widget-more" data-testid="shopping-widget-more" onTap={onMore}>
          <span>{t.shopMore}</span>
          <LoadAssetImage image="run/blue_arrow" width={14} style={{ filter: 'grayscale(1) opacity(0.6)' }} />
        </HapticInkwell>
      </div>
      <div className="equip-grid" style={{ columnGap: Screen.scaleWidth(13), marginTop: 16 }}>
        {products.map((p, i) => (
          <EquipItemWidget key={i} product={p} route="慢跑结束页" />
        ))}
      </div>
    </div>
  );
}
