import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { Faq } from '@/knowledge/model/KnowledgeModel';
import type { FAQsPageArgs } from '@/knowledge/page/faqArgs';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';

/** Tile width of the FAQ page's category strip: three fill the screen. */
export const helpTileWidth = (screenWidth: number) => (screenWidth - 32) / 3;

/** One category tile: its picture and name; a tap opens the category's questions on a new FAQ page. */
export function HelpItemWidget({ faq, width }: { faq: Faq; width: number }) {
  const open = () => {
    const args: FAQsPageArgs = { type: 1, title: faq.cateName ?? '', faqs: [], items: faq.items ?? [] };
    // The same route over itself: the duplicate check is off for this push.
    void NavigatorUtils.getXPush('/fAQsPage', { arguments: args, preventDuplicates: false });
  };
  return (
    <HapticInkwell className="help-item" data-testid="help-item" style={{ width }} onTap={open}>
      <LoadImage image={faq.cover ?? ''} width={48} height={48} />
      <div className="help-item-name">{faq.cateName ?? ''}</div>
    </HapticInkwell>
  );
}
