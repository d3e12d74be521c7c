/*
 * Drives the skip tag editor, its add and edit sheet, the tag picker and the swipe demonstration
 * in a real browser, much of it with touch input. `openDev` starts the app and sets the tags; a
 * test then opens the editor or the picker through the `__history` hooks. Results are read both as
 * drawn (rows, toasts, positions) and as stored (the tag table, the server's log). Many checks say
 * that something did not happen, so they first wait until the tap has been handled or the next
 * frames are drawn.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { fingerSwipeLeft } from './swipe';
import { fingerDrag, settledBox } from './finger';
import { recordVibrations, vibrations } from './vibrations';
import { framesDrawn, screenSettled, tapHandled, tapWhenReady } from './settle';

const app = setUpApp({ reset: true });

/**
 * Keeps locators to the entry on top, since the editor is opened over the home page.
 */
const top = '[data-nav-top="true"]';
/**
 * The names are stored in Chinese whatever the app's language. In English the row for '休息' is
 * drawn as "Rest", while its `data-tag-name` stays '休息'.
 */
const defaults = [
  { emoji: '🤗', name: '休息' },
  { emoji: '🌧️', name: '下雨了' },
  { emoji: '🏝️', name: '假期' },
  { emoji: '👨‍💻', name: '加班' },
  { emoji: '🤒', name: '生病了' },
];

/**
 * Starts the app in one language with exactly the given tags. The swipe demonstration counts as
 * already seen unless `guideSeen` is false, so that it does not play over tests about other
 * things.
 */
async function openDev(
  lang: 'zh' | 'en' | 'zh_Hant',
  tags: { emoji: string; name: string }[],
  guideSeen = true,
  before?: (context: BrowserContext) => Promise<void>,
) {
  const { context, page } = await app.newPage({
    locale: { zh: 'zh-CN', en: 'en-US', zh_Hant: 'zh-TW' }[lang],
    storage: {
      kPrivacyPolicyAlert: 'true',
      locale: JSON.stringify(lang),
      kIsTagDeleteGuide: guideSeen ? 'true' : 'false',
      kFirstTagTable: 'true',
    },
  });
  // Runs ahead of the first page load, so that what it adds to the context is there when the app's
  // code starts.
  await before?.(context);
  await page.goto(`${app.url}/?dev=history`);
  await page.getByTestId('history-dev-page').waitFor();
  await page.evaluate((list) => window.__history!.setTags(list), tags);
  return { context, page };
}

/**
 * Can be called again after the editor was closed: the returned locator is resolved at each use,
 * so it finds the newly opened page.
 */
async function openEditor(page: Page) {
  await page.evaluate(() => window.__history!.openOverHome('/editTagPage'));
  const editor = page.locator(`${top} [data-testid="edit-tag-page"]`);
  await editor.waitFor();
  return editor;
}

const toasts = (page: Page) => page.evaluate(() => window.__history!.toasts());
/**
 * Gives the names in the order the rows are drawn, as stored and not as translated, so the same
 * Chinese names are expected in an English app.
 */
