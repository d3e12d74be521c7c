/*
 * Checks the tab underline's geometry, its text-direction handling and its blends as plain
 * numbers, with no DOM. Two helpers build an indicator and a tab area. The cases then compare the
 * rectangle, the clip and the line the painter returns, all worked out from the same area. Blends
 * are tested on the indicator objects themselves, since they yield a new indicator and not a
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { TCUnderlineTabIndicator, lerpColour } from './TCUnderlineTabIndicator';

/**
 * Later keys win, so extra can replace the length, the round flag or the whole borderSide.
 */
const green = (
  width: number,
  extra: Partial<ConstructorParameters<typeof TCUnderlineTabIndicator>[0]> = {},
) =>
  new TCUnderlineTabIndicator({
    borderSide: { color: '#5DD010', width, style: 'solid' },
    length: 26,
    isRound: false,
    ...extra,
  });
const tab = (left: number, width: number, height = 50) => ({
  left,
  top: 0,
  right: left + width,
  bottom: height,
});

describe('indicator rectangle, clip and line', () => {
  it('centred, stroke-high at the bottom; the square line covers it exactly', () => {
    const ind = green(4);
    // The centre is 50 and half the length 13, giving 37 to 63. The stroke of 4 sits on the bottom
    // edge, giving 46 to 50.
    expect(ind._indicatorRectFor(tab(0, 100), 'ltr')).toEqual({ left: 37, right: 63, top: 46, bottom: 50 });
    // The ends are pulled in by half the stroke, 2. Square caps add those 2 back, so the drawn
    // line spans 37 to 63 again.
    expect(ind.createBoxPainter().paint({ x: 0, y: 0 }, { width: 100, height: 50 }, 'ltr')).toEqual({
      from: { x: 39, y: 48 },
      to: { x: 61, y: 48 },
      color: '#5DD010',
      strokeWidth: 4,
      cap: 'square',
    });
    expect(ind.getClipPath(tab(0, 100), 'ltr')).toEqual([{ left: 37, right: 63, top: 46, bottom: 50 }]);
  });

  it('insets on all sides keep the centre and lift it', () => {
    const ind = green(4, { insets: { left: 10, top: 10, right: 10, bottom: 10 } });
    expect(ind._indicatorRectFor(tab(0, 100), 'ltr')).toEqual({ left: 37, right: 63, top: 36, bottom: 40 });
  });

  it.each([
    ['ltr', 47],
    ['rtl', 27],
  ] as const)('start and end insets resolved %s', (dir, left) => {
    // Start is the left side in ltr: the area is 20 to 100, its centre 60, the left edge 47. In
    // rtl it is the right side: 0 to 80, centre 40, left edge 27.
    const ind = green(4, { insets: { start: 20, end: 0 } });
    expect(ind._indicatorRectFor(tab(0, 100), dir).left).toBe(left);
  });

  it('no clamping: a narrow tab gets a line beyond both sides', () => {
    const ind = green(5, { length: 36, isRound: true });
    // The centre is 110, so a length of 36 reaches 8 beyond the tab on each side.
    expect(ind._indicatorRectFor(tab(100, 20), 'ltr')).toMatchObject({ left: 92, right: 128 });
    expect(ind.createBoxPainter().paint({ x: 100, y: 0 }, { width: 20, height: 44 }, 'ltr')?.cap).toBe(
      'round',
    );
  });

  it('the round flag is taken when the painter is made; a line of style none paints nothing', () => {
    expect(
      green(4, { isRound: true }).createBoxPainter().paint({ x: 0, y: 0 }, { width: 10, height: 10 }, 'ltr')
        ?.cap,
    ).toBe('round');
    const none = new TCUnderlineTabIndicator({
      borderSide: { color: '#000000', width: 2, style: 'none' },
      length: 10,
    });
    expect(none.createBoxPainter().paint({ x: 0, y: 0 }, { width: 10, height: 10 }, 'ltr')).toBeNull();
  });
});

describe('blends', () => {
  const a = green(4, { isRound: true });
  const b = new TCUnderlineTabIndicator({
    borderSide: { color: '#51E243', width: 6, style: 'solid' },
    length: 36,
    isRound: true,
    insets: { left: 10 },
  });
  it('length 28, square ends, stroke and insets blended', () => {
    // Both calls go from a to b, so they must agree. The inset that a lacks counts as 0, which
    // gives 5 halfway to 10.
    for (const blend of [b.lerpFrom(a, 0.5)!, a.lerpTo(b, 0.5)!]) {
      expect(blend.length).toBe(28);
      expect(blend.isRound).toBe(false);
      expect(blend.borderSide.width).toBe(5);
      expect(blend.insets.left).toBe(5);
    }
    expect(a.lerpTo(b, 0)!.borderSide.color).toBe('#5DD010');
    expect(a.lerpTo(b, 1)!.borderSide.color).toBe('#51E243');
  });
  it('none with another decoration', () => {
    expect(a.lerpFrom({ color: 'red' }, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });
  it('colours blend by channel', () => {
    // Each channel lands on 127.5 and rounds up to 128, hex 80. Full alpha is left out of the
    // text.
    expect(lerpColour('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });
});
