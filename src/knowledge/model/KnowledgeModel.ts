import { defineRecord, f, K } from '@/net/JsonConvert';

// The tips and questions of the "tips" reply. Every field is optional: the places that show them
// supply the fallbacks. A list with a null or unreadable element fails the whole reading.

const itemFields = {
  content: f.string('content'),
  cover: f.string('cover'),
  id: f.string('id'),
  images: f.list('images', K.string),
  title: f.string('title'),
  titleColor: f.string('titleColor'),
  titleViewBgColor: f.string('titleViewBgColor'),
};

/** One tip: its card, its picture pages and its colours. */
export const TipItem = defineRecord('TipItem', itemFields);
export type TipItem = InstanceType<typeof TipItem>;

/** One question; `content` is its answer as an HTML fragment. */
export const FaqItem = defineRecord('FaqItem', itemFields);
export type FaqItem = InstanceType<typeof FaqItem>;

/** A tip category. */
export const Tip = defineRecord('Tip', {
  cateId: f.int('cateId'),
  cateName: f.string('cateName'),
  cover: f.string('cover'),
  items: f.list('items', TipItem),
  style: f.int('style'),
});
export type Tip = InstanceType<typeof Tip>;

/** A question category. */
export const Faq = defineRecord('Faq', {
  cateId: f.int('cateId'),
  cateName: f.string('cateName'),
  cover: f.string('cover'),
  items: f.list('items', FaqItem),
  style: f.int('style'),
});
export type Faq = InstanceType<typeof Faq>;

/** The whole "tips" reply. */
export const KnowledgeModel = defineRecord('KnowledgeModel', {
  faqs: f.list('faqs', Faq),
  tips: f.list('tips', Tip),
  faqRecommends: f.list('faqRecommends', FaqItem),
});
export type KnowledgeModel = InstanceType<typeof KnowledgeModel>;
