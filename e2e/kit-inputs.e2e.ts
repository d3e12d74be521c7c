/*
 * Drives the app's kit page in a real browser and checks its pickers, ruler, code boxes, number
 * field and small drawn views. A test opens the page with openKit, brings one section into view
 * with scrollTo, acts on it by taps, keys or direct scrolling, and reads the outcome back from
 * result texts and data attributes. Effects that arrive later, such as a wheel's value after a
 * scroll, are polled, while typed input is read at once. The tests share one app but open a page
 * of their own for each run and language, and close its context at the end, so locale and
 * vibration counts do not carry over.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { recordVibrations, vibrations } from './vibrations';
import { screenSettled, tapWhenReady, scrollableTo } from './settle';
import { fingerDrag } from './finger';

const app = setUpApp();

/**
 * The locale goes into storage as JSON text, so it keeps its inner quotes: callers pass "en" with
 * the quotes included, not the bare en. The page is handed over only once the kit page is present.
 * Closing ends the whole context, so it has to be the caller's last step.
 */
async function openKit(locale = '"zh"'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await app.newPage({ storage: { locale } });
  await recordVibrations(context);

  await page.goto(`${app.url}/?dev=kit`);
  await page.getByTestId('kit-page').waitFor();
  return { page, close: () => context.close() };
}

