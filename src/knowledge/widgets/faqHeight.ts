import type { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';

/** Height of a text laid out at a width: (text, font size, weight, max width) → height. */
export type TextMeasurer = (text: string, fontSize: number, fontWeight: number, maxWidth: number) => number;

/** What the carousel's height depends on: the model's categories. */
export type FaqsOf = Pick<KnowledgeModel, 'faqs'>;

/** Questions a category card shows. */
export const faqCardRows = 5;

/**
 * Height of the FAQ carousel: the tallest category card (its heading, and its first five questions
 * at least 55 each), plus the card's fixed parts; 0 without categories.
 */
export function getPageViewHeight(
  model: FaqsOf | null | undefined,
  isEn: boolean,
  measure: TextMeasurer,
): number {
  const faqs = model?.faqs;
  if (!faqs || faqs.length === 0) return 0;
  let tallest = 0;
  for (const faq of faqs) {
    let h = measure(faq.cateName ?? '', 26, 600, isEn ? 220 : 300);
    for (const item of (faq.items ?? []).slice(0, faqCardRows))
      h += Math.max(55, measure(item.title ?? '', 16, 500, 300));
    tallest = Math.max(tallest, h);
  }
  return tallest + (isEn ? 180 : 165);
}
