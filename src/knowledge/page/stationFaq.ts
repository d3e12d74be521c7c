import type { FaqItem, KnowledgeModel } from '@/knowledge/model/KnowledgeModel';

/** The station's FAQ icon: the last question of the run tab's second FAQ category, when there is one. */
export function stationFaqItem(model: KnowledgeModel | null | undefined): FaqItem | null {
  const items = model?.faqs?.[1]?.items ?? [];
  return items.length > 0 ? items[items.length - 1] : null;
}
