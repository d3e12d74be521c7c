/*
 * Builds, reorders, saves and cuts down a program in the editor through taps, typing and a held
 * finger. openEditor walks from the run tab through the program list to a new program, and both
 * cases start there. The Chinese case grows that program to three segments and follows it back to
 * the list; the English one goes through a refused save, the sound sheet and a segment's deletion,
 * and ends with the single segment it began with. The steps of a case build on each other, since
 * tiles are found by their place in the program.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { openRunTab } from './runTab';
import { screenSettled, tapWhenReady } from './settle';
import { fingerDown } from './finger';

const app = setUpApp();

async function openEditor(lang: string) {
  const { context, page } = await openRunTab(app, lang);
  await page.getByTestId('target-card-title').click();
  await page.getByTestId('all-flex-bpm-page').waitFor();
  // The list page can show before its cards do, so the count is polled before going on to create.
  await expect.poll(() => page.getByTestId('fc-card').count()).toBeGreaterThanOrEqual(10);
  await page.getByTestId('fc-create').click();
  await page.getByTestId('new-fc-mode-page').waitFor();
  await screenSettled(page);
  return { context, page };
}

/**
 * Gives the segments in page order as minutes/cadence, so '2/150' is two minutes at 150. It reads
 * at once without waiting, so callers poll it where the change may come late.
 */
const tiles = (page: Page) =>
  page
    .locator('[data-testid^="fc-tile-"]')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-minute')}/${e.getAttribute('data-bpm')}`));

/** Press and hold on one tile, then move over another and let go. */
async function drag(page: Page, from: number, to: number) {
  // Both centres are worked out before the finger goes down, so the path stays the same even if
  // tiles shift during the drag.
  const a = (await page.getByTestId(`fc-tile-${from}`).boundingBox())!;
  const b = (await page.getByTestId(`fc-tile-${to}`).boundingBox())!;
  const p = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const q = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const finger = await fingerDown(page, p);
  try {
    // Held as long as a finger holds a tile to pick it up, then moved a little to lift it.
    await page.waitForTimeout(650);
    await finger.move({ x: p.x + 1, y: p.y });
    await finger.move({ x: p.x + 2, y: p.y });
    // The copy under the finger shows that the tile was picked up; moving off sooner would not
    // prove a drag had begun.
    await page.getByTestId('fc-drag-copy').waitFor();
    // Travels in eight equal steps, so the page sees the finger pass over the tiles between. From
    // x 300 to x 60 each step is 30 to the left, and the eighth lands exactly on the target's
    // centre.
    for (let i = 1; i <= 8; i++)
      await finger.move({ x: p.x + ((q.x - p.x) * i) / 8, y: p.y + ((q.y - p.y) * i) / 8 });
    // The finger rests on the drop place a moment before it lifts.
    await page.waitForTimeout(100);
  } finally {
    // Lifts the finger even when a wait above has failed, so no touch is left pressed on the page.
    await finger.up();
  }
}

describe('program editor', () => {
  it('zh: a program made with the sheets and a drag, then saved', async () => {
    const { context, page } = await openEditor('zh');
    expect(await tiles(page)).toEqual(['2/150']);
    expect(await page.getByTestId('fc-total').innerText()).toBe('总时长:2分钟');
    expect(await page.getByTestId('fc-minute-0').getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('fc-minute-more').count()).toBe(0);
    await screenshot(page, 'program-editor-new-zh');

    // 15 minutes from the sheet: the last slot holds it, the "More" link shows.
    await page.getByTestId('fc-minute-3').click();
    await page.getByTestId('beat-property').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-editor-minute-sheet-zh');
    // The pattern is anchored at both ends, so a choice that merely contains 15 is not picked.
    await page.locator('[data-testid="beat-minute-choice"]', { hasText: /^15$/ }).click();
    await page.getByTestId('beat-property').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('fc-minute-3').innerText()).toBe('15');
    await page.getByTestId('fc-minute-more').waitFor();

    // Second segment: 180 from the cadence sheet, typed 165 needs the bar's button.
    await page.getByTestId('fc-add').click();
    await page.getByTestId('fc-step-3').click();
    // 49 is one below the lowest accepted cadence. The message appears and the sheet stays open,
    // so the same input can take 165 next.
    await page.getByTestId('step-custom-input').fill('49');
    await page.keyboard.press('Enter');
    await page.getByTestId('beat-bpm-done').click();
    await page.getByText('输入的bpm应该在50-300之间').waitFor();
    await page.getByTestId('step-custom-input').fill('165');
    // The bar's button takes one tap a second.
    await screenSettled(page);
    await screenshot(page, 'program-editor-bpm-sheet-zh');
    await page.getByTestId('beat-bpm-done').click();
    await page.getByTestId('beat-property').waitFor({ state: 'detached' });
    await tapWhenReady(page.getByTestId('fc-add'));
    await page.getByTestId('fc-minute-1').click();
    // The second segment's 15 minutes and the third's 165 were not chosen for them: an added
    // segment starts out with values already in use, and only the difference is set here.
    expect(await tiles(page)).toEqual(['15/150', '15/165', '5/165']);

    await drag(page, 2, 0);
    // The dragged tile is put in front and the others move back one place in their old order. A
    // swap of the two ends would have given 15/165 before 15/150.
    await expect.poll(() => tiles(page)).toEqual(['5/165', '15/150', '15/165']);
    await screenshot(page, 'program-editor-dragged-zh');

    await page.getByTestId('fc-name').fill('晨间慢跑');
    await page.getByTestId('fc-save').click();
    await page.getByTestId('all-flex-bpm-page').waitFor();
    // The list was opened before the editor, so finding its element may not show that the editor
    // has gone; the route on top does.
    await page.locator('[data-nav-top="true"][data-route="/all_flex_bpm_page"]').waitFor();
    await expect
      .poll(() => page.getByTestId('fc-card').first().getByTestId('fc-card-name').innerText())
      .toBe('晨间慢跑');
    // The total on the card is 5 + 15 + 15 = 35 minutes.
    expect(await page.getByTestId('fc-card').first().innerText()).toContain('35');
    await context.close();
  });

  it('en: the empty name, the sound sheet and the segment delete dialog', async () => {
    const { context, page } = await openEditor('en');
    // Nothing has been typed as a name yet. The save is refused with a message and the editor
    // stays open for the steps that follow.
    await page.getByTestId('fc-save').click();
    await page.getByText('The mode name cannot be empty').waitFor();
    await page.getByTestId('fc-sound').click();
    await page.getByTestId('sound-grid').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-editor-sound-sheet-en');
    await page.getByTestId('sound-item').nth(1).click();
    // Choosing a sound closes the sheet by itself, with no button to confirm, and the next tap
    // waits until it is gone.
    await page.getByTestId('beat-property').waitFor({ state: 'detached' });
    await page.getByTestId('fc-add').click();
    await tapWhenReady(page.getByTestId('fc-delete-segment'));
    await page.getByText('Are you sure you want to delete this segment').waitFor();
    await screenSettled(page);
    await screenshot(page, 'program-editor-delete-en');
    await page.getByRole('button', { name: 'Yes' }).click();
    // Only the added segment goes; the one the editor opened with remains.
    await expect.poll(() => tiles(page)).toEqual(['2/150']);
    await screenshot(page, 'program-editor-en');
    await context.close();
  });
});
