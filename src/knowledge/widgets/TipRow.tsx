/*
 * Draws one category of tips as a heading over a row of cards, and opens pages from it. The
 * category's style picks one set of sizes, which the row applies to its own height and hands down
 * to each card, so the cards and the row stay in step. A tap on a card opens that single tip,
 * while the heading's link passes on the whole category.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { Tip, TipItem } from '@/knowledge/model/KnowledgeModel';
import type { RecipeIssuePageArgument } from '@/knowledge/page/recipeArgs';
import { recipeQuestionOf } from '@/knowledge/model/RecipeQuestion';
import { cssColor } from '@/ui/Argb';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { tipColour } from './tipColour';
import './tipRow.css';

/** Card sizes of a tip row by its style: style 2 wide cards, any other style small ones. */
export function tipRowSizes(style: number | null | undefined) {
  // Null, undefined and 0 all fall to the small sizes, since only an exact 2 matches.
  return style === 2
    ? { cardWidth: 272, rowHeight: 254, titleMinHeight: 48, gapAfter: 0 }
    : { cardWidth: 165, rowHeight: 216, titleMinHeight: 36, gapAfter: 24 };
}

function TipCard({
  item,
  width,
  height,
  titleMinHeight,
}: {
  item: TipItem;
  width: number;
  /**
   * The row's height less 10: 244 for wide cards (254 - 10) and 206 for small ones (216 - 10). The
   * image takes all of it.
   */
  height: number;
  titleMinHeight: number;
}) {
  const open = () =>
    void NavigatorUtils.getXPush('/recipeIssueInfoPage', { arguments: recipeQuestionOf(item) });
  // Missing data still draws a card: cover and title fall back to empty text, and tipColour
  // answers white for a colour it cannot read, so cssColor gets a number either way.
  return (
    <HapticInkwell className="tip-card" data-testid="tip-card" style={{ width }} onTap={open}>
      <LoadImage image={item.cover ?? ''} width={width} height={height} fit="cover" />
      <div
        className="tip-card-title"
        data-testid="tip-card-title"
        style={{
          minHeight: titleMinHeight,
          color: cssColor(tipColour(item.titleColor)),
          background: cssColor(tipColour(item.titleViewBgColor)),
        }}
      >
        {item.title ?? ''}
      </div>
    </HapticInkwell>
  );
}

/** One tip category on the knowledge home page: its name, "More", and a horizontal row of cards. */
export function TipRow({ tip }: { tip: Tip }) {
  const t = useViveravI();
  const sizes = tipRowSizes(tip.style ?? 0);
  const items = tip.items ?? [];
  const more = () => {
    // The link stays visible for a category without items, but a tap on it then does nothing.
    if (items.length === 0) return;
    const args: RecipeIssuePageArgument = { tip };
    void NavigatorUtils.getXPush('/recipeIssuePage', { arguments: args });
  };
  return (
    <div className="tip-category-row" data-testid="tip-row" data-style={tip.style ?? 0}>
      <div className="tip-row-head">
        <div className="tip-row-name">{tip.cateName ?? ''}</div>
        <HapticInkwell className="tip-row-more" data-testid="tip-row-more" onTap={more}>
          {t.tipsMore}
          <LoadAssetImage image="ic_arrow_right" width={12} height={12} />
        </HapticInkwell>
      </div>
      <div className="tip-row-cards" style={{ height: sizes.rowHeight }}>
        {items.map((item, i) => (
          <TipCard
            key={i}
            item={item}
            width={sizes.cardWidth}
            height={sizes.rowHeight - 10}
            titleMinHeight={sizes.titleMinHeight}
          />
        ))}
      </div>
      <div style={{ height: sizes.gapAfter }} />
    </div>
  );
}
