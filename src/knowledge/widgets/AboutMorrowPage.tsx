/*
 * Draws one FAQ category as a carousel card whose question rows open the answer page. The
 * category's name is resolved once in the card and handed to each row, which passes it on with its
 * question as the route's arguments. `FaqsOther` decides when a card is filled and gives the
 * carousel its height, so this code keeps no state.
 */
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { Faq, FaqItem } from '@/knowledge/model/KnowledgeModel';
import type { FaqsDetailArgs } from '@/knowledge/page/faqArgs';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import { faqCardRows } from './faqHeight';

/** One question of a category card; a divider under it unless it is the category's last. */
function FaqRow({ item, cateName, isLast }: { item: FaqItem; cateName: string; isLast: boolean }) {
  const open = () => {
    const args: FaqsDetailArgs = { cateName, item };
    void NavigatorUtils.getXPush('/faqsDetailPage', { arguments: args });
  };
  return (
    <HapticInkwell
      className="about-row"
      data-testid="about-row"
      data-divider={isLast ? 'false' : 'true'}
      onTap={open}
    >
      <div className="about-row-line">
        <div className="about-row-title">{item.title ?? ''}</div>
        <div style={{ width: 10 }} />
        <LoadAssetImage image="mine/mine_setting_arow" width={16} height={16} />
      </div>
      {isLast ? null : <div className="about-row-divider" />}
    </HapticInkwell>
  );
}

/** A FAQ category card: its picture, name and first five questions; only its frame while `empty`. */
export function AboutMorrowPage({ faq, empty = false }: { faq: Faq; empty?: boolean }) {
  const items = faq.items ?? [];
  const cateName = faq.cateName ?? '';
  // Leaves before any picture or text is created, so an unfilled card adds almost no layout work.
  if (empty) return <div className="about-card" data-testid="about-card" data-empty="true" />;
  // `isLast` compares with the full question count, not the rows shown: of 7 questions, the fifth
  // row has index 4, not 6, and keeps its divider.
  return (
    <div className="about-card" data-testid="about-card">
      <LoadImage image={faq.cover ?? ''} width={52} height={52} />
      <div style={{ height: 24 }} />
      <div className="about-card-name">{cateName}</div>
      <div style={{ height: 10 }} />
      {items.slice(0, faqCardRows).map((item, i) => (
        <FaqRow key={i} item={item} cateName={cateName} isLast={i === items.length - 1} />
      ))}
    </div>
  );
}
