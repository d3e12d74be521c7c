import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { FaqItem } from '@/knowledge/model/KnowledgeModel';
import type { FaqsDetailArgs } from '@/knowledge/page/faqArgs';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';

/** One question row of the FAQ page: a card with the question; a tap opens its answer. */
export function FAQItemWidget({ item }: { item: FaqItem }) {
  const open = () => {
    const args: FaqsDetailArgs = { cateName: '', item };
    void NavigatorUtils.getXPush('/faqsDetailPage', { arguments: args });
  };
  return (
    <HapticInkwell className="faq-item" data-testid="faq-item" onTap={open}>
      <div className="faq-item-title">{item.title ?? ''}</div>
      <LoadAssetImage image="mine/mine_setting_arow" width={16} height={16} />
    </HapticInkwell>
  );
}
