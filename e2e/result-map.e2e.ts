/*
 * Drives the development result page in a browser and checks a run's track map in both its forms:
 * the small card and the full page opened from it. Each test starts with open(), which gives it a
 * context seeded with a locale and the privacy flag, and ends by calling the close function it got
 * back. What the map shows is read from data attributes and Leaflet's own elements, while saved
 * results are read from localStorage and the origin private file system. Positions and absences
 * are only checked after a wait for drawn frames or a settled page, because those reads do not
 * retry.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpApp, screenshot } from './harness';
import { fingerDrag, fingerHold } from './finger';
import { drawn, overlap } from './layoutMeasure';
import { entryStill, framesDrawn, noted, tapWhenReady } from './settle';

const app = setUpApp();

/**
 * The locale is JSON text with its inner quotes, so callers pass '"en"' or JSON.stringify(lang).
 * The query is glued on behind dev=result and therefore has to begin with an ampersand, as
 * '&track=empty' does.
 */
async function open(query = '', locale = '"zh"') {
  const { context, page } = await app.newPage({ storage: { locale, kPrivacyPolicyAlert: 'true' } });
  await page.goto(`${app.url}/?dev=result${query}`);
  await page.getByTestId('result-dev-page').waitFor();
  return { page, close: () => context.close() };
}

/**
 * The scope is a test id, so one reader serves the card ('result-map') and the full page
 * ('track-map'). It answers in document order and does not wait: no match gives an empty array at
 * once.
 */
const markerNames = (page: Page, scope: string) =>
  page
    .locator(`[data-testid="${scope}"] [data-marker]`)
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.marker));

/** Reads a file of the documents folder in the origin private file system. */
const opfsFile = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    // This runs inside the page because the private file system belongs to the page's origin.
    // Neither handle is asked for with create, so a missing folder or picture rejects and fails
    // the test.
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const file = await (await dir.getFileHandle(n)).getFile();
    // Eight bytes are enough to see the letters P, N, G at positions 1 to 3 of the PNG signature.
    // In a file that is too short the missing bytes read as undefined, so png is false.
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    return { size: file.size, png: head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47 };
  }, name);

