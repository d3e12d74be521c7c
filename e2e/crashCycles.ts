import type { Page } from 'playwright-core';
import { openTestSession } from '../dev-server/routes/account.mjs';
import { syncStore } from '../dev-server/routes/sync.mjs';
import { launchOnProfile, newProfile, phonePage, seedPreferences, type KillableBrowser } from './crash';
import { runSettings, snapshot } from './runSnapshot';
import { fingerDown } from './finger';

// The cycles of the crash tests and of scripts/crash-cycles.mjs: a browser on a profile of its own
// is SIGKILLed at a random moment, started again on the same profile, and what the app kept is read.

const answers = JSON.stringify({ isCompleteGuide: true, sex: 1, age: 30, exerciseDuration: 30 });

/** A returning user past the consent and the questionnaire, runs without a countdown. */
const returningUser = (extra: Record<string, string> = {}) => ({
  locale: '"en"',
  kPrivacyPolicyAlert: 'true',
  kGuideUserCacheKey: answers,
  kIsHistoryDataDeleteGuide: 'true',
  kStatisticPageUpslideGuideCount: 'true',
  kIsWindow: 'true',
  kLocalData: runSettings({ targetIndex: 4 }),
  ...extra,
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const between = (min: number, max: number) => min + Math.random() * (max - min);
const top = '[data-nav-top="true"]';
const live = `${top} [data-testid="run-data-page"]`;
const offerText = 'do you want to continue?';

/** Polls `check` until it gives a value other than undefined. */
async function until<T>(check: () => Promise<T | undefined>, timeoutMs = 60_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await check().catch(() => undefined);
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('the app did not settle');
    await sleep(200);
  }
}

async function openRunTab(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?dev=runTab`);
  await page.getByTestId('run-pre-list').waitFor({ state: 'attached' });
  await page.waitForFunction(() => Boolean(window.__runTab?.JoggingTable));
}

/** The run's time on the live page, in seconds. */
async function shownSeconds(page: Page): Promise<number> {
  const text = await page.locator(`${live} [data-testid="run-slot-value-0"]`).innerText();
  return text
    .trim()
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);
}

/** Starts a run from the run tab by its button, through whatever a first start asks. */
async function startRun(page: Page): Promise<void> {
  await page.locator(`${top} [data-testid="target-card-start"]`).click();
  const stages = ['[data-testid="background-start"]', '[data-testid="calculate-way-confirm"]', live];
  for (;;) {
    const i = await until(async () => {
      for (let k = stages.length - 1; k >= 0; k--) if (await page.locator(stages[k]).isVisible()) return k;
      return undefined;
    });
    if (i === stages.length - 1) break;
    await page.locator(stages[i]).click();
  }
  await page.locator(`${live} [data-testid="run-slot-value-0"]`).waitFor();
}

/** The stored runs of the signed-out user, and whether a snapshot is kept (as the app reads them). */
const phoneState = (page: Page) =>
  page.evaluate(async () => {
    const hook = window.__runTab!;
    const runs = await new hook.JoggingTable!().getSQLAllData('userid IS NULL');
    return { runs: runs.map((r) => r.startTime), snapshot: hook.SpUtil!.haveKey('kSportData') };
  });

/** "Continue" in the offer; resolves once the run goes on in the live page. */
async function continueOffered(page: Page): Promise<void> {
  await page.getByText('Continue', { exact: true }).click();
  await page.locator('[data-testid="base-jog-dialog"]').waitFor({ state: 'detached' });
  await page.locator(`${live} [data-testid="run-slot-value-0"]`).waitFor();
}

/** The browser killed and started again on its profile; `killedAt` is when the kill had ended. */
async function relaunch(
  b: KillableBrowser,
  profile: string,
): Promise<{ b: KillableBrowser; page: Page; killedAt: number }> {
  await b.kill();
  const killedAt = Date.now();
  const next = await launchOnProfile(profile);
  return { b: next, page: await phonePage(next), killedAt };
}

export interface KilledRunResult {
  /** Seconds of run time lost per kill (shown before the kill minus shown after continuing). */
  lost: number[];
  /**
   * Per kill, the most seconds the run could tick between the reading before it and the kill
   * itself (on a busy machine the kill can land a second or two after the reading): the run may
   * have kept up to that many seconds more than was read.
   */
  slack: number[];
  /** Kills after which the run was not offered at all. */
  notOffered: number;
}

/**
 * Kills during one indoor run at random moments `minMs`..`maxMs` after its start or its last
 * continue; after each the run is continued.
 */
export async function killedRunCycles(
  origin: string,
  cycles: number,
  { minMs, maxMs }: { minMs: number; maxMs: number },
  onCycle: (lost: number) => void = () => undefined,
): Promise<KilledRunResult> {
  const profile = newProfile();
  let b = await launchOnProfile(profile.dir);
  const result: KilledRunResult = { lost: [], slack: [], notOffered: 0 };
  try {
    let page = await phonePage(b);
    await seedPreferences(page, origin, returningUser());
    await openRunTab(page, origin);
    await startRun(page);
    for (let i = 0; i < cycles; i++) {
      await sleep(between(minMs, maxMs));
      const readFrom = Date.now();
      const before = await shownSeconds(page);
      const again = await relaunch(b, profile.dir);
      ({ b, page } = again);
      result.slack.push(Math.ceil((again.killedAt - readFrom) / 1000));
      await openRunTab(page, origin);
      const offered = await page
        .getByText(offerText)
        .waitFor({ timeout: 20_000 })
        .then(() => true)
        .catch(() => false);
      if (!offered) {
        result.notOffered += 1;
        result.lost.push(before);
        onCycle(before);
        await startRun(page);
        continue;
      }
      // The run goes on from the snapshot's whole seconds.
      const kept = await page.evaluate(
        () =>
          window.__runTab!.SpUtil!.getObject<{ runProvider: { totalDurationSecond: number } }>('kSportData')
            ?.runProvider.totalDurationSecond ?? 0,
      );
      await continueOffered(page);
      await until(async () => ((await shownSeconds(page)) >= kept ? true : undefined));
      const lost = before - kept;
      result.lost.push(lost);
      onCycle(lost);
    }
  } finally {
    await b.kill();
    profile.remove();
  }
  return result;
}

export interface FinishKillResult {
  /** Rows of the run stored after each cycle (its end settled: stored, or offered and finished). */
  rows: number[];
  /** Cycles in which the run was offered again although it was stored. */
  offeredStored: number;
}

/**
 * A run of 65 s (a snapshot the last version left) continued, paused and ended by the hold and
 * "Yes"; the browser is killed `0`..`maxDelayMs` after the confirm. Then the run must be stored
 * once: stored and not offered, or offered (not stored yet) and stored once by "Finish".
 */
export async function finishKillCycles(
  origin: string,
  cycles: number,
  maxDelayMs: number,
  onCycle: (rows: number) => void = () => undefined,
): Promise<FinishKillResult> {
  const result: FinishKillResult = { rows: [], offeredStored: 0 };
  for (let i = 0; i < cycles; i++) {
    const profile = newProfile();
    let b = await launchOnProfile(profile.dir);
    try {
      let page = await phonePage(b);
      await seedPreferences(page, origin, returningUser({ kSportData: snapshot(65, 0, 4) }));
      await openRunTab(page, origin);
      await page.getByText(offerText).waitFor();
      await continueOffered(page);
      await page.locator(`${live} [data-testid="run-pause"]`).click();
      const finish = await page.locator(`${live} [data-testid="run-finish"]`).boundingBox();
      if (!finish) throw new Error('no finish button');
      // Held until the finish asks to confirm.
      const finger = await fingerDown(page, {
        x: finish.x + finish.width / 2,
        y: finish.y + finish.height / 2,
      });
      await page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]').waitFor();
      await finger.up();
      await page.locator('[data-testid="base-jog-dialog"] [data-testid="jog-dialog-confirm"]').click();
      await sleep(between(5, maxDelayMs));
      ({ b, page } = await relaunch(b, profile.dir));
      await openRunTab(page, origin);
      // Settled: offered, or stored with no snapshot left.
      const settled = await until(async () => {
        if (await page.getByText(offerText).isVisible()) return 'offered' as const;
        const s = await phoneState(page);
        return s.runs.length > 0 && !s.snapshot ? ('stored' as const) : undefined;
      });
      if (settled === 'offered') {
        if ((await phoneState(page)).runs.length > 0) result.offeredStored += 1;
        await page.getByText('Finish', { exact: true }).click();
        await until(async () => ((await phoneState(page)).runs.length > 0 ? true : undefined));
      }
      // Opened once more: nothing is offered, and the rows stay as they are.
      await openRunTab(page, origin);
      await until(async () => (!(await phoneState(page)).snapshot ? true : undefined));
      if (await page.getByText(offerText).isVisible()) result.offeredStored += 1;
      const rows = (await phoneState(page)).runs.length;
      result.rows.push(rows);
      onCycle(rows);
    } finally {
      await b.kill();
      profile.remove();
    }
  }
  return result;
}

export interface SignInKillResult {
  /** Cycles whose sign-in was gone after the kill. */
  lostSignIns: number;
  /** Per run: rows on the server, rows on the phone, after a lost upload reply, a kill and a second upload. */
  serverRows: number[];
  phoneRows: number[];
}

interface ServerState {
  state: Record<string, unknown>;
}

/**
 * Sign-in by taps, a kill 0..`maxDelayMs` after it; then two runs waiting on the sync page, whose
 * upload reaches the server but whose reply is cut, a kill, and the upload again.
 */
export async function signInKillCycles(
  origin: string,
  server: ServerState,
  cycles: number,
  maxDelayMs: number,
  onCycle: (lost: boolean) => void = () => undefined,
): Promise<SignInKillResult> {
  const result: SignInKillResult = { lostSignIns: 0, serverRows: [], phoneRows: [] };
  for (let i = 0; i < cycles; i++) {
    const mobile = String(13900000000 + Math.floor(Math.random() * 99_999_999));
    const profile = newProfile();
    let b = await launchOnProfile(profile.dir);
    try {
      let page = await phonePage(b);
      await seedPreferences(page, origin, {
        locale: '"en"',
        kPrivacyPolicyAlert: 'true',
        kGuideUserCacheKey: answers,
      });
      await page.goto(`${origin}/?dev=sync`);
      await page.waitForFunction(() => Boolean(window.__sync));
      await page.evaluate(() => window.__sync!.open('/login'));
      await page.getByTestId('login-phone').pressSequentially(mobile);
      await page.getByTestId('login-get-code').click();
      await page.getByTestId('login-dialog-confirm').click();
      await page.getByTestId('code-boxes-tap').click();
      await page.keyboard.insertText('1234');
      await page.getByTestId('vercode-page').waitFor({ state: 'detached' });
      await until(async () => ((await page.evaluate(() => window.__sync!.signedIn())) ? true : undefined));
      await sleep(between(0, maxDelayMs));
      ({ b, page } = await relaunch(b, profile.dir));
      await page.goto(`${origin}/?dev=sync`);
      await page.waitForFunction(() => Boolean(window.__sync));
      const signedIn = await page.evaluate(() => window.__sync!.signedIn());
      if (!signedIn) result.lostSignIns += 1;
      onCycle(!signedIn);
      if (!signedIn) continue;

      // The upload reaches the server; its reply does not reach the phone.
      const { userId } = openTestSession(server.state as never, mobile);
      await page.evaluate(() => window.__sync!.seedWaiting(2));
      let cut = false;
      await b.context.route('**/jogging/user/data/upload', async (route) => {
        if (cut) return route.continue();
        cut = true;
        await route.fetch();
        await route.abort('connectionreset');
      });
      await page.evaluate(() => window.__sync!.open('/mineSportDataSyncPage'));
      await page.locator(`${top} [data-testid="sync-one-tap"]`).click();
      await until(async () => (syncStore(server.state, userId).runs.length >= 2 ? true : undefined));
      await sleep(between(0, 1000));
      ({ b, page } = await relaunch(b, profile.dir));
      await page.goto(`${origin}/?dev=sync`);
      await page.waitForFunction(() => Boolean(window.__sync));
      await page.evaluate(() => window.__sync!.open('/mineSportDataSyncPage'));
      await page.locator(`${top} [data-testid="sync-one-tap"]`).click();
      await until(async () => {
        const c = await page.evaluate(() => window.__sync!.counts());
        return c.waiting === 0 && c.uploaded === 2 ? true : undefined;
      });
      const onServer = new Map<number, number>();
      for (const r of syncStore(server.state, userId).runs)
        onServer.set(Number(r.startTime), (onServer.get(Number(r.startTime)) ?? 0) + 1);
      const onPhone = await page.evaluate(() => window.__sync!.startTimes());
      for (const [start, n] of onServer) {
        result.serverRows.push(n);
        result.phoneRows.push(onPhone.filter((t) => t === start).length);
      }
    } finally {
      await b.kill();
      profile.remove();
    }
  }
  return result;
}

/**
 * The first-run questionnaire answered by taps on a first start, the browser killed
 * 0..`maxDelayMs` after its last step handed over to sign-in; the next start must go home, not
 * ask again. The number of starts that asked again.
 */
export async function guideKillCycles(
  origin: string,
  cycles: number,
  maxDelayMs: number,
  onCycle: (asked: boolean) => void = () => undefined,
): Promise<number> {
  let askedAgain = 0;
  for (let i = 0; i < cycles; i++) {
    const profile = newProfile();
    let b = await launchOnProfile(profile.dir);
    try {
      let page = await phonePage(b);
      await seedPreferences(page, origin, { locale: '"en"', kPrivacyPolicyAlert: 'true' });
      await page.goto(origin);
      const step = (k: number) => page.getByTestId(`guide-step-${k}`);
      for (let k = 0; k < 11; k++) {
        await step(k).waitFor({ timeout: 60_000 });
        if (k === 5) await step(5).getByTestId('guide-know-0').click();
        if (k === 6) await step(6).getByTestId('guide-target-1').click();
        await step(k).getByTestId('guide-next').click();
      }
      await page.locator(`[data-nav-entry="page"]${top}[data-route="/login"]`).waitFor();
      await sleep(between(0, maxDelayMs));
      ({ b, page } = await relaunch(b, profile.dir));
      await page.goto(origin);
      const asked = await until(async () => {
        if (await step(0).isVisible()) return true;
        if (await page.locator(`[data-nav-entry="page"]${top}[data-route="/homeAll"]`).isVisible())
          return false;
        return undefined;
      });
      if (asked) askedAgain += 1;
      onCycle(asked);
    } finally {
      await b.kill();
      profile.remove();
    }
  }
  return askedAgain;
}
