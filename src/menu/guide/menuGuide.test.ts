/*
 * Checks the menu set-up from its pure helpers up to the logics that navigate, save and upload,
 * and then the menu routes. Helpers are tested with tables of inputs and expected results. The
 * logics run against fresh in-memory preferences, with navigation and network calls replaced by
 * spies, so each test can look at what would have been sent. Several tests are about order: what
 * has to be stored before a redraw or a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { App } from '@/l10n/App';
import { ViveravIEn, ViveravIZh, ViveravIZhHant } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { DioUtils } from '@/net/DioUtils';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { startRows, savedValues } from '@/me/page/mineInfoLogic';
import { MenuRouter } from '@/app/routes/routers/MenuRouter';
import { kHadShowMenuGuideData } from '../MenuMainLogic';
import { MenuCategoryLogic } from '../category/MenuCategoryLogic';
import { FoodHouseLogic } from '../foodhouse/FoodHouseLogic';
import {
  bmiPicture,
  bmiTips,
  bodyTexts,
  daysArgument,
  generateBody,
  goalTexts,
  menuBmi,
  splitPhrases,
  targetStr,
  toggleGoal,
} from './menuGuideLogic';
import { MenuDaysSetLogic, MenuPersonInfoLogic, MenuTargetSetLogic } from './menuGuideLogics';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * The expected texts come from the same language object that is handed to the helpers, so most
 * rows need no copied wording.
 */
const zh = ViveravIZh();
const user = (v: Partial<InstanceType<typeof UserEntity>>) => new UserEntity(v);

describe('body data step: BMI, band, advice and picture', () => {
  // height, weight, band name (zh), advice, picture for gender 0 / 1 / absent
  it.each([
    ['170 cm 72.0 kg', { height: 170, currentWeight: 72.0 }, '超重：', zh.menuBmiAdvice3, 3],
    ['exactly 18.5', { height: 100, currentWeight: 18.5 }, '正常体重：', zh.menuBmiAdvice2, 2],
    ['just below 40', { height: 100, currentWeight: 39.99 }, '严重超重：', zh.menuBmiAdvice4, 5],
    ['exactly 40', { height: 100, currentWeight: 40 }, '极度超重：', zh.menuBmiAdvice4, 6],
    ['no weight', { height: 170 }, '体重过轻：', zh.menuBmiAdvice1, 1],
    ['no height: 160 cm', { currentWeight: 64 }, '超重：', zh.menuBmiAdvice3, 3],
    ['height 0 with a weight', { height: 0, currentWeight: 50 }, '极度超重：', zh.menuBmiAdvice4, 6],
  ])('%s', (_n, fields, band, advice, picture) => {
    // BMI is kilograms over metres squared: 72 / 1.7² is about 24.9. A height of 100 cm makes the
    // BMI equal the weight, which lets the rows hit the limits 18.5 and 40 exactly. A missing
    // weight gives 0, the lowest band, and a missing height counts as 160 cm, so 64 kg gives 25.
    // Height 0 with a weight divides to infinity and lands in the highest band.
    const bmi = menuBmi(user(fields));
    expect(bmiTips(bmi, zh)).toEqual([band, advice]);
    expect(bmiPicture(bmi, 0)).toBe(`assets/guide/bmi_woman_${picture}.png`);
    expect(bmiPicture(bmi, 1)).toBe(`assets/guide/bmi_man_${picture}.png`);
    // An absent gender gets the man's pictures; only 0 selects the woman's.
    expect(bmiPicture(bmi, undefined)).toBe(`assets/guide/bmi_man_${picture}.png`);
  });

  it('height 0 without a weight: no number, empty tips, the first woman picture', () => {
    // 0 / 0 is NaN, which fits no band. The picture then falls back to the first woman picture
    // even though gender 1 is passed.
    const bmi = menuBmi(user({ height: 0 }));
    expect(bmiTips(bmi, zh)).toEqual(['', '']);
    expect(bmiPicture(bmi, 1)).toBe('assets/guide/bmi_woman_1.png');
  });

  it.each([
    [
      { height: 170, currentWeight: 60, targetWeight: 55.5 },
      { height: '170cm', current: '60.0kg', target: '55.5kg' },
    ],
    [{ currentWeight: 72.25 }, { height: 'cm', current: '72.25kg', target: '72.25kg' }],
    [{}, { height: 'cm', current: 'kg', target: 'kg' }],
    // Imperial mode still shows centimetres and kilograms.
    [
      { weightUnit: 1, height: 175, heightFt: 5, heightIn: 9, currentWeight: 68, currentWeightLb: 150 },
      { height: '175cm', current: '68.0kg', target: '68.0kg' },
    ],
  ])('shown values of %o', (fields, texts) => {
    // A missing target weight shows the current one, as with 72.25 kg. Whole numbers get one
    // decimal, and a missing value leaves the bare unit.
    expect(bodyTexts(user(fields))).toEqual(texts);
  });
});

