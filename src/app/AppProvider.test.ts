/*
 * Checks the app-wide state holder through its public fields, the preferences and the database.
 * Each case gets a new holder on an in-memory store and database, calls one or more operations,
 * then compares the resulting fields with literal values. Two counters recur in the expectations:
 * a version field that the operation raises, and `notified`, which a listener raises on each
 * notification. The language and the timers outlive a single case, so they are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from './AppProvider';
import { App } from '@/l10n/App';
import { ModuleProvider } from './ModuleProvider';
import { ConfigEntity } from './model/ConfigEntity';
import { RunningMusicModelPlayLists } from '@/music/model/RunningMusicModelEntity';
import { SpotifyDetailsModelEntity } from '@/music/model/SpotifyModels';
import { UserEntity } from '@/account/model/UserEntity';
// The account upkeep fills a record without body data; it hands that work to the holder when it loads.
import '@/account/UserUtils';
import { HapticUtils, type VibrationService, vibrationLayer } from '@/platform/HapticUtils';
import { kGuideUserCacheKey } from '@/plan/Guide';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { TotalTable } from '@/store/db/TotalTable';
import { UserTable } from '@/store/db/UserTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { freshApp } from '@/app/testing/freshApp';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Passing only a language code leaves the script undefined, which is how "zh" and "zh_Hant" are
 * told apart.
 */
function speak(languageCode: string, scriptCode?: string): void {
  App.setContextLocale({ languageCode, scriptCode });
  App.onLocaleChanged();
}

let app: AppProvider;
let notified: number;
beforeEach(async () => {
  // Preferences must be fresh before the holder is built, because its constructor already reads
  // `hapticLevel` from them.
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  // The fixed 0.99 replaces the random source, so a pick lands on the last entry of a list:
  // floor(0.99 * 3) = 2.
  app = freshApp(() => 0.99);
  notified = 0;
  app.addListener(() => notified++);
});
afterEach(() => {
  // The language case installs fake timers; left in place, they would stall real timeouts in later
  // cases.
  vi.useRealTimers();
  speak('en');
});

describe('weights', () => {
  // The entered figure is kept exactly and only the other unit is computed, so the two need not
  // convert back: 150 lb stores 68 kg, while 68 kg stores 149.9 lb. A missing unit counts as
  // kilograms.
  it.each([
    // unit, set current to, kg stored, lb stored
    [1, 150, 68, 150],
    [0, 68, 68, 149.9],
    [undefined, 68, 68, 149.9],
    [1, 132.3, 60, 132.3],
  ])('unit %s: current weight %s stores %s kg and %s lb', (weightUnit, w, kg, lb) => {
    // Assigning the field directly skips `setUserEntity`, so both counters are still 0 and the two
    // setters alone account for the final 2.
    app.userEntity = new UserEntity({ weightUnit });
    app.setUserCurrentWeight(w);
    expect([app.userEntity.currentWeight, app.userEntity.currentWeightLb]).toEqual([kg, lb]);
    app.setUserTargetWeight(w);
    expect([app.userEntity.targetWeight, app.userEntity.targetWeightLb]).toEqual([kg, lb]);
    expect([app.userInfoVersion, notified]).toEqual([2, 2]);
  });

  it('without a user record stores nothing but still notifies', () => {
    app.setUserCurrentWeight(70);
    app.setUserHeight(170, 5, 6);
    app.setUserAge(30);
    app.setUserGender(1);
    expect([app.userEntity, app.userInfoVersion, notified]).toEqual([null, 4, 4]);
  });

  // A missing target falls back to the current weight, and a missing current weight to 60 kg or
  // 132.3 lb. Units other than 0 mean pounds, hence unit 2 shows LBS. The fallback stays within
  // the unit: no figure is converted for display.
  it.each([
    // language, record, current text, target text
    ['zh', {}, '60.0公斤', '60.0公斤'],
    ['en', {}, '60.0KG', '60.0KG'],
    ['zh_Hant', {}, '60.0公斤', '60.0公斤'],
    ['zh', { weightUnit: 1 }, '132.3磅', '132.3磅'],
    ['en', { weightUnit: 1 }, '132.3LBS', '132.3LBS'],
    ['zh_Hant', { weightUnit: 1 }, '132.3磅', '132.3磅'],
    ['en', { currentWeight: 68.25 }, '68.25KG', '68.25KG'],
    ['en', { currentWeight: 70, targetWeight: 65 }, '70.0KG', '65.0KG'],
    ['en', { weightUnit: 1, currentWeightLb: 150, currentWeight: 68 }, '150.0LBS', '150.0LBS'],
    ['en', { weightUnit: 2, targetWeightLb: 140.5 }, '132.3LBS', '140.5LBS'],
  ] as const)('in %s, %j shows %s and target %s', (language, fields, current, target) => {
    const [code, script] = language.split('_');
    speak(code, script);
    app.userEntity = new UserEntity(fields);
    expect([app.getUserCurrentWeight(), app.getUserTargetWeight()]).toEqual([current, target]);
  });

  it('without any record the defaults are shown in kilograms', () => {
    expect(app.getUserCurrentWeight()).toBe('60.0KG');
  });
});

