/*
 * Tests the course page, opened over the home tabs, along with the sheets and the training page it
 * leads to. `openCourse` brings the page up and returns a locator for it, and `window.__follow`
 * tells which routes are stacked, which events were logged and what arguments the top page got.
 * Where a test needs a slow or odd course, `courseFixture` replaces the `course/info` reply, and
 * it must be awaited before `openCourse`, because opening the page is what asks for the course.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, setUpApp, toastShown } from './harness';
import { settled, settledEntry, top } from './journey/taps';
import { courseFixture as fixtureOf } from '../dev-server/routes/course.mjs';

const app = setUpApp({ reset: true });

/**
 * `o` carries what varies, such as `body` or `delayMs`. It is spread last, so a `method` or `path`
 * in it would win over the ones given here.
 */
const courseFixture = (o: Record<string, unknown>) =>
  fetch(`${app.url}/__dev/fixture`, {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path: 'course/info', ...o }),
  });

/** Opens "/followPage" over the home tabs for `code`, as a course card does. */
async function openCourse(code: string, lang: 'zh' | 'en' = 'zh', waitForPage = true) {
  const { context, page } = await app.newPage({
    locale: lang === 'en' ? 'en-US' : 'zh-CN',
    storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) },
  });
  await page.goto(`${app.url}/?dev=follow`);
  await page.getByTestId('follow-dev-page').waitFor();
  // The function runs inside the browser and cannot see this file's variables, so `code` is handed
  // over as an argument.
  await page.evaluate((c) => window.__follow!.openOverHome('/followPage', c), code);
  // The locator is looked up afresh at each use and matches only while the course page is the top
  // entry. Close a sheet before using `course` again.
  const course = page.locator(`${top}[data-route="/followPage"] [data-testid="follow-page"]`);
  // Passing false skips this wait, for a course whose page closes itself and may be gone before it
  // is seen.
  if (waitForPage) await course.waitFor();
  return { page, course, close: () => context.close() };
}

/**
 * The stacked route names, bottom first: the last one is what the user sees.
 */
const names = (page: Page) => page.evaluate(() => window.__follow!.names());
const sheet = (page: Page) => page.locator(`${top} [data-testid="bottom-sheet-dialog"]`);

/** Waits until the sheet on top has finished sliding in. */
const sheetSettled = (page: Page) => settledEntry(page, `[data-nav-entry="sheet"]${top}`);

/**
 * Waits for two things: the route list ending in the course page again, and the sheet's element
 * leaving the document. With the first alone, a sheet still on its way out could catch the next
 * tap.
 */
async function closeSheet(page: Page) {
  await sheet(page).getByTestId('sheet-dialog-close').click();
  await page.waitForFunction(() => window.__follow!.names().at(-1) === '/followPage');
  await page.locator('[data-nav-entry="sheet"]').waitFor({ state: 'detached' });
}

