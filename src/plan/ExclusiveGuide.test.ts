/*
 * Checks how a run's cadence and the answers pick a training stage, and what confirming that stage
 * stores. A stubbed `fetch` serves the stage table from `table`, counts the loads in `fetches`,
 * and can hold a load open until `release` is called. Each test sets these variables before it
 * touches a guide, because the stub reads them when the request arrives. Preferences start fresh
 * in memory for each test, so a stored plan exists only where the test writes one.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/l10n/App';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { ExclusiveGuide, ExclusiveGuideType } from '@/plan/ExclusiveGuide';
import { kExclusivePlan, LocalExclusivePlan } from '@/plan/LocalExclusivePlan';
import { requiredStageKeys } from '@/run/engine/target/ExclusivePlanStage';
import { stage, stageJson } from '@/plan/testing/stages';
import { freshPreferences } from '@/store/testing/freshPreferences';

const realFetch = globalThis.fetch;
/** The stage table the app fetches: the shipped file unless a test gives its own. */
let table: unknown = null;
let fetches = 0;
let release: (() => void) | null = null;

beforeEach(async () => {
  await freshPreferences(memoryBackend());
  table = null;
  fetches = 0;
  release = null;
  // Paths under `assets/` are answered here and counted; any other address goes to the real
  // `fetch`. The hold comes before `table` is read, so a held load answers with the table as it
  // stands at its release.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.startsWith('assets/')) return realFetch(input, init);
    fetches += 1;
    // The promise's executor runs at once, so `release` is set as soon as a load is held. It stays
    // set afterwards, which lets later loads in the same test pass without waiting.
    if (release === null && holdLoads) await new Promise<void>((r) => (release = r));
    if (table === 'missing') return new Response('', { status: 404 });
    if (table !== null) return new Response(JSON.stringify(table));
    // With no table given, the shipped file is read from `public/`, relative to the working
    // directory.
    return new Response(await readFile(`public/${url}`));
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  holdLoads = false;
});
let holdLoads = false;

const envelope = (data: unknown) => ({ code: 0, msg: 'success', version: null, data });
/** A table of stages 1–12 whose cadences are given by position. */
const tableOf = (bpms: number[]) => envelope(bpms.map((bpm, i) => stageJson(i + 1, { bpm })));
/**
 * Position p holds cadence 120 + 10p and stage index p + 1, so 150 is at position 3 and has index
 * 4. There is no 95, which the fallback cases rely on.
 */
const twelve = [120, 130, 140, 150, 160, 170, 180, 190, 200, 210, 220, 230];

/**
 * Runs a whole assessment: `first` is the question-1 answer, 1 for kept up and 2 for tiring.
 * Leaving out `stored` means no plan is kept, which leads to the first-assessment path; a number
 * stores that stage beforehand and leads to the reassessment path. The answer must follow
 * `setInputBpm`, which replaces the answer set.
 */
async function assess(bpm: number, first: number, stored?: number) {
  if (stored !== undefined)
    SpUtil.putObject(kExclusivePlan, { updatePlanTimeStamp: 1, localPlan: stageJson(stored) });
  const guide = new ExclusiveGuide();
  await guide.setInputBpm(bpm);
  guide.answers.add(first);
  await guide.updateCurrentStage();
  return guide;
}

describe('choosing the stage', () => {
  // Columns are cadence, first answer, stored stage index and expected index. For 187 the cadence
  // is cut to 180, found at position 6, so stage 7 is chosen. A stored index of 40 is not found
  // and counts as position 0; keeping up then adds one, giving stage 2. Moves past either end are
  // clamped to the table.
  it.each([
    ['first: 150 matches position 3, kept up', 150, 1, undefined, 4],
    ['first: 150 matches position 3, tiring', 150, 2, undefined, 3],
    ['first: tiring at the first stage stays on it', 120, 2, undefined, 1],
    ['first: a cadence no stage has (95), kept up', 95, 1, undefined, 1],
    ['first: a cadence no stage has (95), tiring', 95, 2, undefined, 1],
    ['first: 187 is cut to 180', 187, 1, undefined, 7],
    ['again: kept up moves one up', 150, 1, 5, 6],
    ['again: kept up on the last stage stays', 150, 1, 12, 12],
    ['again: tiring never moves down', 150, 2, 5, 5],
    ['again: a stored index the table lacks starts from the first', 150, 2, 40, 1],
    ['again: a stored index the table lacks, kept up', 150, 1, 40, 2],
  ])('%s', async (_name, bpm, first, stored, index) => {
    table = tableOf(twelve);
    const guide = await assess(bpm, first, stored);
    expect(guide.currentStage?.index).toBe(index);
    // Identity matters here: the chosen stage is the table's own object, not a copy.
    expect(guide.currentStage).toBe(guide.totalPlans?.[index - 1]);
  });

  it('187 gives stageBpm 180', async () => {
    table = tableOf(twelve);
    expect((await assess(187, 1)).stageBpm).toBe(180);
  });

  // One unreadable stage rejects the whole table, even though the stage before it is complete. An
  // empty list is not kept either, so `totalPlans` stays undefined and the next assessment loads
  // again.
  it.each([
    ['a missing table', 'missing'],
    ['an empty table', envelope([])],
    ['a table without data', envelope(null)],
    ['a stage without weekMinute', envelope([stageJson(1), { ...stageJson(2), weekMinute: null }])],
    ['no envelope', [stageJson(1)]],
  ])('%s chooses no stage and is loaded again by the next assessment', async (_name, bad) => {
    table = bad;
    const guide = await assess(150, 1);
    expect(guide.totalPlans).toBeUndefined();
    expect(guide.currentStage).toBeNull();
    table = tableOf(twelve);
    await guide.setInputBpm(150);
    guide.answers.add(1);
    await guide.updateCurrentStage();
    expect(guide.currentStage?.index).toBe(4);
    // One load failed and one succeeded. `updateCurrentStage` starts no load itself; it only waits
    // for one under way.
    expect(fetches).toBe(2);
  });

  it('an answer before the table has loaded still chooses its stage; the table is loaded once', async () => {
    table = tableOf(twelve);
    holdLoads = true;
    const guide = new ExclusiveGuide();
    // Not awaited on purpose: the call records the pending load before it returns, so the
    // `updateCurrentStage` call below finds it and waits.
    void guide.setInputBpm(160);
    guide.answers.add(1);
    const chosen = guide.updateCurrentStage();
    // Once `release` is set, the request has reached the stub and is being held, so the null stage
    // checked next really is the state during loading.
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(guide.currentStage).toBeNull();
    release?.();
    await chosen;
    await guide.stageChosen();
    // Cadence 160 is at position 4, which is index 5.
    expect(guide.currentStage?.index).toBe(5);
    await guide.setInputBpm(160);
    expect(fetches).toBe(1);
  });

  it('a new assessment clears the answers and the stage but keeps the table', async () => {
    table = tableOf(twelve);
    const guide = await assess(150, 1);
    const plans = guide.totalPlans;
    await guide.setInputBpm(170);
    expect(guide.answers.size).toBe(0);
    expect(guide.currentStage).toBeNull();
    expect(guide.inputBpm).toBe(170);
    expect(guide.totalPlans).toBe(plans);
  });
});