describe('configuration', () => {
  it('counts replies, stores the shop switch, and marks a failure with 1000', () => {
    app.setConfig(ConfigEntity.fromJson({ tipsVersion: 3, flexibleBpmVersion: 1, showMallBiz: true }));
    expect([app.configVersion, SpUtil.getBool('kIsShowMallBiz')]).toEqual([1, true]);
    app.setConfig(ConfigEntity.fromJson({ tipsVersion: 3, flexibleBpmVersion: 1 }));
    // The default of true matters here: reading false proves that the reply without the switch
    // stored false, not merely that the key is absent.
    expect([app.configVersion, SpUtil.getBool('kIsShowMallBiz', true)]).toEqual([2, false]);
    const held = app.configEntity;
    // A failure overwrites the counter with 1000 instead of adding to it, and leaves the last
    // configuration in place.
    app.setConfigError();
    expect([app.configVersion, app.configEntity, notified]).toEqual([1000, held, 3]);
  });

  it('picks slogans and questions at random; an empty or missing list keeps the last pick', () => {
    app.setConfig(ConfigEntity.fromJson({ sloganList: ['a', 'b', 'c'], aiQuestions: ['only'] }));
    app.setUpdateAdvice();
    expect([app.slogan, app.aiQuestion]).toEqual(['c', 'only']);
    app.setConfig(ConfigEntity.fromJson({ sloganList: [] }));
    app.setUpdateAdvice();
    expect([app.slogan, app.aiQuestion]).toEqual(['c', 'only']);
    // With no configuration at all both lists are undefined, which takes the same path as an empty
    // list.
    app.setConfig(null);
    app.setUpdateAdvice();
    expect(app.slogan).toBe('c');
  });
});

describe('user record', () => {
  const answers = {
    sex: 2,
    age: 40,
    height: 181.5,
    height1: 5,
    height2: 11.4,
    currentWeight: 80,
    currentWeight1: 176.4,
    weightHeightUnit: 1,
    exerciseDuration: 30,
    usuallyExercise: '07:30',
    runTargets: [3, 1],
    isCompleteGuide: true,
  };

  // The answers use other codes and precision than the record: sex 2 becomes gender 1, height
  // 181.5 becomes 181, 11.4 inches become 11, and 30 minutes become a day target of 1800 seconds.
  it('fills a record without body data from the stored answers and stores it', async () => {
    SpUtil.putString(kGuideUserCacheKey, JSON.stringify(answers));
    await app.setUserEntity(new UserEntity({ id: 0 }));
    const u = app.userEntity!;
    expect([u.gender, u.age, u.height, u.heightFt, u.heightIn, u.currentWeight, u.weightUnit]).toEqual([
      1, 40, 181, 5, 11, 80, 0,
    ]);
    expect([u.dayTargetValue, u.sportRemindTime, u.runTargetsValue]).toEqual([1800, '07:30', '3,1']);
    expect(LocalSpEntity.sp().targetMinute).toBe(30);
    // Reading through a new table object shows that the filled record reached the database, not
    // just the holder's field.
    expect((await new UserTable().getUserByUId())?.age).toBe(40);
    expect(app.userInfoVersion).toBe(1);
  });

  // A null record has no body fields, so the fill from the answers still runs, but it must not
  // create a user.
  it('takes a null record as none: no user, the stored answers still set the day goal', async () => {
    SpUtil.putString(kGuideUserCacheKey, JSON.stringify(answers));
    await app.setUserEntity(null);
    expect([app.userEntity, app.userInfoVersion, LocalSpEntity.sp().targetMinute]).toEqual([null, 1, 30]);
  });

  // Gender 0 and unit 0 are real values; only null or undefined triggers the fill. The second row
  // does trigger it, but finds no answers to use.
  it.each([
    ['a complete record', { age: 30, gender: 0, height: 160, currentWeight: 50, weightUnit: 0 }, true],
    ['no stored answers', { age: 30 }, false],
  ])('leaves the record alone with %s', async (_what, fields, stored) => {
    if (stored) SpUtil.putString(kGuideUserCacheKey, JSON.stringify(answers));
    await app.setUserEntity(new UserEntity(fields));
    expect(app.userEntity!.toJson()).toEqual(new UserEntity(fields).toJson());
    expect(app.userInfoVersion).toBe(1);
  });
});

