import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { recordVibrations, vibrations } from './vibrations';
import { framesDrawn, screenSettled, tapReady } from './settle';
import { fingerDown, fingerPress } from './finger';

const app = setUpApp();

/** Opens the kit page with vibrations recorded and the "slow" demo image held back for ever. */
async function openKit(locale = '"zh"'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await app.newPage({ storage: { locale } });
  await recordVibrations(context);
  await page.route('**/kit-demo/slow.png', () => new Promise(() => undefined));
  await page.goto(`${app.url}/?dev=kit`);
  await page.getByTestId('kit-page').waitFor();
  return { page, close: () => context.close() };
}

async function scrollTo(page: Page, section: string) {
  const target = page.getByTestId(`section-${section}`);
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The scroll has ended once the section stands still for two frames.
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          new Promise<boolean>((r) => {
            const top = el.getBoundingClientRect().top;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => r(el.getBoundingClientRect().top === top)),
            );
          }),
      ),
    )
    .toBe(true);
}

describe('interface kit', () => {
  it('drops taps within one second of the last accepted one, and vibrates only for accepted taps', async () => {
    const { page, close } = await openKit();
    const inkwell = page.getByTestId('inkwell');
    // The page's own clock at each tap: on a loaded machine the taps land later than asked.
    await inkwell.evaluate((el) => {
      const w = window as unknown as { __tapTimes: number[] };
      w.__tapTimes = [];
      el.addEventListener('click', () => w.__tapTimes.push(Date.now()), true);
    });
    const start = Date.now();
    for (const at of [0, 600, 1200]) {
      await page.waitForTimeout(Math.max(0, start + at - Date.now()));
      await inkwell.click();
    }
    const times = await page.evaluate(() => (window as unknown as { __tapTimes: number[] }).__tapTimes);
    let last: number | null = null;
    let accepted = 0;
    for (const t of times) {
      if (last !== null && t - last <= 1000) continue;
      last = t;
      accepted += 1;
    }
    // The second tap came 600 ms after the first unless the machine held it back.
    if (times[1] - times[0] <= 1000) expect(accepted).toBeLessThan(3);
    await expect.poll(() => page.getByTestId('inkwell-count').textContent()).toBe(`guarded taps ${accepted}`);
    expect(await vibrations(page)).toBe(accepted);

    // Without the guard every quick tap counts.
    const fast = page.getByTestId('inkwell-fast');
    for (let i = 0; i < 3; i++) await fast.click();
    await expect.poll(() => page.getByTestId('inkwell-fast-count').textContent()).toBe('every tap 3');

    // A long press does nothing. The finger's next tap, elsewhere, is handled after the press was.
    const box = (await inkwell.boundingBox())!;
    await tapReady(inkwell);
    await fingerPress(page, { x: box.x + 10, y: box.y + 10 }, 700);
    await fast.tap();
    await expect.poll(() => page.getByTestId('inkwell-fast-count').textContent()).toBe('every tap 4');
    expect(await page.getByTestId('inkwell-count').textContent()).toBe(`guarded taps ${accepted}`);

    // The title bar's back arrow vibrates and runs the page's own back action.
    const before = await vibrations(page);
    await page.getByTestId('app-bar-back').first().click();
    await expect.poll(() => page.getByTestId('back-count').textContent()).toBe('back 1');
    expect(await vibrations(page)).toBe(before + 1);

    // More than 2 s after it was drawn, the too-long marquee title runs doubled, scrolling once.
    const marquee = () =>
      page.evaluate(() => {
        const track = document.querySelector('.ui-app-bar-marquee-track')!;
        return {
          copies: track.querySelectorAll('[data-copy="2"]').length,
          running: track.getAnimations().length,
        };
      });
    await expect.poll(marquee).toEqual({ copies: 1, running: 1 });
    await screenshot(page, 'kit-top');
    await close();
  });

  it('draws no ripple or tap highlight on tap targets and buttons', async () => {
    const { page, close } = await openKit();
    const button = page.getByTestId('my-button');
    const box = (await button.boundingBox())!;
    const finger = await fingerDown(page, { x: box.x + 20, y: box.y + 10 });
    await framesDrawn(page);
    const during = await page.evaluate(() => ({
      ripples: document.querySelectorAll('ion-ripple-effect, .ripple-effect').length,
      highlights: [...document.querySelectorAll('.ui-inkwell, .ui-button')].map((el) =>
        getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color'),
      ),
    }));
    await finger.up();
    expect(during.ripples).toBe(0);
    expect(during.highlights.length).toBeGreaterThan(3);
    expect(new Set(during.highlights)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    await close();
  });

  it('shows images with placeholder and fallback, and every page state', async () => {
    const { page, close } = await openKit();
    await scrollTo(page, 'images');
    const asset = (id: string) => page.getByTestId(`image-${id}`).locator('img').getAttribute('data-asset');
    await page.getByTestId('image-web').locator('img:not([data-asset])').waitFor();
    expect(await asset('asset')).toBe('logo/logo');
    expect(await asset('loading')).toBe('error_placeholder');
    await page.getByTestId('image-failed').locator('img[data-asset="logo/logo"]').waitFor();
    expect(await page.getByTestId('image-hidden').locator('img').count()).toBe(0);
    expect(await asset('empty')).toBe('error_placeholder');
    expect(await asset('avatar')).toBe('mine/mine_user_avatar');
    await screenshot(page, 'kit-buttons-images');

    await scrollTo(page, 'state-empty');
    expect(await page.getByTestId('section-state-empty').textContent()).toContain('no data');
    expect(await page.getByTestId('section-state-offline').getByTestId('offline-text').textContent()).toBe(
      '网络已断开(timeout)',
    );
    for (const s of ['loading', 'not_found', 'data'])
      expect(await page.getByTestId(`section-state-${s}`).getByRole('progressbar').count()).toBe(1);
    await screenshot(page, 'kit-states-empty-offline');
    await scrollTo(page, 'state-loading');
    await screenshot(page, 'kit-states-loading');

    await scrollTo(page, 'board');
    await screenshot(page, 'kit-board');
    await scrollTo(page, 'sheets');
    await screenshot(page, 'kit-sheets');
    await close();
  });

  it('the retry button of the offline state calls back, also in a list without rows', async () => {
    const { page, close } = await openKit('"en"');
    await scrollTo(page, 'state-offline');
    const offline = page.getByTestId('section-state-offline');
    expect(await offline.getByTestId('offline-text').textContent()).toBe('Network disconnected(timeout)');
    await offline.getByTestId('state-retry').click();
    await expect.poll(() => page.getByTestId('retry-count').textContent()).toBe('retry 1');

    await scrollTo(page, 'offline-list');
    const list = page.getByTestId('offline-list');
    await list.getByTestId('state-retry').click();
    await expect.poll(() => page.getByTestId('offline-list-refreshes').textContent()).toBe('onRefresh 1');
    await screenshot(page, 'kit-offline-list-en');
    await close();
  });

  it('the refresh list asks for more rows once at its end, and stops when there are no more', async () => {
    const { page, close } = await openKit();
    await scrollTo(page, 'list');
    const counters = page.getByTestId('list-counters');
    const list = page.getByTestId('section-list').getByTestId('deer-list');
    // Scrolls the list (to its end or to a place) and waits until the scroll has been handled:
    // the list hears it as it comes, and what it changes is drawn two frames later.
    const scrollList = (to: 'end' | number) =>
      list.evaluate(async (el, to) => {
        const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const scroller = await content.getScrollElement();
        const was = scroller.scrollTop;
        const heard = new Promise<void>((r) =>
          scroller.addEventListener('scroll', () => r(), { once: true }),
        );
        scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
        // Already there: a flick against the end scrolls nothing but is still a scroll.
        if (scroller.scrollTop === was) scroller.dispatchEvent(new Event('scroll'));
        await heard;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }, to);
    const toEnd = () => scrollList('end');
    const toMiddle = () => scrollList(100);

    await expect.poll(() => counters.textContent()).toBe('rows 15 · loadMore 0 · refresh 0');
    // A scroll to the middle asks for nothing.
    await toMiddle();
    expect(await counters.textContent()).toBe('rows 15 · loadMore 0 · refresh 0');
    // Again and again at the end while the first page is still loading (3 s): one request. On a
    // slow machine the page may come in before the third try; only tries made while it loads count.
    await toEnd();
    await expect.poll(() => counters.textContent()).toMatch(/^rows (15|25) · loadMore 1 · refresh 0$/);
    await screenSettled(page);
    await screenshot(page, 'kit-list-loading-more');
    for (let i = 0; i < 3; i++) {
      const before = await counters.textContent();
      if (!before?.startsWith('rows 15 ')) break;
      expect(before).toBe('rows 15 · loadMore 1 · refresh 0');
      await toMiddle();
      if (!(await counters.textContent())?.startsWith('rows 15 ')) break;
      await toEnd();
    }
    expect(await counters.textContent()).toMatch(/^rows (15|25) · loadMore 1 · refresh 0$/);
    await page.getByText('rows 25 · loadMore 1').waitFor();
    await expect.poll(() => page.getByTestId('list-row').count()).toBe(25);

    await toEnd();
    await page.getByText('rows 35 · loadMore 2').waitFor();
    // No more rows: once the list has stopped loading, the end asks for nothing and the last row
    // has no spinner.
    await expect.poll(() => list.locator('ion-infinite-scroll.infinite-scroll-loading').count()).toBe(0);
    await toEnd();
    await toEnd();
    expect(await counters.textContent()).toBe('rows 35 · loadMore 2 · refresh 0');
    expect(await list.getByTestId('more-row').locator('ion-spinner').count()).toBe(0);
    await screenshot(page, 'kit-list-end');

    // Pulling down at the top refreshes the list.
    await scrollList(0);
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const finger = await fingerDown(page, { x, y: box.y + 20 });
    for (let i = 1; i <= 20; i++) {
      await finger.move({ x, y: box.y + 20 + i * 12 });
      await page.waitForTimeout(16); // a finger's pace, one move a frame
    }
    await screenshot(page, 'kit-list-pull');
    await finger.up();
    await page.getByText('rows 15 · loadMore 2 · refresh 1').waitFor();
    await close();
  });

  it('logs no errors while the kit page is used', async () => {
    const { context, page } = await app.newPage();
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${app.url}/?dev=kit`);
    await page.getByTestId('kit-page').waitFor();
    await scrollTo(page, 'offline-list');
    await screenSettled(page);
    // The deliberately missing demo images are the only failed loads.
    expect(problems.filter((p) => !/Failed to load resource/.test(p))).toEqual([]);
    await context.close();
  });
});
