/*
 * Checks the records of the tips reply in both directions: reading from JSON, writing back, and
 * copying a card into the record the tip pages use. One shared item serves as tip, question and
 * recommended question, so the cases differ only in the class that reads it. The key order of the
 * written JSON is part of what is checked, as is the rule that one bad element rejects the whole
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, K } from '@/net/JsonConvert';
import { Faq, FaqItem, KnowledgeModel, Tip, TipItem } from './KnowledgeModel';
import { RecipeQuestion, recipeQuestionOf } from './RecipeQuestion';

const item = {
  content: '<p>a</p>',
  cover: 'https://x/c.png',
  id: '101',
  images: ['https://x/1.png', 'https://x/2.png'],
  title: 'T',
  titleColor: '#FFFFFF',
  titleViewBgColor: '80FF6600',
};
/**
 * The second tip carries a numeric id on purpose, to show that a text field also accepts a number.
 */
const reply = {
  faqs: [{ cateId: 1, cateName: 'F', cover: 'https://x/f.png', items: [item], style: 0 }],
  tips: [{ cateId: 2, cateName: 'T', cover: '', items: [item, { ...item, id: 12 }], style: 2 }],
  faqRecommends: [item],
};

describe('tips and FAQ records', () => {
  it('reads a reply through the registry and writes it back in key order to an equal record', () => {
    const model = JsonConvert.fromJsonAsT(reply, K.record(KnowledgeModel))!;
    // The id 12 arrives as a number and comes out as the text '12'.
    expect(model.tips![0].items![1].id).toBe('12');
    expect(model.tips![0].style).toBe(2);
    // FaqItem and TipItem share one field table, so only the class tells which list an element was
    // read for.
    expect(model.faqs![0].items![0]).toBeInstanceOf(FaqItem);
    expect(model.tips![0].items![0]).toBeInstanceOf(TipItem);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['faqs', 'tips', 'faqRecommends']);
    // Empty records still write their full set of keys, so the order can be checked without data.
    expect(Object.keys(new Tip().toJson())).toEqual(['cateId', 'cateName', 'cover', 'items', 'style']);
    expect(Object.keys(new Faq().toJson())).toEqual(['cateId', 'cateName', 'cover', 'items', 'style']);
    expect(Object.keys(new FaqItem().toJson())).toEqual([
      'content',
      'cover',
      'id',
      'images',
      'title',
      'titleColor',
      'titleViewBgColor',
    ]);
    // Going through JSON text leaves plain data only, as a stored or sent record would be.
    const again = KnowledgeModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(again.toJson()).toEqual(json);
  });

  it.each([
    ['a null tip', { tips: [null] }],
    ['a null question in a category', { faqs: [{ items: [item, null] }] }],
    ['a picture list holding null', { tips: [{ items: [{ images: ['a', null] }] }] }],
    ['a category that is a text', { faqs: ['x'] }],
  ])('%s gives no record at all', (_name, data) => {
    // The bad element sits at a different depth each time, yet the result is undefined for the
    // whole model, not a shorter list.
    expect(JsonConvert.fromJsonAsT(data, K.record(KnowledgeModel))).toBeUndefined();
  });

  it('leaves absent and unreadable fields empty, never defaulted', () => {
    // The text 'x' is no integer, so style stays undefined, while the empty items list stays an
    // empty list.
    const model = KnowledgeModel.fromJson({ tips: [{ style: 'x', items: [] }] });
    expect(model.faqRecommends).toBeUndefined();
    expect(model.faqs).toBeUndefined();
    expect(model.tips![0].style).toBeUndefined();
    expect(model.tips![0].items).toEqual([]);
    // A field that is unset in the record is written as null, not left out.
    expect(new TipItem().toJson().id).toBeNull();
  });

  it('makes a tip of the tip pages from a card by copying its seven fields', () => {
    const tip = TipItem.fromJson(item);
    const q = recipeQuestionOf(tip);
    // toEqual ignores key order, so this proves the values only; the order is checked on an empty
    // record below.
    expect(q.toJson()).toEqual({
      id: '101',
      title: 'T',
      cover: 'https://x/c.png',
      content: '<p>a</p>',
      images: ['https://x/1.png', 'https://x/2.png'],
      titleColor: '#FFFFFF',
      titleViewBgColor: '80FF6600',
    });
    expect(Object.keys(new RecipeQuestion().toJson())).toEqual([
      'id',
      'title',
      'cover',
      'content',
      'images',
      'titleColor',
      'titleViewBgColor',
    ]);
  });
});