describe('body data pickers', () => {
  it.each([
    ['65.5 kg', { currentWeight: 65.5 }, 65.5, [0, 354, 0], 65.5],
    ['150.0 lb', { weightUnit: 1, currentWeightLb: 150.0 }, 150.0, [0, 700, 0], 150.0],
    ['no weight, metric', {}, undefined, [0, 199, 0], 50.0],
    ['no weight, imperial', { weightUnit: 1 }, undefined, [0, 999, 0], 179.9],
    ['below the list', { currentWeight: 20 }, 20, [0, 0, 0], 30.1],
  ])('%s', (_n, fields, w, rows, saved) => {
    const u = user(fields);
    // The middle entry is the row of the value, in steps of 0.1. The metric list starts at 30.1,
    // so 65.5 is row 354 (30.1 + 35.4); the imperial one starts at 80.0, so 150.0 is row 700. A
    // weight below the list starts at row 0, and saving that row gives 30.1 instead of 20.
    expect(startRows.weight(u, w)).toEqual(rows);
    expect(savedValues.weight(u, rows[1])).toBe(saved);
  });
  it.each([
    [{}, [0, 61, 0]],
    [{ height: 300 }, [0, 150, 0]],
    [{ weightUnit: 1 }, [0, 2, 4, 0]],
    [{ weightUnit: 1, heightFt: 6, heightIn: 1 }, [0, 3, 0, 0]],
  ])('height rows of %o', (fields, rows) => {
    // A metric height has one value row between two fixed ones, an imperial height has two: 6 ft
    // is row 3 and 1 in is row 0. A height of 300 is beyond the list and starts at row 150.
    expect(startRows.height(user(fields))).toEqual(rows);
  });

  describe('confirmed', () => {
    beforeEach(async () => {
      await freshPreferences(memoryBackend());
      NavigatorUtils.init('/homeAll');
    });
    afterEach(() => vi.restoreAllMocks());

    it('a current weight stores the user value and one weight entry (minute, unit) before the redraw', async () => {
      const app = AppProvider.slot.renew();
      await app.setUserEntity(user({ weightUnit: 1, currentWeightLb: 150, currentWeight: 68 }));
      const logic = new MenuPersonInfoLogic();
      logic.onInit();
      const rows: unknown[] = [];
      let release!: () => void;
      logic.weights = {
        insertOrReplaceToDB: (e) => {
          rows.push({ kg: e.kg, lb: e.lb, createTime: e.createTime });
          // The insert stays pending until release() is called, which lets the test look at the
          // moment between saving and redrawing.
          return new Promise<void>((r) => (release = r)) as never;
        },
      };
      // The clock is fixed at 45.5 seconds past the minute, so the expected createTime of 7:30
      // shows that seconds and milliseconds are cut off.
      logic.now = () => new Date(2026, 0, 2, 7, 30, 45, 500);
      const redraw = vi.spyOn(logic, 'update');
      const done = logic.onCurrentWeight(logic.currentWeightRows());
      // The entry is not written yet, so the page must not have been redrawn.
      expect(redraw).not.toHaveBeenCalled();
      release();
      await done;
      expect(redraw).toHaveBeenCalledTimes(1);
      expect(app.userEntity?.currentWeightLb).toBe(150);
      expect(rows).toEqual([{ kg: 68, lb: 150, createTime: new Date(2026, 0, 2, 7, 30).getTime() }]);
    });
  });
});

