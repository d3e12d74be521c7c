/*
 * Opens the plan and course pages in a browser and checks how they are drawn, from element boxes,
 * computed styles and stacking order, with a screenshot in each case. The plan cases begin with
 * planPage, which fills the storage and loads the development page; the run-day and locked-stage
 * cases then go through allPlans to the list of stages. The course case sets up its own page,
 * since it starts from another development page and needs no plan. The tile and sheet cases wait
 * for the entry to settle before they read boxes, as a box read mid-slide would be shifted.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, setUpApp } from './harness';
import { drawn, layoutLanguages } from './layoutMeasure';
import { settledEntry, top } from './journey/taps';

const app = setUpApp();

const languages = layoutLanguages;

/**
 * Ties a test id to the entry on top, so the same id on a page lying beneath cannot match.
 */
const inTop = (page: Page, id: string) => page.locator(`${top} [data-testid="${id}"]`);

/**
 * `locale` sets the browser's language and `lang` the one the app has stored, so the two are
 * passed together. The extra storage is spread last and therefore wins over a default with the
 * same key. The page is handed back only once window.__plan exists, which the later evaluate calls
 * rely on with `!`. The caller closes the context.
 */
async function planPage(lang: string, locale: string, storage: Record<string, string> = {}) {
  const { context, page } = await app.newPage({
    locale,
    storage: {
      kPrivacyPolicyAlert: 'true',
      kGuideUserCacheKey: JSON.stringify({ isCompleteGuide: true, runTargets: [2, 3] }),
      locale: JSON.stringify(lang),
      ...storage,
    },
  });
  await page.goto(`${app.url}/?dev=plan`);
  await page.waitForFunction(() => !!window.__plan);
  return { context, page };
}

// Stage 3 in use with its run days, stages up to 4 open.
const stage3 = {
  index: 3,
  perMinute: 25,
  bpm: 180,
  weekTimes: 3,
  weekMinute: 75,
  selectDay: [0, 2, 4],
  weekDays: [2, 4, 6],
};
/**
 * The unlock index of 4 is what the locked-stage case leans on: row 4 is the last open one and row
 * 5 the first locked one.
 */
const plans = {
  kExclusivePlan: JSON.stringify({ updatePlanTimeStamp: Date.now(), localPlan: stage3 }),
  kLocalData: JSON.stringify({ maxUnlockIndex: 4 }),
};

async function allPlans(page: Page) {
  await page.evaluate(() => window.__plan!.openOverHome('/allPlan'));
  // The page element can exist before its stages are loaded, so the wait is for the loaded mark
  // and not for the test id alone.
  await page.locator(`${top} [data-testid="all-plan-page"][data-loaded="true"]`).waitFor();
}

/** Whether the card's veil is drawn over the middle of a box or under it. */
const veil = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // elementsFromPoint lists what lies at a viewport point from the topmost element down, so a
    // smaller index means drawn nearer the reader. With the veil at 0 and the badge at 2 the
    // answer is 'over'; with the badge at 0 and the veil at 1 it is 'under'. The box must be
    // scrolled into view beforehand, because a point outside the viewport gives an empty list.
    const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // contains is also true for the element itself, so a hit on the box or on a child inside it
    // counts alike.
    const box = stack.findIndex((e) => el.contains(e));
    const over = stack.findIndex((e) => e.classList.contains('plan-stage-veil'));
    // Without a veil at that point `over` is -1, and the answer is 'under'.
    return over >= 0 && over < box ? 'over' : 'under';
  });

