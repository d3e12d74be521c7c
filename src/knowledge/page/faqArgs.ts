import type { Faq, FaqItem } from '@/knowledge/model/KnowledgeModel';

/** The argument of "/fAQsPage": 0 all questions (strip, recommended, contact); 1 one category. */
export interface FAQsPageArgs {
  type: 0 | 1;
  title: string;
  faqs: Faq[];
  items: FaqItem[];
}

/** The argument of "/faqsDetailPage". */
export interface FaqsDetailArgs {
  /** The category's name when opened from a category card (kept, not shown). */
  cateName: string;
  item: FaqItem;
}