describe('days and goals', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
    NavigatorUtils.init('/homeAll');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      [3, 0],
      [3, 0],
    ],
    [[1, 1], []],
    [[0, 2, 0], [2]],
  ])('taps %j choose %j', (taps, targets) => {
    // The taps are folded one by one, each removing a goal that is present or appending one that
    // is not: 0, 2, 0 goes [0], [0, 2], [2].
    expect(taps.reduce<number[]>((t, i) => toggleGoal(t, i), [])).toEqual(targets);
  });

  it('the goal text joins in tap order', () => {
    expect(targetStr(goalTexts(zh), [3, 0])).toBe('功效调理、减肥减脂');
  });

  it.each([
    [14, 14],
    [undefined, 0],
    ['21', 0],
  ])('days argument %o reads %i', (a, d) => {
    // Only a number is taken as the day count; the text '21' reads 0, just as a missing argument
    // does.
    expect(daysArgument(a)).toBe(d);
  });

  it.each([
    [
      'a full record',
      user({ height: 170, currentWeight: 65.5, targetWeight: 60 }),
      { height: 170, weight: 65.5, targetWeight: 60 },
    ],
    [
      'no target weight',
      user({ height: 170, currentWeight: 65.5 }),
      { height: 170, weight: 65.5, targetWeight: 0 },
    ],
    ['no record', null, { height: 0, weight: 0, targetWeight: 0 }],
  ])('body with %s', (_n, u, values) => {
    const body = generateBody(u, 21, [3, 0]);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['height', 'weight', 'targetWeight', 'targetDays', 'targets']);
    expect(body).toEqual({ ...values, targetDays: 21, targets: [3, 0] });
  });

  it('the days page sends 14 untouched, and the chosen entry otherwise', () => {
    const days = new MenuDaysSetLogic();
    // The spy answers in place of the real navigation, and the second argument of each call holds
    // the options compared below.
    const push = vi.spyOn(NavigatorUtils, 'getXPush').mockReturnValue(Promise.resolve(undefined));
    days.next();
    days.choose(2);
    days.next();
    expect(push.mock.calls.map((c) => c[1])).toEqual([
      { replace: true, arguments: 14 },
      { replace: true, arguments: 30 },
    ]);
  });

  it('goal texts keep the language of the page creation', () => {
    App.setContextLocale({ languageCode: 'zh' });
    App.onLocaleChanged();
    const logic = new MenuTargetSetLogic();
    logic.onInit({ arguments: 14, params: {} });
    App.setContextLocale({ languageCode: 'en' });
    App.onLocaleChanged();
    // The texts were taken in onInit(), so the later switch to English leaves them alone, while a
    // logic created after it gets English ones.
    expect(logic.state.targetTexts).toEqual(goalTexts(zh));
    const later = new MenuTargetSetLogic();
    later.onInit({ arguments: 14, params: {} });
    expect(later.state.targetTexts).toEqual(goalTexts(ViveravIEn()));
    // The language is global to the test file, so it is set back to Chinese for the tests that
    // follow.
    App.setContextLocale({ languageCode: 'zh' });
    App.onLocaleChanged();
  });

  it.each([
    ['success', true],
    ['failure', false],
  ])('upload, %s: keys stored first, the body posted, then the event or the stored body', async (_n, ok) => {
    const app = AppProvider.slot.renew();
    await app.setUserEntity(user({ height: 170, currentWeight: 65.5 }));
    const events: string[] = [];
    const sub = EventBusUtil.instance.listen((e) => {
      if (e === AppEvents.refreshMenuData) events.push('refresh');
    });
    const calls: { url: string; params: unknown; storedFirst: boolean }[] = [];
    vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(
      async (_m, url, onError, onSuccess, opts) => {
        // The flag is read at the moment of the request, which proves it was stored before the
        // upload and not after its answer.
        calls.push({ url, params: opts?.params, storedFirst: SpUtil.getBool('kHadShowMenuGuide') });
        // Exactly one callback runs per case, so the refresh event and the stored body can be
        // checked as alternatives.
        if (ok) onSuccess?.(true as never);
        else onError?.(500, 'failed');
      },
    );
    const logic = new MenuTargetSetLogic();
    logic.onInit({ arguments: undefined, params: {} });
    logic.toggle(3);
    logic.toggle(0);
    await logic.uploadData();
    // The bus delivers in a later turn.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(calls).toEqual([
      {
        url: 'recipe/generate',
        params: { height: 170, weight: 65.5, targetWeight: 0, targetDays: 0, targets: [3, 0] },
        storedFirst: true,
      },
    ]);
    expect(SpUtil.getString('kMenuTargetStr')).toBe(targetStr(logic.state.targetTexts, [3, 0]));
    expect(events).toEqual(ok ? ['refresh'] : []);
    // A failed upload keeps its body in the preferences, equal to what was posted; a successful
    // one leaves no such key.
    expect(SpUtil.haveKey(kHadShowMenuGuideData)).toBe(!ok);
    if (!ok) expect(JSON.parse(SpUtil.getString(kHadShowMenuGuideData))).toEqual(calls[0].params);
  });
});