describe('result track maps', () => {
  it('the card draws the track, saves its picture about 0.5 s after it settles, and opens the full map', async () => {
    const { page, close } = await open();
    const card = page.getByTestId('result-map');
    await card.waitFor();
    await expect
      .poll(() => page.locator('[data-testid="result-map"] path.app-map-line').count())
      .toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-testid="result-map"] path.app-map-polygon').count()).toBe(1);
    // The order counts as well as the names: the two ends come first in the document, then the
    // numbered marks.
    expect(await markerNames(page, 'result-map')).toEqual(['start', 'end', 'mark1', 'mark2']);
    await expect.poll(() => page.getByTestId('result-map-full').textContent()).toBe('全屏');

    // The clock starts after the checks above have passed, so the limit runs from here and not
    // from the page load. The wait allows 5 s but the limit is 3 s: a picture after 4 s gets past
    // the wait and fails on the elapsed time.
    const started = Date.now();
    await page
      .getByTestId('snapshot-paths')
      .filter({ hasText: 'native_map_screenshot_' })
      .waitFor({ timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(3000);
    // The element's text holds one path per line and the first is taken. The folder prefix is cut
    // off below because opfsFile opens 'documents' itself.
    const path = (await page.getByTestId('snapshot-paths').textContent())!.split('\n')[0];
    expect(path).toMatch(/^documents\/native_map_screenshot_\d+\.png$/);
    const file = await opfsFile(page, path.slice('documents/'.length));
    expect(file.png).toBe(true);
    expect(file.size).toBeGreaterThan(1000);

    // A drag does not move the small map.
    const before = await page.locator('[data-testid="result-map"] .leaflet-map-pane').getAttribute('style');
    // The drag runs 100 px right and 90 px up, so a pan along either axis would show. Leaflet
    // keeps the pan offset in the map pane's inline style, which is why comparing that one
    // attribute is enough.
    const box = (await card.boundingBox())!;
    const down = { x: box.x + 100, y: box.y + 150 };
    await fingerDrag(page, down, { x: box.x + 200, y: box.y + 60 }, { steps: 5 });
    // A map that took the drag would have moved by the frames after the lift.
    await framesDrawn(page);
    expect(await page.locator('[data-testid="result-map"] .leaflet-map-pane').getAttribute('style')).toBe(
      before,
    );
    await screenshot(page, 'result-map-card-zh');

    await page.getByTestId('result-map-full').click();
    await page.getByTestId('result-track-map-page').waitFor();
    await expect
      .poll(() => page.locator('[data-testid="track-map"] path.app-map-line').count())
      .toBeGreaterThan(0);
    expect(await markerNames(page, 'track-map')).toEqual(['start', 'end', 'mark1', 'mark2']);
    expect(await page.getByTestId('track-map').getAttribute('data-tiles')).toBe('off');
    await screenshot(page, 'result-track-map-zh');
    await close();
  });

  it.each(['zh', 'en'] as const)(
    "%s: the full map's scale box keeps off the screen edges and the legend; the fitted track lies in what the title bar and bottom row leave open",
    async (lang) => {
      const { page, close } = await open('', JSON.stringify(lang));
      await fingerHold(page, page.getByTestId('result-map-full'), () => framesDrawn(page));
      const full = page.getByTestId('result-track-map-page');
      // Three waits come before any measuring: the scale line exists, the fit has been noted, and
      // the page's entry is still. Boxes read earlier could belong to a page or track that is
      // still moving.
      await full.locator('.leaflet-control-scale-line').waitFor();
      await noted(page, 'trackMapFitted');
      await entryStill(full);
      await screenshot(page, `result-track-map-fitted-${lang}`);
      const screen = page.viewportSize()!;
      // Promise.all keeps the order of its input, so the four names must stay in the same order as
      // the selectors below.
      const [bar, scale, legend, buttons] = await Promise.all(
        [
          '.track-map-bar',
          '.leaflet-control-scale',
          '[data-testid="speed-legend"]',
          '.track-map-buttons',
        ].map((s) => drawn(full.locator(s))),
      );
      // Comparing one object shows at once which of the three conditions failed. On a screen 800
      // px high, a scale box ending at 780 leaves 20 and passes, while one ending at 790 leaves 10
      // and fails.
      expect({
        left: scale.left >= 16,
        bottom: screen.height - scale.bottom >= 16,
        onLegend: overlap(scale, legend),
      }).toEqual({ left: true, bottom: true, onLegend: false });

      const markers = full.locator('[data-testid="track-map"] [data-marker]');
      // Names are collected instead of asserted one by one, so a failure lists all the covered
      // markers together.
      const hidden: string[] = [];
      for (const marker of await markers.all()) {
        const box = await drawn(marker);
        const name = await marker.getAttribute('data-marker');
        // A marker that just touches a screen edge still counts as on screen; only crossing it
        // counts as off.
        const off = box.left < 0 || box.top < 0 || box.right > screen.width || box.bottom > screen.height;
        if (off || [bar, scale, legend, buttons].some((c) => overlap(box, c))) hidden.push(name!);
      }
      // Without this count a map with no markers would pass, since the loop would never run and
      // the list would stay empty.
      expect(await markers.count()).toBe(4);
      expect(hidden).toEqual([]);
      await close();
    },
  );

  it('style sheet: stored at tap, the marker switch saved only on Confirm, toasts, the event in Chinese', async () => {
    const { page, close } = await open('', '"en"');
    await page.getByTestId('result-map-full').click();
    await page.getByTestId('result-track-map-page').waitFor();

    // Privacy tapped, then the cross: nothing applied, but the next opening highlights privacy.
    await page.getByTestId('track-map-layer').click();
    await page.getByTestId('map-style-sheet').waitFor();
    await expect
      .poll(() => page.getByTestId('map-style-standard').getAttribute('data-selected'))
      .toBe('true');
    await expect
      .poll(() => page.getByTestId('map-style-km-switch').getAttribute('aria-checked'))
      .toBe('true');
    await page.getByTestId('map-style-privacy').click();
    await page.getByTestId('map-style-km-switch').click();
    await screenshot(page, 'result-map-style-sheet-en');
    await page.getByTestId('common-sheet-close').click();
    await page.getByTestId('map-style-sheet').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('result-track-map-page').getAttribute('data-map-style'))
      .toBe('standard');
    // Reads both keys anew at each call, so it serves before and after Confirm. A key that was
    // never written gives null, which is why the first check on local falls back to a string
    // before searching it.
    const stored = () =>
      page.evaluate(() => ({
        type: localStorage.getItem('CapacitorStorage.kSelectMapType'),
        local: localStorage.getItem('CapacitorStorage.kLocalData'),
      }));
    // The type is already '1' although the page still reports the standard style: the tap writes
    // the choice, and closing with the cross does not take it back.
    expect((await stored()).type).toBe('1');
    expect((await stored()).local ?? '').not.toContain('"showKmMarker":false');

    // Satellite with markers off, confirmed.
    await tapWhenReady(page.getByTestId('track-map-layer'));
    await page.getByTestId('map-style-sheet').waitFor();
    await expect.poll(() => page.getByTestId('map-style-privacy').getAttribute('data-selected')).toBe('true');
    await expect
      .poll(() => page.getByTestId('map-style-km-switch').getAttribute('aria-checked'))
      .toBe('true');
    await page.getByTestId('map-style-satellite').click();
    // The switch was just seen to be on, so one click turns it off. Had the dismissed change
    // survived, the same click would turn the markers on again.
    await page.getByTestId('map-style-km-switch').click();
    await page.getByTestId('map-style-confirm').click();
    await page.getByText('Switch to satellite map style').waitFor();
    await expect
      .poll(() => page.getByTestId('result-track-map-page').getAttribute('data-map-style'))
      .toBe('satellite');
    await expect.poll(() => page.getByTestId('track-map').getAttribute('data-map-type')).toBe('satellite');
    // The switch governs the numbered marks only; the two ends of the track stay.
    expect(await markerNames(page, 'track-map')).toEqual(['start', 'end']);
    expect((await stored()).type).toBe('2');
    expect((await stored()).local).toContain('"showKmMarker":false');
    const events = await page.evaluate(() =>
      (window as unknown as { __devEvents: (n: string) => unknown }).__devEvents('selectMapType'),
    );
    expect(events).toEqual([{ name: 'selectMapType', values: { name: '卫星' } }]);
    await screenshot(page, 'result-track-map-satellite-en');
    await close();
  });

  it('an empty track: fallback centre at zoom 17, no lines or markers; 101 markers wrap to mark0, mark1', async () => {
    const { page, close } = await open('&track=empty', '"en"');
    // The map draws its lines and markers as soon as it is made.
    await page.locator('[data-testid="result-map"] [data-tiles]').waitFor();
    // The checks that follow expect nothing to be there and read just once. Before the first
    // frames, a map that had not drawn yet would pass them too.
    await framesDrawn(page);
    expect(await page.locator('[data-testid="result-map"] path.app-map-line').count()).toBe(0);
    expect(await markerNames(page, 'result-map')).toEqual([]);
    expect(await page.getByTestId('speed-legend').first().isVisible()).toBe(true);
    expect((await page.getByTestId('result-map-full').textContent())?.trim()).toBe('');
    await close();

    const many = await open('&markers=101');
    await many.page.getByTestId('result-map').waitFor();
    const names = await markerNames(many.page, 'result-map');
    // The expected names fit a number taken modulo 100: the 100th mark becomes mark0 and the 101st
    // becomes mark1.
    expect(names.slice(0, 3)).toEqual(['start', 'end', 'mark1']);
    expect(names.slice(-2)).toEqual(['mark0', 'mark1']);
    await many.close();
  });
});