describe('haptics and flags', () => {
  it('reads the haptic preferences and drives tap feedback with them', async () => {
    const calls: number[] = [];
    const service: VibrationService = {
      hasVibrator: async () => true,
      hasAmplitudeControl: async () => false,
      vibrate: (ms) => calls.push(ms),
    };
    vibrationLayer.use(service);
    SpUtil.putBool('isHapticOn', true);
    SpUtil.putInt('hapticLevel', 2);
    // The preferences were written after the holder was built, so they take effect only once they
    // are read again here.
    app.initHaptic();
    await HapticUtils.vibrate();
    app.setHaptic(false, 1);
    await HapticUtils.vibrate();
    app.setHaptic(true, 1);
    await HapticUtils.vibrate();
    // Three requests give two pulses: level 2 lasts 100 ms, the switched-off one is silent, and
    // level 1 lasts 70 ms.
    expect(calls).toEqual([100, 70]);
    expect(app.hasVibrator).toBe(true);
  });

  it('tells the module state of a language change a second later', () => {
    // Fake timers must be in place before the call, since it schedules the one-second timeout at
    // once.
    vi.useFakeTimers();
    const spy = vi.spyOn(ModuleProvider.instance, 'setUpdateLanguage');
    app.setUpdateLanguage();
    expect([app.languageVersion, notified, spy.mock.calls.length]).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(1000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('starts the location pre-start only for an outdoor run', () => {
    const pre = vi.spyOn(app, 'preInitLocation');
    app.setRunIndoor(true);
    app.setRunIndoor(false);
    // Both calls notify, but only the switch to outdoor reaches the pre-start.
    expect([pre.mock.calls.length, notified, app.runIndoor]).toEqual([1, 2, false]);
  });

  it('forgets the chosen music and the shop identity when all data are cleared', () => {
    SpUtil.putString('kBackgroundMusicUseData', '{}');
    app.useSongListType = 0;
    app.useSongListId = '7';
    // A state other than 0 makes the clearing stop the player first.
    app.playState = 1;
    app.shop.yzOpenId = 'open';
    app.shop.youZanLoginUid = 'u';
    app.useMusicModel = new RunningMusicModelPlayLists({ id: '3' });
    app.useSpotifyDetailsList = [new SpotifyDetailsModelEntity({ addedAt: 'x' })];
    app.clearData();
    // New empty lists, not none: the music pages read their fields at once.
    expect([app.useMusicModel, app.useAppleMusicModel, app.useSpotifyModel]).toEqual([{}, {}, {}]);
    expect([app.useAppleMusicDetailsList, app.useSpotifyDetailsList]).toEqual([[], []]);
    // The cleared list id is an empty string, unlike the '-1' a new holder starts with.
    expect([app.useSongListType, app.useSongListId, app.playState, app.musicUpdateCount]).toEqual([
      -1,
      '',
      0,
      1,
    ]);
    expect([app.yzOpenId, app.youZanLoginUid, SpUtil.haveKey('kBackgroundMusicUseData')]).toEqual([
      '',
      null,
      false,
    ]);
  });

  it('stores the unread count in the totals row', async () => {
    // The promise resolves after the row is written, so the query below can rely on finding it.
    await app.updateUnReadCount(4);
    const rows = await (await new TotalTable().getDB()).query('SELECT unReadCount FROM total');
    expect([rows, app.totalVersion]).toEqual([[{ unReadCount: 4 }], 1]);
  });
});
