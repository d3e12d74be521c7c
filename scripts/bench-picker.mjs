// Times how long the 5839-row pound weight picker takes from the tap to its selected row on screen,
// in Chromium at 375 × 812, through the kit's development page of a build in E2E_DIST (default
// dist-e2e-bench-picker, built when missing). `node scripts/bench-picker.mjs [runs]`.
import { benchBrowser, devBuild } from './bench-harness.mjs';

const runs = Number(process.argv[2] ?? 5);
const { browser, server, close } = await benchBrowser(devBuild('dist-e2e-bench-picker'));
try {
  const page = await (
    await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  ).newPage();
  await page.goto(`${server.url}/?dev=kit`);
  await page.getByTestId('section-pickers').evaluate((el) => el.scrollIntoView());
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.waitForTimeout(1100);
    const t0 = Date.now();
    await page.getByTestId('open-weight-lb').click();
    await page
      .locator('[data-testid="data-picker-column-1"] ion-picker-column-option.option-active')
      .waitFor();
    times.push(Date.now() - t0);
    await page.getByTestId('data-picker-cancel').click();
    await page.getByTestId('data-picker').waitFor({ state: 'detached' });
  }
  times.sort((a, b) => a - b);
  console.log(
    `pound picker, 5839 rows: tap to selected row ${times.join(', ')} ms (median ${times[times.length >> 1]} ms)`,
  );
} finally {
  await close();
}