const rowNames = (page: Page) =>
  page
    .locator(`${top} [data-testid="tag-edit-row"]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-tag-name')));
/**
 * Reads the server's log instead of watching the page, so an empty list means that no name check
 * reached the server.
 */
const checkRequests = async () =>
  ((await (await fetch(`${app.url}/__dev/requests`)).json()) as { path: string; body: unknown }[])
    .filter((r) => r.path === 'resource/text/check')
    .map((r) => r.body);

/**
 * Clears the field, then types one character after another, so the length limit is met the way a
 * person typing meets it and not by one value set at once.
 */
async function typeName(page: Page, text: string) {
  const field = page.getByTestId('add-tag-name');
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
}

describe('skip tag editor and sheets', () => {
  it('an empty table: the add row and About card only; an empty name sends nothing; an approved name goes on top', async () => {
    const { context, page } = await openDev('en', []);
    const editor = await openEditor(page);
    await editor.getByTestId('tag-add-row').waitFor();
    expect(await editor.getByTestId('tag-mode-button').count()).toBe(0);
    expect(await editor.getByTestId('tag-edit-row').count()).toBe(0);
    await editor.getByText('About', { exact: true }).waitFor();

    await editor.getByTestId('tag-add-row').click();
    const sheet = page.getByTestId('add-tag-sheet');
    await sheet.waitFor();
    await page.locator('[data-testid="tag-emoji-panel"][data-loaded="true"]').waitFor();
    await expect.poll(() => sheet.getByTestId('add-tag-emoji').innerText()).toBe('😀');
    await tapHandled(sheet.getByTestId('add-tag-confirm'));
    // The tap has to be handled before this is read; read too early, the list would be empty even
    // if a request were about to leave.
    expect(await checkRequests()).toEqual([]);

    // An emoji from the panel replaces the chosen one.
    await page.locator('em-emoji-picker button[aria-label="😃"]').first().click();
    await expect.poll(() => sheet.getByTestId('add-tag-emoji').innerText()).toBe('😃');
    await typeName(page, 'Nap');
    await screenshot(page, 'tags-add-sheet-en');
    // The first Confirm took a tap: the next one counts only a second later.
    await tapWhenReady(sheet.getByTestId('add-tag-confirm'));
    await sheet.waitFor({ state: 'detached' });
    expect(await toasts(page)).toContain('Tag Added Successfully');
    expect(await checkRequests()).toEqual([{ text: 'Nap' }]);
    await expect.poll(() => rowNames(page)).toEqual(['Nap']);
    // The first tag of an empty table gets `sortId` 1, and the emoji is the one picked from the
    // panel, not the 😀 the sheet began with.
    expect(await page.evaluate(() => window.__history!.tags())).toEqual([
      { name: 'Nap', emoji: '😃', sortId: 1 },
    ]);
    await context.close();
  });

  it('a refusal shows the server’s text and keeps the sheet; offline gives the failure text and stores nothing', async () => {
    const { context, page } = await openDev('en', defaults);
    const editor = await openEditor(page);
    await expect.poll(() => rowNames(page)).toEqual(defaults.map((d) => d.name));
    await editor.getByTestId('tag-add-row').click();
    const sheet = page.getByTestId('add-tag-sheet');
    await sheet.waitFor();
    // The reply itself succeeds (code 0) and the refusal is in `data.isOk`. Its `msg`, here 'X',
    // is the text the user must see, which differs from the app's own text for a failed request.
    await fetch(`${app.url}/__dev/fixture`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'resource/text/check',
        body: { code: 0, msg: 'success', data: { isOk: false, msg: 'X' } },
      }),
    });
    await typeName(page, 'Nope');
    await sheet.getByTestId('add-tag-confirm').click();
    await expect.poll(() => toasts(page)).toContain('X');
    expect(await sheet.isVisible()).toBe(true);

    await page.context().setOffline(true);
    // The same name is sent again from the sheet that stayed open. This time the check cannot
    // reach the server, so the app has to use its own failure text.
    await tapWhenReady(sheet.getByTestId('add-tag-confirm'));
    await expect.poll(() => toasts(page)).toContain('Tag Addition Failed, Please Try Again Later!');
    expect(await sheet.getByTestId('add-tag-name').inputValue()).toBe('Nope');
    await page.context().setOffline(false);
    // Five is the number of defaults: neither the refused try nor the offline one added a tag.
    expect((await page.evaluate(() => window.__history!.tags())).length).toBe(5);

    // The area above the card closes the sheet without saving.
    await page.touchscreen.tap(187, 40);
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('names: defaults in English, the limit hint at 28, an edit keeps the row', async () => {
    const { context, page } = await openDev('en', defaults);
    const editor = await openEditor(page);
    await editor.getByText('Working overtime').waitFor();
    await screenshot(page, 'tags-editor-en');
    await editor.getByTestId('tag-edit-row-tap').first().click();
    const sheet = page.getByTestId('add-tag-sheet');
    await sheet.getByText('Edit Skip Tag').waitFor();
    // The field opens with the translated name, although the stored one is '休息'.
    await expect.poll(() => sheet.getByTestId('add-tag-name').inputValue()).toBe('Rest');
    await typeName(page, 'a'.repeat(30));
    // Of 30 typed letters 28 stay: in English the limit cuts the input and shows the hint, it does
    // not refuse the name.
    expect(await sheet.getByTestId('add-tag-name').inputValue()).toBe('a'.repeat(28));
    await sheet.getByTestId('add-tag-limit').waitFor();
    await typeName(page, 'Rest');
    await sheet.getByTestId('add-tag-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => window.__history!.tags());
    // Saving stores the name as typed, so '休息' becomes 'Rest'. The emoji and `sortId` 5 stay,
    // which keeps the tag on top of the five.
    expect(stored[0]).toEqual({ name: 'Rest', emoji: '🤗', sortId: 5 });
    expect(stored.length).toBe(5);
    await context.close();
  });

  it('slide and Delete; a reorder stored by Finish survives reopening', async () => {
    const { context, page } = await openDev('zh', defaults.slice(0, 3));
    const editor = await openEditor(page);
    await expect.poll(() => rowNames(page)).toEqual(['休息', '下雨了', '假期']);
    await screenshot(page, 'tags-editor-zh');
    await fingerSwipeLeft(page, editor.getByTestId('tag-edit-row').nth(1));
    // Each row has its own Delete button, also while its pane is shut, so index 1 is the button of
    // the second row, the one just slid open.
    await editor.getByTestId('tag-row-delete').nth(1).click();
    await expect.poll(() => rowNames(page)).toEqual(['休息', '假期']);
    expect(await toasts(page)).toContain('删除成功');

    await editor.getByTestId('tag-mode-button').click();
    await expect.poll(() => editor.getByTestId('tag-mode-button').innerText()).toBe('完成');
    // The handle is measured once below, so the rows must have stopped moving by then; otherwise
    // the finger would go down beside it.
    await screenSettled(page);
    await screenshot(page, 'tags-editing-zh');
    const handle = editor.getByTestId('tag-row-handle').nth(1);
    const box = (await handle.boundingBox())!;
    const grip = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger carries the second row 72 px up, far enough to pass the first one, in 12 small
    // moves so that the drag is followed on its way.
    await fingerDrag(page, grip, { x: grip.x, y: grip.y - 72 }, { steps: 12 });
    await expect.poll(() => rowNames(page)).toEqual(['假期', '休息']);
    // Finish stores the order the rows now show.
    await tapWhenReady(editor.getByTestId('tag-mode-button'));
    await expect.poll(() => editor.getByTestId('tag-mode-button').innerText()).toBe('编辑');
    // The highest `sortId` is the top row. Finish numbers the two remaining rows anew as 2 and 1,
    // so the deleted tag leaves no gap.
    await expect
      .poll(() => page.evaluate(() => window.__history!.tags()))
      .toEqual([
        { name: '假期', emoji: '🏝️', sortId: 2 },
        { name: '休息', emoji: '🤗', sortId: 1 },
      ]);
    await editor.getByTestId('app-bar-back').click();
    await editor.waitFor({ state: 'detached' });
    // A newly opened editor has to build its rows from what was stored, so this order cannot be
    // left over from the drag.
    await openEditor(page);
    await expect.poll(() => rowNames(page)).toEqual(['假期', '休息']);
    await context.close();
  });

  it('"完成" tapped right after "编辑" leaves edit mode', async () => {
    const { context, page } = await openDev('zh', defaults.slice(0, 2));
    const editor = await openEditor(page);
    await expect.poll(() => rowNames(page)).toEqual(['休息', '下雨了']);
    const mode = editor.getByTestId('tag-mode-button');
    await fingerTap(page, mode);
    await expect.poll(() => mode.innerText()).toBe('完成');
    // At once, well inside the second in which one button drops a repeated tap: Finish is another button.
    await fingerTap(page, mode);
    await expect.poll(() => mode.innerText()).toBe('编辑');
    await context.close();
  });

  it('the swipe demonstration plays once and leaves the page open', async () => {
    const { context, page } = await openDev('zh', defaults, false);
    // The demonstration may come and go before a busy machine gets to look, so the page notes
    // whether it was ever drawn, and the test waits for the end: drawn once, then gone.
    await page.evaluate(() => {
      const w = window as unknown as { __guideShown: number };
      w.__guideShown = 0;
      // Set up before the editor opens, so the demonstration cannot be missed. An added node may
      // be the demonstration or merely contain it, and `querySelector` does not look at the node
      // itself, hence the two checks.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (
              n instanceof Element &&
              (n.matches('[data-testid="delete-guide"]') || n.querySelector('[data-testid="delete-guide"]'))
            )
              w.__guideShown++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const editor = await openEditor(page);
    const guide = page.getByTestId('delete-guide');
    // Both values are read in one poll. Before the demonstration `shown` is 0 and while it plays
    // `open` is 1, so this pair is reached after it has ended.
    await expect
      .poll(
        async () => ({
          shown: await page.evaluate(() => (window as unknown as { __guideShown: number }).__guideShown),
          open: await guide.count(),
        }),
        { timeout: 30_000 },
      )
      .toEqual({ shown: 1, open: 0 });
    expect(await editor.isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__history!.names().at(-1))).toBe('/editTagPage');
    await editor.getByTestId('app-bar-back').click();
    await editor.waitFor({ state: 'detached' });
    // Once its tags are drawn the page would open the demonstration; it opens none this time.
    await (await openEditor(page)).getByTestId('tag-edit-row').first().waitFor();
    await framesDrawn(page);
    // The page was not reloaded, so the counter still holds the first showing; a second one would
    // make it 2.
    expect(await page.evaluate(() => (window as unknown as { __guideShown: number }).__guideShown)).toBe(1);
    expect(await guide.count()).toBe(0);
    await context.close();
  });

  it('the picker: top tag selected, Skip Now hands it over once; no tags → disabled; Edit Tag opens the editor', async () => {
    const { context, page } = await openDev('en', defaults);
    await page.evaluate(() => window.__history!.openTagPicker());
    const sheet = page.getByTestId('tag-picker-sheet');
    await sheet.getByText('Raining').waitFor();
    await expect
      .poll(() => sheet.locator('[data-testid="tag-choice-row"][data-selected="true"]').innerText())
      .toContain('Rest');
    await screenshot(page, 'tags-picker-en');
    await sheet.getByTestId('tag-picker-skip').click();
    await sheet.waitFor({ state: 'detached' });
    // The picker hands over the stored name, not the "Rest" on the screen. Comparing the whole
    // list shows that it was handed over once.
    await expect.poll(() => page.evaluate(() => window.__history!.picked)).toEqual(['休息']);

    await page.evaluate(() => window.__history!.openTagPicker());
    // Another tag is chosen before leaving for the editor, so a picker that handed over its choice
    // on the way out would add a second name to `picked`.
    await sheet.getByText('Holiday').click();
    await sheet.getByTestId('tag-picker-edit').click();
    await page.locator(`${top} [data-testid="edit-tag-page"]`).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => window.__history!.picked)).toEqual(['休息']);
    // The picker leaves as the editor comes in: the next picker must not meet it on its way out.
    await sheet.waitFor({ state: 'detached' });

    await page.evaluate(() => window.__history!.setTags([]));
    await page.evaluate(() => window.__history!.openTagPicker());
    await sheet.getByTestId('tag-picker-empty').waitFor();
    await expect.poll(() => sheet.getByTestId('tag-picker-skip').getAttribute('aria-disabled')).toBe('true');
    // Playwright waits for a target to be enabled, and a button with `aria-disabled` does not
    // count as such, so the tap is forced through to see that the app ignores it.
    await tapHandled(sheet.getByTestId('tag-picker-skip'), { force: true });
    expect(await sheet.isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__history!.picked)).toEqual(['休息']);
    await context.close();
  });

  it('zh: the picker and the add sheet', async () => {
    const { context, page } = await openDev('zh', defaults);
    await page.evaluate(() => window.__history!.openTagPicker());
    const sheet = page.getByTestId('tag-picker-sheet');
    await sheet.getByText('下雨了').waitFor();
    await screenshot(page, 'tags-picker-zh');
    await sheet.getByTestId('tag-picker-edit').click();
    const editor = page.locator(`${top} [data-testid="edit-tag-page"]`);
    await editor.getByTestId('tag-add-row').click();
    await page.locator('[data-testid="tag-emoji-panel"][data-loaded="true"]').waitFor();
    await typeName(page, '一二三四五六七八九十壹');
    // Eleven characters are typed and ten stay: the limit in Chinese is 10, against 28 in English.
    expect(await page.getByTestId('add-tag-name').inputValue()).toBe('一二三四五六七八九十');
    await page.getByTestId('add-tag-limit').waitFor();
    await screenshot(page, 'tags-add-sheet-zh');
    await context.close();
  });
});

/** A finger's tap at the middle of the left quarter of `target` (clear of an open pane). */
async function fingerTap(page: Page, target: Locator) {
  // On a target 300 px wide the finger lands 75 px from its left edge, half way down. The open
  // pane is at the right end, so the tap meets the row and not Delete.
  const box = (await settledBox(target))!;
  await page.touchscreen.tap(box.x + box.width / 4, box.y + box.height / 2);
}

/**
 * Ionic gives the amount in pixels: 0 for a closed row, above 0 when the end pane is open. The
 * index counts rows from the top, starting at 0.
 */
const openAmount = (page: Page, i: number) =>
  page
    .locator(`${top} ion-item-sliding`)
    .nth(i)
    .evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount());

describe('skip tag pages, as drawn', () => {
  it.each([
    ['zh', '表情与角色', '动物与自然'],
    ['en', 'Smileys & People', 'Animals & Nature'],
    ['zh_Hant', '表情與角色', '動物與自然'],
  ] as const)(
    '%s: the add sheet’s title is at the centre, the emoji headings in the app’s language',
    async (lang, people, nature) => {
      const { context, page } = await openDev(lang, defaults.slice(0, 2));
      const editor = await openEditor(page);
      await editor.getByTestId('tag-add-row').click();
      const panel = page.locator('[data-testid="tag-emoji-panel"][data-loaded="true"]');
      await panel.waitFor();
      await panel.getByText(people, { exact: true }).waitFor();
      // This heading belongs to a later category, so it need only be in the DOM, not be visible.
      await panel.getByText(nature, { exact: true }).waitFor({ state: 'attached' });
      // Finding the translated heading does not rule out an English one beside it, so that is
      // checked for the two Chinese variants.
      if (lang !== 'en') expect(await panel.getByText('Smileys & People').count()).toBe(0);
      // Takes the horizontal centre of the title and of the sheet: a box from 0 to 375 has its
      // centre at 187.5. The two may differ by less than a pixel, which leaves room for rounding
      // in the layout.
      const [title, sheet] = await page.evaluate(() =>
        ['[data-testid="add-tag-sheet"] .tag-sheet-title', '[data-testid="add-tag-sheet"]'].map((sel) => {
          const r = document.querySelector(sel)!.getBoundingClientRect();
          return r.left + r.width / 2;
        }),
      );
      expect(Math.abs(title - sheet)).toBeLessThan(1);
      await screenSettled(page);
      await screenshot(page, `tags-add-sheet-drawn-${lang}`);
      await context.close();
    },
  );

  it('a tap on a row whose pane is open closes the pane and edits nothing', async () => {
    const { context, page } = await openDev('en', defaults.slice(0, 3));
    const editor = await openEditor(page);
    await expect.poll(() => rowNames(page)).toEqual(['休息', '下雨了', '假期']);
    const row = editor.getByTestId('tag-edit-row').nth(1);
    await fingerSwipeLeft(page, row);
    // Without an open pane the tap below would be a plain tap on the row, which opens the edit
    // sheet, so the opening is confirmed first.
    await expect.poll(() => openAmount(page, 1)).toBeGreaterThan(0);
    await screenSettled(page);
    await screenshot(page, 'tags-pane-open-en');
    await fingerTap(page, row.getByTestId('tag-edit-row-tap'));
    await expect.poll(() => openAmount(page, 1)).toBe(0);
    // Closed and done sliding back.
    await page
      .locator(`${top} ion-item-sliding`)
      .nth(1)
      .and(page.locator(':not(.item-sliding-active-slide)'))
      .waitFor();
    // A sheet opened by the tap would need a moment to appear; counting at once could give 0 too
    // early.
    await framesDrawn(page);
    expect(await page.getByTestId('add-tag-sheet').count()).toBe(0);
    await context.close();
  });

  it('Delete is a tap target: it vibrates, then deletes', async () => {
    // The recorder is passed as `before`, so it is in place ahead of the app's code and can count
    // from the start.
    const { context, page } = await openDev('en', defaults.slice(0, 3), true, recordVibrations);
    const editor = await openEditor(page);
    await expect.poll(() => rowNames(page)).toEqual(['休息', '下雨了', '假期']);
    const row = editor.getByTestId('tag-edit-row').nth(1);
    await fingerSwipeLeft(page, row);
    const del = editor.getByTestId('tag-row-delete').nth(1);
    await expect.poll(() => openAmount(page, 1)).toBeGreaterThan(0);
    // Read after the slide, so that a vibration during the slide would not be counted as Delete's.
    const before = await vibrations(page);
    const box = (await settledBox(del))!;
    // Sent as a touch at the centre of the button, whose box is taken after the pane has opened; a
    // box measured during the slide would be out of date.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => rowNames(page)).toEqual(['休息', '假期']);
    expect(await vibrations(page)).toBe(before + 1);
    expect(await toasts(page)).toContain('Deleted successfully');
    await context.close();
  });

  it('the swipe demonstration sits 90 below the title bar, under the status-bar inset', async () => {
    const { context, page } = await openDev('zh', defaults.slice(0, 2), false);
    // The inset is set by hand before the editor opens, so that the bar and the demonstration are
    // both laid out with it.
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--app-safe-top', '44px');
      // The demonstration plays for a few seconds only: where it stands is taken as it comes.
      const w = window as unknown as { __guideAt?: { bar: number; top: number } };
      // Waits for a change after which both the demonstration and the title bar exist, measures
      // them together and then stops, so later movement cannot overwrite the first position.
      new MutationObserver((_, observer) => {
        const animation = document.querySelector('[data-testid="delete-guide"] > div');
        const bar = document.querySelector('[data-testid="edit-tag-page"] .ui-app-bar');
        if (!animation || !bar) return;
        w.__guideAt = { bar: bar.getBoundingClientRect().bottom, top: animation.getBoundingClientRect().top };
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openEditor(page);
    const at = () => page.evaluate(() => (window as unknown as { __guideAt?: object }).__guideAt ?? null);
    await expect.poll(at).not.toBeNull();
    // The title bar ends at 44 + 48 = 92 and the demonstration starts 90 below that, at 182. If
    // either one left out the inset, its number would be 44 too small.
    expect(await at()).toEqual({ bar: 44 + 48, top: 44 + 48 + 90 });
    await screenshot(page, 'tags-guide-inset-zh');
    await context.close();
  });
});