describe('plans and courses as drawn', () => {
  it.each(languages.slice(0, 2))(
    "$lang: question 3's wide tiles span the width as question 1's",
    async ({ lang, locale }) => {
      const { context, page } = await planPage(lang, locale);
      await page.evaluate(() => window.__plan!.openAssessment(180));
      await inTop(page, 'plan-question1').waitFor();
      // Measured once the page has slid in, as the reader sees it.
      await settledEntry(page, `[data-nav-entry="page"]${top}`);
      const q1 = await Promise.all([1, 2].map((v) => drawn(inTop(page, `plan-tile-${v}`))));
      // One tap on a tile is enough to leave question 1, while question 2 also needs the button
      // below after its tile.
      await inTop(page, 'plan-tile-1').tap();
      await inTop(page, 'plan-question2').waitFor();
      await inTop(page, 'plan-tile-5').tap();
      await inTop(page, 'bramlo-button').tap();
      await inTop(page, 'plan-question3').waitFor();
      await settledEntry(page, `[data-nav-entry="page"]${top}`);
      const q3 = await Promise.all([10, 11, 12].map((v) => drawn(inTop(page, `plan-tile-${v}`))));
      await screenshot(page, `plan-layout-question3-${lang}`);
      const span = (b: { left: number; right: number }) => [b.left, b.right];
      // Compares the left and right edges exactly: three copies of the first question 1 tile's
      // edges are expected, one for each tile of question 3. The next check makes sure that tile
      // is a fair measure, as its neighbour must have the same edges.
      expect(q3.map(span)).toEqual(q3.map(() => span(q1[0])));
      expect(span(q1[1])).toEqual(span(q1[0]));
      await context.close();
    },
  );

  it.each(languages)(
    "$lang: the run-day chooser in the kit's centred-title sheet",
    async ({ lang, locale }) => {
      const { context, page } = await planPage(lang, locale, plans);
      await allPlans(page);
      await inTop(page, 'plan-row-3').getByTestId('plan-stage-card').tap();
      await inTop(page, 'plan-courses').waitFor();
      await inTop(page, 'plan-use').tap();
      const sheet = page.locator('[data-testid="set-sport-day"]');
      await sheet.waitFor();
      await settledEntry(page, `[data-nav-entry="sheet"]${top}`);
      const title = sheet.getByText({ zh: '设置运动日', en: 'Set Run Days', zh_Hant: '設定運動日' }[lang], {
        exact: true,
      });
      const [box, heading, divider] = await Promise.all([
        drawn(sheet),
        drawn(title),
        drawn(sheet.getByTestId('sheet-divider')),
      ]);
      await screenshot(page, `plan-layout-run-days-${lang}`);
      // The centre is taken from the text's own box, because a heading element as wide as the
      // sheet would be centred however its text is aligned. On a sheet from 0 to 390, text from
      // 150 to 240 has its middle at 195, the same as the sheet's; less than one pixel of
      // difference is accepted. Gathering the four results in one object shows them all when one
      // fails.
      expect({
        centreOff: Math.abs((heading.text.left + heading.text.right) / 2 - (box.left + box.right) / 2) < 1,
        weight: await title.evaluate((el) => getComputedStyle(el).fontWeight),
        size: await title.evaluate((el) => getComputedStyle(el).fontSize),
        dividerUnderTitle: divider.top >= heading.bottom && divider.width === box.width,
      }).toEqual({ centreOff: true, weight: '500', size: '18px', dividerUnderTitle: true });
      await context.close();
    },
  );

  it.each(languages.slice(0, 2))(
    '$lang: a locked stage draws its badge and name under the veil',
    async ({ lang, locale }) => {
      const { context, page } = await planPage(lang, locale, plans);
      await allPlans(page);
      const look = async (n: number) => {
        const card = inTop(page, `plan-row-${n}`).getByTestId('plan-stage-card');
        // The veil check asks about a point on the screen, so a card further down the list has to
        // be brought there first.
        await card.scrollIntoViewIfNeeded();
        return {
          badge: await veil(card.locator('.plan-stage-badge')),
          name: await veil(card.locator('.plan-stage-name')),
        };
      };
      const open = await look(4);
      const locked = await look(5);
      await screenshot(page, `plan-layout-locked-${lang}`);
      // The open stage is checked beside the locked one, so a veil drawn over every card would
      // fail as well as a missing one.
      expect({ open, locked }).toEqual({
        open: { badge: 'under', name: 'under' },
        locked: { badge: 'over', name: 'over' },
      });
      await context.close();
    },
  );

  it.each(languages)(
    '$lang: "Training equipment" fits its pill, the section durations whole',
    async ({ lang, locale }) => {
      const { context, page } = await app.newPage({
        locale,
        storage: { kPrivacyPolicyAlert: 'true', locale: JSON.stringify(lang) },
      });
      await page.goto(`${app.url}/?dev=follow`);
      await page.getByTestId('follow-dev-page').waitFor();
      await page.evaluate(() => window.__follow!.openOverHome('/followPage', 'c1'));
      const course = page.locator(`${top}[data-route="/followPage"] [data-testid="follow-page"]`);
      await course.getByTestId('follow-equipment').waitFor();
      // The duration list below is taken with all(), which returns what is there at that moment
      // and does not wait, so the first card has to be present by then.
      await course.getByTestId('node-card').first().waitFor();
      const pill = await drawn(course.getByTestId('follow-equipment'));
      const times = await Promise.all(
        (
          await course.locator('[data-testid="node-card"] :is(.node-card-time, .node-card-foot-time)').all()
        ).map(async (l) => ({
          time: await l.innerText(),
          cut: (await drawn(l)).cut,
        })),
      );
      await screenshot(page, `plan-layout-course-${lang}`);
      // Edges that touch still count as inside. The text's box is held against the pill's on all
      // four sides, which catches text that spills out without being clipped.
      const inside = (t: typeof pill.text) =>
        t.left >= pill.left && t.right <= pill.right && t.top >= pill.top && t.bottom <= pill.bottom;
      expect({ inPill: inside(pill.text), cut: pill.cut, lines: pill.lines <= 2 }).toEqual({
        inPill: true,
        cut: false,
        lines: true,
      });
      // Without this, a selector that finds no durations would leave an empty list and the check
      // for cut ones would pass.
      expect(times.length).toBeGreaterThan(0);
      expect(times.filter((x) => x.cut)).toEqual([]);
      await context.close();
    },
  );
});
