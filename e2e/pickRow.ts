import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenSettled } from './settle';

/** Turns the open data picker's wheel `column` to each of `rows` in turn, then confirms. */
export async function pickRow(page: Page, column: number, ...rows: number[]) {
  const picker = page.getByTestId('data-picker');
  await picker.waitFor();
  await screenSettled(page);
  // Long wheels draw a window of rows around the selection: far rows are reached in hops.
  // A wheel still moving reports the row it stops on: each hop is put in again until the wheel
  // stands still holding it.
  const wheel = picker.getByTestId(`data-picker-column-${column}`);
  const state = () =>
    wheel.evaluate((el) => {
      const scroller = el.shadowRoot?.querySelector('.picker-opts');
      return `${(el as HTMLElement & { value: number }).value}@${scroller?.scrollTop ?? -1}`;
    });
  for (const row of rows) {
    let held = false;
    for (let attempt = 0; attempt < 10 && !held; attempt++) {
      await wheel.evaluate((el, v) => {
        (el as HTMLElement & { value: number }).value = v;
        el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
      }, row);
      let before = await state();
      for (let still = 0; still < 2;) {
        await page.waitForTimeout(200);
        const now = await state();
        still = now === before ? still + 1 : 0;
        before = now;
      }
      held = before.startsWith(`${row}@`);
    }
    expect(held).toBe(true);
  }
  await picker.getByTestId('data-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
}
