import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { runSettings, snapshot } from './runSnapshot';
import { centreOf, fingerDrag } from './finger';
import { framesDrawn, screenSettled } from './settle';

const app = setUpApp();

// 10 m north per step.
const step = 10 / 111_319.49;
const at = (i: number, accuracy = 5) => ({ latitude: 31.2 + i * step, longitude: 121.4, accuracy });

async function openTab(lang: string, storage: Record<string, string> = {}) {
  const { context, page } = await app.newPage({
    storage: { locale: JSON.stringify(lang), kLocalData: runSettings(), kIsWindow: 'true', ...storage },
  });
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope'], { origin: app.url });
  await context.setGeolocation(at(0, 200));
  await page.goto(`${app.url}/?dev=runTab`);
  return { context, page };
}

/** From the pre-run list: outdoor by the card's switch, then Start. */
async function startOutdoor(page: Page) {
  const side = page.getByTestId('target-card-indoor');
  await side.waitFor();
  if ((await side.getAttribute('data-indoor')) === 'true') await side.click();
  await page.locator('[data-testid="target-card-indoor"][data-indoor="false"]').waitFor();
  await page.getByTestId('target-card-start').click();
  await page.getByTestId('track-map-page').waitFor();
}

const extent = async (page: Page) => Number(await page.getByTestId('data-sheet').getAttribute('data-extent'));

/** Drags the sheet's handle to `y` as a finger would. */
async function dragHandle(page: Page, y: number) {
  const from = await centreOf(page.getByTestId('data-sheet-handle'));
  await fingerDrag(page, from, { x: from.x, y }, { steps: 8 });
}

/**
 * Waits until the map rests after a drag: the finger's drag is over, and so is the glide it may
 * have set off (it starts a frame after the lift and marks the map's pane while it runs).
 */
async function mapRests(page: Page) {
  await page.waitForFunction(() => !document.body.classList.contains('leaflet-dragging'));
  await framesDrawn(page);
  await page
    .locator('[data-testid="track-map"] .leaflet-map-pane.leaflet-pan-anim')
    .waitFor({ state: 'detached' });
}

async function collapse(page: Page) {
  await dragHandle(page, 790);
  await expect.poll(() => extent(page)).toBe(0.15);
  await page.getByTestId('run3-data').waitFor();
}

/** A marker's centre on the screen, relative to the map's centre. */
async function fromCentre(page: Page, name: string) {
  const map = (await page.getByTestId('track-map').boundingBox())!;
  const m = (await page.locator(`[data-marker="${name}"]`).boundingBox())!;
  return {
    dx: Math.round(m.x + m.width / 2 - (map.x + map.width / 2)) + 0,
    dy: Math.round(m.y + m.height / 2 - (map.y + map.height / 2)) + 0,
  };
}

/** Whether the marker sits at the map's centre (to a pixel). */
async function centred(page: Page, name: string) {
  const { dx, dy } = await fromCentre(page, name);
  return Math.abs(dx) <= 1 && Math.abs(dy) <= 1;
}

