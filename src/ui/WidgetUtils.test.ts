/*
 * Fixes the exact CSS values that the colour, text style, decoration and image path helpers
 * return. Colours go in as 0xAARRGGBB numbers and come out as CSS texts, and the style helpers
 * build on that conversion. The expected lengths equal the design units, so these tests assume a
 * screen scale of 1.
 */
import { describe, expect, it } from 'vitest';
import { argb, cssColor, isDarkColour } from './Argb';
import { ImageUtils } from './ImageUtils';
import { TextStyleModule } from './TextStyleModule';
import { WidgetUtils } from './WidgetUtils';

describe('colours, text styles and decorations', () => {
  // Opaque colours print as hex and others as rgba, with alpha divided by 255 and rounded: 0x80 is
  // 128 / 255 = 0.502.
  it.each([
    [0xff61cd57, '#61CD57'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('passes CSS texts through and tells dark colours from light ones', () => {
    expect(cssColor('#123456')).toBe('#123456');
    expect(cssColor(undefined)).toBeUndefined();
    // The green 0xff61cd57 counts as light, which marks the boundary more closely than white does.
    expect([0xff000000, 0xff18191a, '#333333'].map(isDarkColour)).toEqual([true, true, true]);
    expect([0xffffffff, 0xfff9f9f9, 0xff61cd57].map(isDarkColour)).toEqual([false, false, false]);
  });

  it('keeps the fixed colours whatever the caller wants', () => {
    expect(TextStyleModule.text50_600()).toEqual({ fontSize: 50, fontWeight: 600, color: '#61CD57' });
    for (const s of [
      TextStyleModule.text26_600(),
      TextStyleModule.text32_500(),
      TextStyleModule.text70_600(),
    ])
      expect(s.color).toBe('#333333');
    expect(TextStyleModule.text10_400().color).toBe('#FFFFFF');
    // A text style that accepts a colour converts it like argb does.
    expect(TextStyleModule.text16_500(0xff9d9d9d)).toEqual({
      fontSize: 16,
      fontWeight: 500,
      color: '#9D9D9D',
    });
    // Without a colour the text inherits it.
    expect(TextStyleModule.text14_400()).not.toHaveProperty('color');
  });

  it('gives the default framed box and card', () => {
    expect(WidgetUtils.lineDecoration()).toMatchObject({
      background: '#FFFFFF',
      border: '1.5px solid #ECECEC',
      borderRadius: 16,
    });
    const card = WidgetUtils.cardDecoration();
    expect(card).toMatchObject({ background: '#FFFFFF', borderRadius: 8 });
    expect(card.boxShadow).toBe('0 -4px 12px rgba(0, 0, 0, 0.02), 0 4px 12px rgba(0, 0, 0, 0.04)');
    expect(WidgetUtils.cardBtnDecoration(20)).toMatchObject({ background: '#FFFFFF', borderRadius: 20 });
    // toEqual treats an undefined property as absent, so this passes with or without a background
    // key.
    expect(WidgetUtils.decoration(6)).toEqual({ background: undefined, borderRadius: 6 });
  });

  it('turns short asset names into image paths, and an empty web address into the "none" asset', () => {
    expect(ImageUtils.getImgPath('home/icon_data')).toBe('assets/images/home/icon_data.png');
    // An empty address must still give a loadable picture path.
    expect(ImageUtils.getImageProvider('')).toBe('/assets/images/none.png');
    expect(ImageUtils.getImageProvider('https://example.org/a.png')).toBe('https://example.org/a.png');
  });
});