describe('introduction phrases', () => {
  it.each([[zh], [ViveravIZhHant()], [ViveravIEn()]])('each language holds its three phrases', (t) => {
    const phrases = [t.menuPlanKey, t.menuPlanSaying, t.menuPlanShort];
    // Collects the phrase indexes met in both paragraphs together, so a phrase may stand in either
    // one. The -1 of plain text also lands in the set and does no harm.
    const found = new Set(
      [t.menuPlanText1, t.menuPlanText2].flatMap((p) => splitPhrases(p, phrases).map(([, i]) => i)),
    );
    expect([0, 1, 2].every((i) => found.has(i))).toBe(true);
  });
  it('splits wherever a phrase occurs, the rest kept', () => {
    // Joined together, the pieces give the input back, and a phrase that occurs twice is marked
    // both times with the same index.
    expect(splitPhrases('ab-X-cd-X', ['X', 'cd'])).toEqual([
      ['ab-', -1],
      ['X', 0],
      ['-', -1],
      ['cd', 1],
      ['-', -1],
      ['X', 0],
    ]);
  });
});

describe('MenuRouter', () => {
  afterEach(() => vi.restoreAllMocks());
  it('lists its ten routes in order, no placeholder left', () => {
    const pages = new MenuRouter().getPages();
    expect(pages.map((p) => p.name)).toEqual([
      '/menuMainPage',
      '/menuPlanPage',
      '/menuPersonInfoPage',
      '/menuDaysSetPage',
      '/menuTargetSetPage',
      '/menuCategoryPage',
      '/menuDetailPage',
      '/menuSingleDetailPage',
      '/foodHousePage',
      '/menuFoodDetailPage',
    ]);
    // Every page comes in its own chunk and reads its argument itself.
    expect(pages.every((p) => typeof p.preload === 'function')).toBe(true);
  });

  // argument → bizType of the category page, title of the food library
  it.each([
    [3, 3, '食物库'],
    [undefined, 1, '食物库'],
    ['蔬菜', 1, '蔬菜'],
    [1.5, 1, '食物库'],
  ])('argument %o: bizType %i, title %s', (a, bizType, title) => {
    // Both logics start a request in onInit(). The prototypes are stubbed before the instances
    // exist, so only the reading of the argument is exercised.
    vi.spyOn(MenuCategoryLogic.prototype, 'requestData').mockResolvedValue(undefined);
    vi.spyOn(FoodHouseLogic.prototype, 'requestCategory').mockResolvedValue(undefined);
    const category = new MenuCategoryLogic();
    category.onInit({ arguments: a, params: {} });
    const food = new FoodHouseLogic();
    food.onInit({ arguments: a, params: {} });
    // The same argument goes to both logics: a whole number sets bizType and leaves the default
    // title, while a text sets the title and leaves bizType at 1. 1.5 is neither, so both defaults
    // apply.
    expect([category.state.bizType, food.state.title]).toEqual([bizType, title]);
  });
});
