/*
 * Checks the calculations behind the knowledge screens as plain functions, without rendering a
 * component. The height functions receive their text measurer as an argument, so the tests pass in
 * simple line counters and the expected heights become sums that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgeModel } from '@/knowledge/model/KnowledgeModel';
import { navBarOpacityOf } from '@/knowledge/provider/KnowledgePageProvider';
import { stripHeight } from '@/knowledge/page/FAQsPage';
import { getPageViewHeight } from './faqHeight';
import { tipColour } from './tipColour';
import { tipRowSizes } from './TipRow';

// A measurer in whole lines: 20 per line of `width / fontSize` characters.
const lines = (text: string, fontSize: number, _w: number, maxWidth: number) =>
  text === '' ? 0 : Math.ceil((text.length * fontSize) / maxWidth) * 20;

/**
 * The first category wins: its eight questions count as five rows of 55, giving 335 with the
 * English heading and 315 with the Chinese one. The second reaches only 100: one heading line of
 * 20, and 60 × 16 / 300 → 4 lines = 80.
 */
const model = KnowledgeModel.fromJson({
  faqs: [
    { cateName: 'a'.repeat(20), items: Array.from({ length: 8 }, () => ({ title: 'q' })) },
    { cateName: 'b', items: [{ title: 'x'.repeat(60) }] },
  ],
});

describe('FAQ carousel height', () => {
  it.each([
    // English: heading at 220 (26 × 20 / 220 → 3 lines = 60) + five rows of 55 + 180.
    [true, 60 + 5 * 55 + 180],
    // Chinese: heading at 300 (2 lines = 40) + five rows of 55 + 165.
    [false, 40 + 5 * 55 + 165],
  ])('English %s', (isEn, height) => {
    expect(getPageViewHeight(model, isEn, lines)).toBe(height);
  });

  // The empty heading measures 0, so the question alone makes up the variable part.
  it('counts a tall question above 55, and is 0 without categories', () => {
    const one = KnowledgeModel.fromJson({ faqs: [{ cateName: '', items: [{ title: 'x'.repeat(100) }] }] });
    // 100 × 16 / 300 → 6 lines = 120.
    expect(getPageViewHeight(one, false, lines)).toBe(120 + 165);
    // Without categories the fixed 165 or 180 is left out too.
    expect(getPageViewHeight(KnowledgeModel.fromJson({ faqs: [] }), false, lines)).toBe(0);
    expect(getPageViewHeight(null, true, lines)).toBe(0);
  });

  it.each([true, false])('English %s: is the tallest of the categories measured one at a time', (isEn) => {
    // The run tab measures a category a task and keeps the tallest.
    const alone = (model.faqs ?? []).map((faq) => getPageViewHeight({ faqs: [faq] }, isEn, lines));
    // With equal heights the next check could not tell the tallest from the other. In English they
    // are 515 and 280.
    expect(alone[0]).not.toBe(alone[1]);
    expect(Math.max(...alone)).toBe(getPageViewHeight(model, isEn, lines));
  });

  it('strip height follows the tallest name whatever the tile cuts', () => {
    const measure = (text: string, width: number) => Math.ceil((text.length * 14) / width) * 17;
    // 60 × 14 / 100 → 9 lines of 17, plus a fixed 72 that remains even for an empty list.
    expect(stripHeight(['ab', 'x'.repeat(60), ''], 100, measure)).toBe(9 * 17 + 72);
    expect(stripHeight([], 100, measure)).toBe(72);
  });
});

describe('knowledge home', () => {
  // The opacity is held between 0 and 1: negative offsets give 0, 39 of 78 gives one half, and
  // anything past 78 stays at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [39, 0.5],
    [78, 1],
    [400, 1],
  ])('title bar at scroll %s has opacity %s', (offset, opacity) => {
    expect(navBarOpacityOf(offset)).toBe(opacity);
  });

  it.each([
    ['#FF6600', 0xffff6600],
    ['FF6600', 0xffff6600],
    ['80FF6600', 0x80ff6600],
    ['', 0xffffffff],
    ['zz', 0xffffffff],
    [undefined, 0xffffffff],
  ])('tip colour %s', (text, colour) => {
    expect(tipColour(text)).toBe(colour);
  });

  it('sizes rows by style: 2 wide, anything else (or none) small', () => {
    expect(tipRowSizes(2)).toEqual({ cardWidth: 272, rowHeight: 254, titleMinHeight: 48, gapAfter: 0 });
    expect(tipRowSizes(undefined)).toEqual(tipRowSizes(0));
    expect(tipRowSizes(5).cardWidth).toBe(165);
  });
});