async function scrollTo(page: Page, section: string) {
  const target = page.getByTestId(`section-${section}`);
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The scroll has ended once the section stays put from one frame to the next.
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // NaN equals nothing, not even itself, so the first check can never end the wait: at least
        // two frames are compared.
        let last = Number.NaN;
        const check = () => {
          const top = el.getBoundingClientRect().top;
          if (top === last) done();
          else {
            last = top;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Scrolls the pound wheel until it holds `target`. A wheel that has just opened can still put its
 * selected row back in view over a first scroll: the scroll is then given again from where the
 * wheel stands.
 */
async function turnTo(page: Page, target: number) {
  // Each round measures the distance afresh, because a wheel that snapped back stands somewhere
  // else than the round before assumed. Five rounds of up to 5 seconds bound the wait.
  for (let attempt = 0; attempt < 5; attempt++) {
    const at = await columnValue(page, 1);
    if (at === target) return;
    // A row is 34 px high, so the distance in rows becomes pixels; a target above the current row
    // gives a negative number and scrolls up. From row 1000 to 1050 that is 1700 px. The scroller
    // lies in the column's shadow root, out of reach of a plain selector.
    await page.getByTestId('data-picker-column-1').evaluate((el, rows) => {
      (el.shadowRoot!.querySelector('.picker-opts') as HTMLElement).scrollTop += 34 * rows;
    }, target - at);
    // A poll that runs out rejects, which would end the test here. Turning both outcomes into a
    // boolean lets a lost scroll lead to another round instead.
    const held = await expect
      .poll(() => columnValue(page, 1), { timeout: 5000 })
      .toBe(target)
      .then(
        () => true,
        () => false,
      );
    if (held) return;
  }
  // Reached when no round held; the plain assertion then fails with the row the wheel really
  // shows, unless it arrived late after all.
  expect(await columnValue(page, 1)).toBe(target);
}

/** The row index the column shows under its band. */
const columnValue = (page: Page, k: number) =>
  page.getByTestId(`data-picker-column-${k}`).evaluate((el) => (el as HTMLElement & { value: number }).value);

describe('interface kit inputs', () => {
  it('weight picker: opens at its row, Confirm answers the scrolled row before the last vibration, Cancel and Back answer nothing', async () => {
    const { page, close } = await openKit();
    await scrollTo(page, 'pickers');
    await page.getByTestId('open-weight-kg').click();
    const sheet = page.getByTestId('data-picker');
    await sheet.waitFor();
    await expect.poll(() => columnValue(page, 1)).toBe(299);
    // The active row is the initial one: 30.1 + 29.9 = 60.0.
    await expect
      .poll(() =>
        page
          .locator('[data-testid="data-picker-column-1"] ion-picker-column-option.option-active')
          .textContent(),
      )
      .toBe('60.0');
    await screenshot(page, 'kit2-picker-weight-zh');

    // The sheet cannot be dragged closed by its header.
    const head = (await page.getByTestId('data-picker-title').boundingBox())!;
    await fingerDrag(
      page,
      { x: head.x + 5, y: head.y + 5 },
      { x: head.x + 5, y: head.y + 400 },
      { steps: 8 },
    );
    // A sheet that is closing can still be visible while it slides out, so the check waits for the
    // movement to end before it counts as proof that the drag was refused.
    await screenSettled(page);
    await expect.poll(() => sheet.isVisible()).toBe(true);

    // Scroll the value wheel three rows down.
    await page.getByTestId('data-picker-column-1').evaluate((el) => {
      const opts = el.shadowRoot!.querySelector('.picker-opts') as HTMLElement;
      // Three rows of 34 px make 102 px, which takes the wheel from row 299 to 302.
      opts.scrollTop += 34 * 3;
    });
    await expect.poll(() => columnValue(page, 1)).toBe(302);
    // Read after the scrolling and just before Confirm, so whatever vibrated earlier is in the
    // base and the two checks below count only what Confirm sets off.
    const before = await vibrations(page);
    await page.getByTestId('data-picker-confirm').click();
    await expect.poll(() => page.getByTestId('result-weight-kg').textContent()).toBe('result 0,302,0');
    const log = await page.evaluate(() => (window as unknown as { __pickerLog: string[] }).__pickerLog);
    // The button's own vibration ran before the callback, one more after it.
    expect(log).toEqual([`callback 0,302,0 after ${before + 1} vibrations`]);
    await expect.poll(() => vibrations(page)).toBe(before + 2);
    await expect.poll(() => sheet.count()).toBe(0);

    // Cancel, Back and a tap outside: no result, no callback.
    for (const how of ['cancel', 'back', 'outside'] as const) {
      await page.getByTestId('open-weight-kg').click();
      await sheet.waitFor();
      if (how === 'cancel') await page.getByTestId('data-picker-cancel').click();
      else if (how === 'back') await page.goBack();
      else await page.touchscreen.tap(180, 60);
      // The results are read only when the sheet is gone, so an answer given on closing would not
      // be missed.
      await expect.poll(() => sheet.count()).toBe(0);
      // The Confirm above left a result and a log entry, so these two checks also rely on both
      // being reset by the time a later round ends.
      expect(await page.getByTestId('result-weight-kg').textContent()).toBe('result none');
      expect(await page.evaluate(() => (window as unknown as { __pickerLog: string[] }).__pickerLog)).toEqual(
        [],
      );
    }
    await close();
  });

  it('pound picker and the other kinds open, in both languages', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openKit(`"${locale}"`);
      await scrollTo(page, 'pickers');
      // The clock starts before the tap, so the measured time includes the tap itself as well as
      // building the sheet and its 5839 rows.
      const t0 = Date.now();
      await page.getByTestId('open-weight-lb').click();
      await page
        .locator('[data-testid="data-picker-column-1"] ion-picker-column-option.option-active')
        .waitFor();
      const opened = Date.now() - t0;
      expect(await page.getByTestId('data-picker-column-1').getAttribute('data-rows')).toBe('5839');
      console.log(`pound picker (${locale}) open to active row: ${opened} ms`);
      expect(opened).toBeLessThan(3000);
      if (locale === 'zh') {
        // The drawn rows follow the wheel past their first window.
        await screenSettled(page);
        // The targets are absolute: rows 1050, 1100, 1150 and 1200. Going there in stages makes
        // the drawn window move several times, and the row drawn as active at the end must read
        // 200.0.
        for (let step = 0; step < 4; step++) await turnTo(page, 1000 + 50 * (step + 1));
        expect(
          await page
            .locator('[data-testid="data-picker-column-1"] ion-picker-column-option.option-active')
            .textContent(),
        ).toBe('200.0');
      }
      expect(await page.getByTestId('data-picker-confirm').textContent()).toBe(
        locale === 'zh' ? '确定' : 'Confirm',
      );
      await screenshot(page, `kit2-picker-lb-${locale}`);
      await page.getByTestId('data-picker-cancel').click();
      for (const id of ['height-ft', 'hour', 'sex']) {
        // All kinds use the same test id, so the previous sheet has to be gone first; otherwise
        // the wait below could be met by the one still leaving.
        await expect.poll(() => page.getByTestId('data-picker').count()).toBe(0);
        await tapWhenReady(page.getByTestId(`open-${id}`));
        await page.getByTestId('data-picker').waitFor();
        await screenSettled(page);
        await screenshot(page, `kit2-picker-${id}-${locale}`);
        await page.getByTestId('data-picker-cancel').click();
        await expect.poll(() => page.getByTestId('data-picker').count()).toBe(0);
      }
      await close();
    }
  });

  it('ruler jumps to 600 after 300 ms and shows 60 under the marker in the selected style', async () => {
    const { page, close } = await openKit();
    await scrollTo(page, 'ruler');
    await expect.poll(() => page.getByTestId('ruler-h-value').textContent()).toBe('tick 600 · 60.0 kg');
    const ruler = page.getByTestId('f-ruler').first();
    const label = ruler.getByTestId('f-ruler-label-600');
    expect(await label.getAttribute('data-selected')).toBe('true');
    // The label's middle is compared with the marker's middle, not their left edges, since the two
    // may differ in width.
    const [lb, mb] = [
      (await label.boundingBox())!,
      (await ruler.getByTestId('f-ruler-marker').boundingBox())!,
    ];
    expect(Math.abs(lb.x + lb.width / 2 - (mb.x + mb.width / 2))).toBeLessThan(2);
    expect(await ruler.getByTestId('f-ruler-label-590').getAttribute('data-selected')).toBe('false');
    // Dragging by 45 px moves 4.5 ticks: 604.5 rounds to 605... native scroll, so just check it follows.
    await ruler.getByTestId('f-ruler-scroll').evaluate((el) => (el.scrollLeft += 45));
    await expect.poll(() => page.getByTestId('ruler-h-value').textContent()).toBe('tick 605 · 60.5 kg');
    await ruler.getByTestId('f-ruler-scroll').evaluate((el) => (el.scrollLeft = 0));
    await expect.poll(() => page.getByTestId('ruler-h-value').textContent()).toBe('tick 0 · 0.0 kg');
    // The second ruler has its own value: scrolling the first one to 605 and 0 must leave it at
    // 170.
    await expect.poll(() => page.getByTestId('ruler-v-value').textContent()).toBe('tick 170 cm');
    await screenshot(page, 'kit2-ruler-zh');
    await close();
  });

  it('code boxes: typed, pasted and deleted', async () => {
    const { page, close } = await openKit();
    await scrollTo(page, 'code');
    const box = (i: number) => page.getByTestId(`code-box-${i}`);
    // An empty string is a box not reached yet; a single space is the placeholder of a box waiting
    // for its digit. After typing 12 the boxes therefore read 1, 2, space, empty.
    const texts = () => Promise.all([0, 1, 2, 3].map((i) => box(i).inputValue()));
    await page.getByTestId('code-boxes-tap').click();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('code-box-0');
    await page.keyboard.type('12');
    expect(await texts()).toEqual(['1', '2', ' ', '']);
    await page.keyboard.press('a');
    expect(await texts()).toEqual(['1', '2', ' ', '']);
    // Deleting in box 2 (its placeholder) clears box 1 and steps back to it.
    await page.keyboard.press('Backspace');
    expect(await texts()).toEqual(['1', ' ', ' ', '']);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('code-box-1');
    // Focus is on box 1 again, so 3 and 4 go to boxes 1 and 2 and the 5 below fills box 3. With
    // the last box filled, no input may keep the focus.
    await page.keyboard.type('34');
    await page.keyboard.type('5');
    expect(await texts()).toEqual(['1', '3', '4', '5']);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await screenshot(page, 'kit2-code-zh');
    // A pasted code over a stored digit fills all four boxes.
    await page.getByTestId('code-boxes-tap').click();
    // insertText sends one input event with no key events, so the four digits arrive together as
    // they do in a paste, not box by box.
    await page.keyboard.insertText('9876');
    expect(await texts()).toEqual(['9', '8', '7', '6']);
    expect(await page.getByTestId('code-report').textContent()).toMatch(/code \[9\|8\|7\|6\]/);

    const field = page.getByTestId('number-field');
    await field.click();
    // A leading point gets a zero in front, giving 0.5. Of the 67 typed next only the 6 is taken,
    // as two decimals are the limit, and a letter changes nothing.
    await page.keyboard.type('.5');
    expect(await field.inputValue()).toBe('0.5');
    await page.keyboard.type('67');
    expect(await field.inputValue()).toBe('0.56');
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('0.56');
    await close();
  });

  it('coach bubble types once, 100 ms a character; small views drawn in both languages', async () => {
    for (const locale of ['zh', 'en']) {
      const { page, close } = await openKit(`"${locale}"`);
      await scrollTo(page, 'coach');
      const text = page.getByTestId('coach-bubble-text');
      // Taken before the tap: the typing starts after it, so this bound is never too tight.
      const t0 = Date.now();
      await page.getByTestId('coach-again').click();
      // Timers may run late on a busy machine, never early: sample the text as it grows; it never
      // gets ahead of one character per 100 ms, and it shows in parts, not all at once.
      const full = '慢慢跑，保持能说话的速度。Keep it easy!';
      // Collects the lengths seen, so that the check after the loop can tell typing from a text
      // that appears whole.
      const seen = new Set<number>();
      for (;;) {
        const shown = (await text.textContent())!;
        // The text is read before the clock, so a slow read only loosens the bound. At 250 ms, for
        // example, at most 3 characters may show.
        expect(shown.length).toBeLessThanOrEqual(Math.ceil((Date.now() - t0) / 100));
        expect(full.startsWith(shown)).toBe(true);
        seen.add(shown.length);
        // The 26 characters need about 2.6 seconds; the 8 second limit stops a bubble that hangs,
        // and the comparison with the full text then fails.
        if (shown.length === full.length || Date.now() - t0 > 8000) break;
        await page.waitForTimeout(50);
      }
      expect([...seen].some((n) => n > 0 && n < full.length)).toBe(true);
      expect(await text.textContent()).toBe(full);
      expect(await page.getByTestId('coach-bubble').textContent()).toContain(
        locale === 'zh' ? 'Bramlo教练:' : 'Coach Bramlo:',
      );
      await screenshot(page, `kit2-coach-${locale}`);

      await scrollTo(page, 'dots');
      const dots = page.getByTestId('page-dots');
      expect(await dots.getAttribute('data-active')).toBe('1');
      // Leaves the view between pages 1 and 2, counted from 0, and nearer to 2, so the active dot
      // must move on from 1.
      await page.getByTestId('kit-page-view').evaluate((el) => (el.scrollLeft = el.clientWidth * 1.6));
      await expect.poll(() => dots.getAttribute('data-active')).toBe('2');
      await screenshot(page, `kit2-dots-${locale}`);

      await scrollTo(page, 'rings');
      expect(await page.getByTestId('ring-cell-0').textContent()).toBe(
        locale === 'zh' ? '1260千卡' : '1260 Kcal',
      );
      // This label is expected in Chinese under both locales, unlike the cell before it.
      expect(await page.getByTestId('ring-cell-1').textContent()).toBe('营养\n占比');
      // The third share of 0.01 is drawn as 0.06: the orange-or-blue ring reaches 0.94.
      expect(await page.getByTestId('ring-cell-1').getByTestId('ring-1').getAttribute('data-fraction')).toBe(
        '0.9400',
      );
      // A browser cuts scrollTop down to what the content allows, so setting 30 too early would
      // leave a smaller offset and the header would never report 30.
      await scrollableTo(page.getByTestId('sticky-scroller'), 30);
      await page.getByTestId('sticky-scroller').evaluate((el) => (el.scrollTop = 30));
      await expect.poll(() => page.getByTestId('persistent-header').getAttribute('data-shrink')).toBe('30');
      await screenshot(page, `kit2-rings-${locale}`);
      await scrollTo(page, 'lines');
      expect(await page.getByTestId('dot-line-100').locator('.dot-line-dash').count()).toBe(16);
      expect(await page.getByTestId('dashed-30').locator('line').count()).toBe(3);
      await screenshot(page, `kit2-lines-${locale}`);
      await close();
    }
  });
});