describe('tags', () => {
  // Answers 4 and 5 carry tags 4 and 2, and answer 11 carries sub-tag 2; answer 1 belongs to
  // question 1 and gives neither. In the third row 8 comes before 3, so the tags are 6, 1 rather
  // than sorted.
  it.each([
    ['the example', [1, 4, 5, 11], [4, 2], [2]],
    ['"None" alone', [2, 9], [7], []],
    ['answer order is kept', [1, 8, 3, 12, 10], [6, 1], [3, 1]],
    ['question 1 only', [1], [], []],
  ])('%s', (_name, answers, tags, subTags) => {
    const guide = new ExclusiveGuide();
    for (const a of answers) guide.answers.add(a);
    // Giving the last answer again must not add a second tag, since the answers are a set.
    guide.answers.add(answers[answers.length - 1]);
    expect([guide.tags, guide.subTags]).toEqual([tags, subTags]);
  });

  it.each([
    ['zh', ['跟得上', '有点吃力', '膝盖疼', '肌肉乏力', '']],
    ['zh_Hant', ['跟得上', '有點吃力', '膝蓋痛', '肌肉乏力', '']],
    ['en', ['Yes', 'Tiring', 'Knee Pain', 'Weak', '']],
  ] as const)('answer texts in %s', (locale, texts) => {
    const [languageCode, scriptCode] = locale.split('_');
    App.setContextLocale({ languageCode, scriptCode });
    App.onLocaleChanged();
    // 13 is no answer's value, so its text is empty in each language.
    expect([1, 2, 4, 12, 13].map((v) => ExclusiveGuideType.text(v))).toEqual(texts);
    expect(ExclusiveGuideType.values.map((a) => a.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

describe('confirming', () => {
  // Columns are the confirmed stage, the highest stage reached before, and the same after. That
  // mark only rises; confirming without a stage counts as index 0 and cannot lower it.
  it.each([
    ['stage 3 against 5 leaves 5', 3, 5, 5],
    ['stage 6 against 5 raises it to 6', 6, 5, 6],
    ['no stage leaves 5', null, 5, 5],
  ])('%s', (_name, index, before, after) => {
    LocalSpEntity.update((r) => (r.maxUnlockIndex = before));
    const guide = new ExclusiveGuide();
    // Set directly, so confirming is tested without a table or an assessment.
    guide.currentStage = index === null ? null : stage(index);
    guide.onConfirmPlan(new Date('2025-01-09T10:00').getTime());
    expect(LocalSpEntity.sp().maxUnlockIndex).toBe(after);
    const stored = LocalExclusivePlan.sp();
    expect(stored.updatePlanTimeStamp).toBe(new Date('2025-01-09T10:00').getTime());
    expect(stored.localPlan?.index).toBe(index ?? undefined);
    // The run days are written into the chosen stage object itself.
    if (guide.currentStage) expect(guide.currentStage.weekDays).toEqual([4, 6, 1]);
  });
});

describe('the shipped stage table', () => {
  it('holds stages 1–12 in order, every key present, cadences in tens within 50–300, distinct day offsets', async () => {
    const plans = await ExclusiveGuide.getTotalPlans();
    expect(plans?.map((s) => s.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const s of plans ?? []) {
      for (const k of requiredStageKeys) expect(s[k], `${k} of stage ${s.index}`).toBeDefined();
      // A first assessment compares the cadence, cut to tens, for equality. A stage at 185 could
      // never match, and a run at 185 would fall back to the first stage.
      expect(s.bpm! % 10).toBe(0);
      expect(s.bpm).toBeGreaterThanOrEqual(50);
      expect(s.bpm).toBeLessThanOrEqual(300);
      // Two equal offsets would land on the same weekday and leave fewer run days than `weekTimes`
      // promises.
      expect(new Set(s.selectDay).size).toBe(s.weekTimes);
      expect(s.selectDay!.every((d) => d >= 0 && d <= 6)).toBe(true);
      // Run days are derived at confirmation only when absent, so days shipped in the table would
      // be kept whatever the date.
      expect(s.weekDays).toBeUndefined();
    }
  });
});
