// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Gaps } from './Gaps';

afterEach(cleanup);

describe('Gaps', () => {
  // Colours are compared as rgb(), the form in which the style object returns them: #EAEAEA is 234
  // three times. Without an inset the margin `0 0px` reads back as the single value "0px".
  it.each([
    ['hLine', Gaps.hLine(), 'rgb(234, 234, 234)', '0px'],
    ['hLine inset', Gaps.hLine({ horizontal: 16 }), 'rgb(234, 234, 234)', '0px 16px'],
    ['hLineF7 inset', Gaps.hLineF7({ horizontal: 20 }), 'rgb(247, 247, 247)', '0px 20px'],
    ['hLineF9', Gaps.hLineF9(), 'rgb(249, 249, 249)', '0px'],
  ])('%s: colour and inset', (_name, el, colour, margin) => {
    const { container } = render(el);
    const line = container.firstElementChild as HTMLElement;
    expect(line.style.borderTop).toBe(`0.6px solid ${colour}`);
    expect(line.style.margin).toBe(margin);
  });

  it('vLineH is a divider-coloured line in a 1 × 32 box', () => {
    const { container } = render(Gaps.vLineH());
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['1px', '32px']);
    // The outer box only reserves the width; the colour is on the thinner inner element and comes
    // from the current theme, so this value changes with the theme's divider.
    expect((box.firstElementChild as HTMLElement).style.background).toBe('rgb(238, 238, 238)');
  });
});