describe('course page', () => {
  it('shows a course with its figures, the three sheets, share and Start (zh)', async () => {
    const { page, course, close } = await openCourse('c1');
    // The text lists below are read at once, without waiting, so the course has to be loaded
    // first.
    await page.locator(`${top} [data-testid="follow-page"][data-loaded="true"]`).waitFor();
    await expect.poll(() => course.getByTestId('follow-title').innerText()).toBe('超慢跑热身');
    expect(await course.getByTestId('title-num-title').allInnerTexts()).toEqual([
      '时长：',
      '卡路里：',
      '初级：',
    ]);
    expect(await course.getByTestId('title-num-content').allInnerTexts()).toEqual(['10:00', '60.00', '4.8']);
    expect(await course.getByTestId('node-view-strip').getAttribute('data-kind')).toBe('picture');
    expect(await course.getByTestId('node-card').count()).toBe(3);
    await settled(page, '/followPage');
    await screenshot(page, 'follow-page-zh');

    await course.getByTestId('follow-equipment').click();
    // The number in the title is the count of goods, which the two prices below bear out.
    await expect.poll(() => sheet(page).locator('.sheet-dialog-title').innerText()).toBe('提及装备（2）');
    // Prices drop needless zeros (20, not 20.00), unlike the calories above, which keep two
    // decimals.
    expect(await sheet(page).getByTestId('goods-price').allInnerTexts()).toEqual(['19.9', '20']);
    await sheetSettled(page);
    await screenshot(page, 'follow-equipment-zh');
    await closeSheet(page);

    await course.getByTestId('course-coach-more').click();
    await expect.poll(() => sheet(page).locator('.sheet-dialog-title').innerText()).toBe('课程详情');
    // Finding a `strong` element shows that harmless markup in the description survives as markup
    // and is not printed as text.
    await sheet(page).getByTestId('sanitized-html').locator('strong').waitFor();
    await sheetSettled(page);
    await screenshot(page, 'follow-details-zh');
    await closeSheet(page);

    await course.getByTestId('node-view-more').click();
    await expect.poll(() => sheet(page).locator('.sheet-dialog-title').innerText()).toBe('课程分段(3)');
    const items = sheet(page).getByTestId('course-more-item');
    // Only the first section gets the green dot; the rest are grey.
    expect(await items.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.dot))).toEqual([
      'green',
      'grey',
      'grey',
    ]);
    await sheetSettled(page);
    await screenshot(page, 'follow-breakdown-zh');
    await closeSheet(page);

    await course.getByTestId('follow-share').click();
    await page.locator(`${top} [data-testid="share-sheet"]`).waitFor();
    await page.locator(`${top} [data-testid="share-sheet-close"]`).click();
    await page.waitForFunction(() => window.__follow!.names().at(-1) === '/followPage');

    await course.getByTestId('follow-start').click();
    await page.waitForFunction(() => window.__follow!.names().at(-1) === '/followTrainingPage');
    await expect
      .poll(() => page.evaluate(() => window.__follow!.events('followTrainer')))
      .toEqual([{ name: 'followTrainer', values: { name: '超慢跑热身' } }]);
    // The JSON round trip inside the page reduces the arguments to plain data that can be passed
    // back to the test.
    const args = (await page.evaluate(() => JSON.parse(JSON.stringify(window.__follow!.topArguments())))) as {
      code: string;
      section: unknown[];
    };
    // The training page must receive all three sections, as many as the node cards counted above.
    expect([args.code, args.section.length]).toEqual(['c1', 3]);
    await close();
  });

  it('a course without pictures or goods keeps Start centred and shows no equipment button (en)', async () => {
    const { page, course, close } = await openCourse('c2', 'en');
    await expect.poll(() => course.getByTestId('follow-title').innerText()).toBe('Post-run relaxation');
    // The first two labels follow the app's language; the third stays Chinese on the English page
    // too.
    expect(await course.getByTestId('title-num-title').allInnerTexts()).toEqual([
      'Duration：',
      'Calories：',
      '初级：',
    ]);
    // `count` does not wait, so a missing button means something only because the title was
    // awaited first.
    expect(await course.getByTestId('follow-equipment').count()).toBe(0);
    expect(await course.getByTestId('node-view-strip').getAttribute('data-kind')).toBe('plain');
    const box = (await course.getByTestId('follow-start').boundingBox())!;
    // Half of 375 is 187.5, so the button's middle must lie between 186.5 and 188.5 px.
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    await settled(page, '/followPage');
    await screenshot(page, 'follow-page-en');
    await course.getByTestId('node-view-more').click();
    await expect
      .poll(() => sheet(page).locator('.sheet-dialog-title').innerText())
      .toBe('Course breakdown(3)');
    await sheetSettled(page);
    await screenshot(page, 'follow-breakdown-en');
    await close();
  });

  it('shows the empty look with Start disabled until a late reply arrives', async () => {
    // The delay is the time this test has to look at the empty page: each check before the wait
    // for `data-loaded="true"` must be done within these 2.5 seconds. The body is an ordinary c1
    // course, so only its lateness differs.
    await courseFixture({
      delayMs: 2500,
      body: { code: 0, msg: 'success', version: null, data: fixtureOf('c1', app.url, { language: 'zh' }) },
    });
    const { page, course, close } = await openCourse('c1');
    expect(await course.getAttribute('data-loaded')).toBe('false');
    // Before the course arrives the duration reads as zero, while the other two figures are blank.
    expect(await course.getByTestId('title-num-content').allInnerTexts()).toEqual(['00:00', '', '']);
    expect(await course.getByTestId('follow-start').getAttribute('data-disabled')).toBe('true');
    // A tap on the greyed Start opens nothing.
    await course.getByTestId('follow-start').click({ force: true });
    // The breakdown before the course: the count 0 and an empty timeline.
    await course.getByTestId('node-view-more').click();
    await expect.poll(() => sheet(page).locator('.sheet-dialog-title').innerText()).toBe('课程分段(0)');
    await closeSheet(page);
    await screenshot(page, 'follow-page-empty-zh');
    // The forced tap on Start is judged here: had it worked, `/followTrainingPage` would be on the
    // stack.
    expect(await names(page)).toEqual(['/homeAll', '/followPage']);
    await page.locator(`${top} [data-testid="follow-page"][data-loaded="true"]`).waitFor();
    await expect.poll(() => course.getByTestId('follow-start').getAttribute('data-disabled')).toBe('false');
    await close();
  });

  it('an unknown course toasts its message and closes the page', async () => {
    // The page may come and go before a busy machine looks: only its end is waited for.
    const { page, close } = await openCourse('nope', 'en', false);
    await toastShown(page, 'This course does not exist');
    // `join` puts a comma between names, so this equality holds only when the home tabs are the
    // sole entry left.
    await page.waitForFunction(() => window.__follow!.names().join() === '/homeAll');
    await close();
  });

  it('a description with a script, an event attribute and a script link shows its text and runs nothing', async () => {
    // Each of the three probes would set `__ran` to its own number, so a failure tells which one
    // ran: 1 the script, 2 the image's error handler, 3 the link.
    const bad =
      '<p>Safe text</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
      '<a href="javascript:window.__ran = 3">tap me</a><style>p{color:red}</style>';
    await courseFixture({
      body: { code: 0, msg: 'success', version: null, data: { title: 'X', descripte: bad, section: [] } },
    });
    const { page, course, close } = await openCourse('x', 'en');
    await page.locator(`${top} [data-testid="follow-page"][data-loaded="true"]`).waitFor();
    await course.getByTestId('course-coach-more').click();
    const html = sheet(page).getByTestId('sanitized-html');
    await html.getByText('Safe text').waitFor();
    // The link must be clicked before `__ran` is read, or its part of the check would prove
    // nothing.
    await html.getByText('tap me').click();
    expect(await html.locator('script, style, img, [onerror]').count()).toBe(0);
    // The link's element and text stay; only its `href` is taken away.
    expect(await html.locator('a').getAttribute('href')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // A course of no sections keeps Start off.
    await closeSheet(page);
    expect(await course.getByTestId('follow-start').getAttribute('data-disabled')).toBe('true');
    await close();
  });
});