describe('outdoor running screen', () => {
  it('the track grows with its markers; the camera moves once; locate recentres; the GPS chip follows', async () => {
    const { context, page } = await openTab('en');
    await startOutdoor(page);
    // The run starts expanded: the live data page with its controls, the map mostly hidden.
    await page.getByTestId('run-data-page').waitFor();
    await expect.poll(() => extent(page)).toBe(0.87);
    await page.getByTestId('run-control').waitFor();
    await expect.poll(() => page.getByTestId('track-map-title').innerText()).toBe('Outdoor-fixed frequency');
    await page.locator('[data-testid="gps-chip"] [data-bars="2"]').waitFor();
    await expect.poll(() => page.getByTestId('track-map').getAttribute('data-tiles')).toBe('off');
    await screenshot(page, 'run-outdoor-expanded-en');

    await collapse(page);
    await screenshot(page, 'run-outdoor-collapsed-empty-en');
    await context.setGeolocation(at(0));
    await page.locator('[data-testid="gps-chip"] [data-bars="4"]').waitFor();
    await page.locator('[data-marker="start"]').waitFor();
    // The first accurate fix centres the map on it.
    await expect.poll(() => centred(page, 'start')).toBe(true);

    // The user pans; later fixes leave the map where it was put.
    const map = (await page.getByTestId('track-map').boundingBox())!;
    const down = { x: map.x + 100, y: map.y + 300 };
    await fingerDrag(page, down, { x: down.x + 60, y: down.y + 40 }, { steps: 5 });
    // The pan glides on a little after the finger lifts: wait until it rests.
    await mapRests(page);
    const panned = await fromCentre(page, 'start');
    expect(Math.abs(panned.dx) + Math.abs(panned.dy)).toBeGreaterThan(40);
    for (let i = 1; i <= 4; i++) {
      await context.setGeolocation(at(i));
      await expect
        .poll(async () => Number(await page.getByTestId('track-map').getAttribute('data-redraws')))
        .toBeGreaterThan(i);
    }
    await page.locator('[data-marker="end"]').waitFor();
    await expect.poll(() => page.locator('.app-map-line').count()).toBeGreaterThan(0);
    expect(await fromCentre(page, 'start')).toEqual(panned);
    await screenshot(page, 'run-outdoor-collapsed-en');

    // Locate brings the last point back to the centre.
    await page.getByTestId('track-map-locate').click();
    await expect.poll(() => centred(page, 'end')).toBe(true);

    // A poor fix: two light-red bars, and no point.
    const points = await page.locator('.app-map-line').count();
    await context.setGeolocation(at(9, 200));
    await page.locator('[data-testid="gps-chip"] [data-bars="2"]').waitFor();
    await expect.poll(() => page.locator('.app-map-line').count()).toBe(points);
    await context.close();
  }, 60_000);

  it('ten seconds of refreshes redraw no map; the sheet goes back to the full data page', async () => {
    const { context, page } = await openTab('en');
    await startOutdoor(page);
    await collapse(page);
    await context.setGeolocation(at(0));
    await page.locator('[data-marker="start"]').waitFor();
    const redraws = await page.getByTestId('track-map').getAttribute('data-redraws');
    const first = await page.getByTestId('run3-data').innerText();
    await expect.poll(() => page.getByTestId('run3-data').innerText(), { timeout: 30_000 }).not.toBe(first);
    expect(await page.getByTestId('track-map').getAttribute('data-redraws')).toBe(redraws);
    // Up again: the data page with its controls.
    await dragHandle(page, 40);
    await expect.poll(() => extent(page)).toBe(0.87);
    await page.getByTestId('run-control').waitFor();
    await context.close();
  }, 60_000);

  it('the GPS help sheet: a drag down keeps it; the cross and the band above close it', async () => {
    for (const lang of ['en', 'zh', 'zh_Hant']) {
      const { context, page } = await openTab(lang);
      await startOutdoor(page);
      await expect.poll(() => extent(page)).toBe(0.87);
      if (lang !== 'en') await screenshot(page, `run-outdoor-expanded-${lang}`);
      await collapse(page);
      await context.setGeolocation(at(0, 60));
      await page.locator('[data-testid="gps-chip"] [data-bars="3"]').waitFor();
      if (lang !== 'en') await screenshot(page, `run-outdoor-collapsed-${lang}`);
      await page.getByTestId('gps-chip').click();
      const sheet = page.getByTestId('gps-explain');
      await sheet.waitFor();
      await page.getByTestId('gps-explain-lottie').and(page.locator('[data-loaded="true"]')).waitFor();
      await expect
        .poll(() => page.getByTestId('gps-explain-verdict').innerText())
        .toBe({ zh: 'GPS 信号中等', zh_Hant: 'GPS 訊號中等', en: 'GPS signal is medium' }[lang]);
      await screenSettled(page);
      await screenshot(page, `run-outdoor-gps-help-${lang}`);
      // Down from the sheet's top edge, where a sheet that may be dragged away is taken.
      const frame = (await page.locator('.nav-sheet', { has: sheet }).boundingBox())!;
      const grab = { x: 187, y: frame.y + 20 };
      await fingerDrag(page, grab, { x: 187, y: grab.y + 480 }, { steps: 8 });
      // A close would have begun by the lift's next frames: the sheet would be leaving.
      await framesDrawn(page);
      expect(await page.locator('[data-nav-state="leaving"]').count()).toBe(0);
      expect(await sheet.count()).toBe(1);
      // It follows the signal while open.
      await context.setGeolocation(at(0, 10));
      await page.locator('[data-verdict="strong"]').waitFor();
      await page.getByTestId('gps-explain-close').click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('gps-chip').click();
      await sheet.waitFor();
      await page.touchscreen.tap(187, 50);
      await sheet.waitFor({ state: 'detached' });
      await context.close();
    }
  }, 90_000);

  it('a resumed outdoor run shows the map and plays no countdown', async () => {
    const { context, page } = await openTab('en', {
      kLocalData: runSettings({ countDown321Switch: true }),
      kSportData: snapshot(300, 1),
    });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('track-map-page').waitFor();
    // Looked at in every frame: a countdown would be raised in the page's first one, which also
    // ends the restore.
    await page.evaluate(() => {
      const w = window as unknown as { __counted: boolean };
      w.__counted = false;
      const look = () => {
        if (window.__runTab!.ModuleProvider.instance.showWillRunAnimate) w.__counted = true;
        requestAnimationFrame(look);
      };
      look();
    });
    await page.waitForFunction(() => !window.__runTab!.ModuleProvider.instance.runProvider.restoringSnapshot);
    await framesDrawn(page);
    expect(await page.evaluate(() => (window as unknown as { __counted: boolean }).__counted)).toBe(false);
    await page.getByTestId('run-data-page').waitFor();
    await context.close();
  }, 60_000);
});
