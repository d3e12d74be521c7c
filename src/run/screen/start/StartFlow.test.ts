/*
 * Runs the start flow, the calculation sheet's choice and the program audio step against fakes,
 * with an in-memory store and database. Most flow cases build their world with setUp, tap start
 * and compare a shared log, so both the steps taken and their order are checked. The log ends with
 * 'countdown' only when no check has ended the flow. Singletons and preferences are renewed before
 * each test, because the flow reads them directly and would otherwise see values left by an
 * earlier case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { JoggingEntity } from '@/store/model/JoggingEntity';
import { FlexibleBpmProvider, type FlexiblePreviewDeps } from '@/run/engine/FlexibleBpmProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { CalculateWayType } from '@/run/engine/PlayType';
import { RunProvider } from '@/run/engine/RunProvider';
import { fakeRunServices } from '@/run/engine/testing/fakeServices';
import { JoggingTable } from '@/store/db/JoggingTable';
import { useMemoryDatabase } from '@/store/db/memoryDatabase';
import { LocalSpEntity, kLocalData } from '@/store/LocalSpEntity';
import { SpUtil, memoryBackend } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { confirmCalculateWay, initCalculateWay } from './CalculateWay';
import { kIsFirstSport, kIsWindow } from './CustomBottomSheetWidget';
import { installPermissionRoad, PermissionDenyType, type PermissionSheetOpener } from './permissionRoad';
import { StartFlow, programAudio, type StartFlowDeps } from './StartFlow';
import { wearMainText } from './WearPhonePage';
import { stageJson } from '@/plan/testing/stages';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Weekdays are counted from Monday as 1 to Sunday as 7, while getDay gives 0 for Sunday, so 0
 * becomes 7 and the rest stay as they are.
 */
const today = ((d) => (d === 0 ? 7 : d))(new Date().getDay());

/**
 * Builds a flow on a real RunProvider with fake services. Each fake dependency logs its name and
 * then gives the answer from the options; an omitted answer stands for a sheet or page that was
 * closed, which ends the flow at that step.
 */
function setUp(
  o: {
    settings?: Record<string, unknown>;
    flags?: Partial<ReturnType<StartFlowDeps['flags']>>;
    indoor?: boolean;
    targetSet?: unknown;
    background?: number;
    calc?: number;
    audio?: boolean;
    prefs?: Record<string, unknown>;
  } = {},
) {
  const log: string[] = [];
  // The app's store and the run's see the same values.
  SpUtil.putObject(kLocalData, o.settings ?? {});
  // Booleans need putBool because the flow reads its flags with getBool; everything else, such as
  // a plan, is stored as an object.
  for (const [k, v] of Object.entries(o.prefs ?? {})) {
    if (typeof v === 'boolean') SpUtil.putBool(k, v);
    else SpUtil.putObject(k, v as object);
  }
  const s = fakeRunServices({ preferences: { [kLocalData]: o.settings ?? {}, ...(o.prefs ?? {}) } });
  const run = new RunProvider(s);
  let counted = 0;
  // Takes the place of the real countdown, so reaching the end of the flow is just one more log
  // entry.
  run.onCheck321Go = () => {
    counted++;
    log.push('countdown');
  };
  // Logged only when the run really asks for the sensor, which lets the cases prove that a fixed
  // formula never gets here.
  s.sensorPermission.request = async () => {
    log.push('sensor');
    return true;
  };
  // Indoor is the default here, so a case that does not care about the calculation sheet must set
  // showDataCalculateWay to keep it away.
  AppProvider.instance.runIndoor = o.indoor ?? true;
  const deps: StartFlowDeps = {
    // All flags are off by default, which makes the background sheet due unless a case sets a flag
    // or a stored preference against it.
    flags: () => ({
      notificationsAllowed: false,
      batteryOptimizationIgnored: false,
      overlayAllowed: false,
      ...o.flags,
    }),
    openTargetSet: async (a) => {
      log.push(`targetSet ${a}`);
      return o.targetSet;
    },
    showBackgroundSheet: async () => {
      log.push('background');
      return o.background;
    },
    downloadProgramAudio: async () => {
      log.push('download');
      return o.audio ?? false;
    },
    showCalculateWay: async () => {
      log.push('calculate');
      return o.calc;
    },
    // The flow calls this at every start, so it is left out of the log to keep the expected lists
    // to the steps that matter.
    stopPreview: () => undefined,
  };
  return { flow: new StartFlow(run, deps), log, run, counted: () => counted };
}

// The stores come first and the provider slots after them, so providers created later start from
// empty preferences.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  useMemoryDatabase();
  AppProvider.slot.renew();
  ModuleProvider.slot.renew();
});

describe('start flow', () => {
  it('first start, background sheet dismissed: no run; the next start skips the sheet', async () => {
    const { flow, log } = setUp({ settings: { dataCalculateWay: 2, showDataCalculateWay: true } });
    await flow.onTapStartRun();
    expect(log).toEqual(['background']);
    // The flag is stored before the sheet opens, so it is true although the sheet was dismissed.
    // That is why the second tap adds only 'countdown' to the same log.
    expect(SpUtil.getBool(kIsFirstSport)).toBe(true);
    await flow.onTapStartRun();
    expect(log).toEqual(['background', 'countdown']);
  });

  it.each([
    ['"kIsWindow" true', { prefs: { [kIsWindow]: true } }],
    ['both allowed', { flags: { overlayAllowed: true, batteryOptimizationIgnored: true } }],
  ])('%s: no background sheet, "kIsFirstSport" stays unset', async (_n, o) => {
    const { flow, log } = setUp({ settings: { dataCalculateWay: 2, showDataCalculateWay: true }, ...o });
    await flow.onTapStartRun();
    expect(log).toEqual(['countdown']);
    // The flag is written only when the sheet is really due. Skipping the sheet for another reason
    // must not use up the one offer.
    expect(SpUtil.haveKey(kIsFirstSport)).toBe(false);
  });

  // The columns are the title, indoor, the stored settings, the sheet's answer and the expected
  // log. kIsWindow is set for all of them, so the background sheet never appears in these logs.
  it.each([
    ['outdoor: no calculation sheet, the sensor asked', false, {}, undefined, ['sensor', 'countdown']],
    ['indoor, fixed formula chosen: no sensor', true, { dataCalculateWay: 2 }, 1, ['calculate', 'countdown']],
    ['indoor, sheet closed: no run', true, {}, undefined, ['calculate']],
    [
      'indoor, already chosen: no sheet',
      true,
      { dataCalculateWay: 2, showDataCalculateWay: true },
      undefined,
      ['countdown'],
    ],
  ])('%s', async (_n, indoor, settings, calc, expected) => {
    const { flow, log } = setUp({ indoor, settings, calc, prefs: { [kIsWindow]: true } });
    await flow.onTapStartRun();
    expect(log).toEqual(expected);
    // The choice counts as made if the sheet answered 1 or if it was already stored. Outdoor runs
    // and a closed sheet must leave it false, so that the next indoor start asks again.
    expect(LocalSpEntity.sp().showDataCalculateWay).toBe(
      calc === 1 || (settings as { showDataCalculateWay?: boolean }).showDataCalculateWay === true,
    );
  });

  // A plan whose only day is tomorrow makes today a rest day: on a Wednesday (3) the list is [4],
  // and on a Sunday (7) it wraps to [1].
  it.each([
    [
      'rest day, Back on the target page',
      [today === 7 ? 1 : today + 1],
      undefined,
      ['targetSet addExercise'],
    ],
    [
      'rest day, an extra run chosen',
      [today === 7 ? 1 : today + 1],
      'ok',
      ['targetSet addExercise', 'countdown'],
    ],
    ['run day', [today], undefined, ['countdown']],
  ])('plan: %s', async (_n, weekDays, targetSet, expected) => {
    // Target index 5 is the one for which the flow looks at the plan; with another index the rest
    // day would be ignored.
    const { flow, log, run } = setUp({
      settings: { targetIndex: 5, dataCalculateWay: 2, showDataCalculateWay: true },
      prefs: { [kIsWindow]: true, kExclusivePlan: { localPlan: stageJson(2, { perMinute: 20, weekDays }) } },
      targetSet,
    });
    // The plan is only in the preferences so far, while the flow reads exclusivePlan from the run,
    // so the run has to load it before the tap.
    await run.initData();
    await flow.onTapStartRun();
    expect(log).toEqual(expected);
  });

  it.each([
    ['cached program audio', true, ['download', 'countdown']],
    ['audio not at hand', false, ['download']],
  ])('%s', async (_n, audio, expected) => {
    const { flow, log, run } = setUp({
      settings: { dataCalculateWay: 2, showDataCalculateWay: true },
      prefs: { [kIsWindow]: true },
      audio,
    });
    // The audio step is skipped unless the target index is 3 and the selected program has a URL,
    // so the test sets both by hand.
    run.targetIndex = 3;
    ModuleProvider.instance.flexibleBpmProvider.selectBpmItem = Object.assign(Object.create(null), {
      url: 'https://x/a.mp3',
    });
    await flow.onTapStartRun();
    expect(log).toEqual(expected);
  });

  // The calculation sheet is held open by a promise that the test releases itself, which keeps the
  // first tap inside the flow while the second one arrives.
  it('a second tap while a step is open starts nothing', async () => {
    let release: (v: number) => void = () => undefined;
    const { flow, log } = setUp({ prefs: { [kIsWindow]: true } });
    // deps is private and readonly to the compiler only, so the cast lets this one test swap in a
    // sheet that waits.
    (flow as unknown as { deps: StartFlowDeps }).deps.showCalculateWay = () =>
      new Promise((r) => {
        log.push('calculate');
        release = r;
      });
    const first = flow.onTapStartRun();
    // A timer turn lets the pending promise steps finish, so the first tap is waiting at the sheet
    // and release holds the real resolver.
    await new Promise((r) => setTimeout(r, 0));
    await flow.onTapStartRun();
    release(1);
    await first;
    // Only the sheet's entries are counted, because the first tap goes on to later steps after the
    // release and logs those too.
    expect(log.filter((l) => l === 'calculate')).toHaveLength(1);
  });
});

describe('calculation sheet', () => {
  it.each([
    ['without runs: the phone sensor', false, CalculateWayType.phoneSensor],
    ['with stored runs: the fixed formula', true, CalculateWayType.fixedFormula],
  ])('first opening %s, stored at once', async (_n, withRun, way) => {
    // One stored run is enough to change the default that initCalculateWay picks on the first
    // opening.
    if (withRun)
      await new JoggingTable().insertOrReplaceToDB(
        new JoggingEntity({ startTime: 1, duration: 600, moodStatus: 0, deleteStatus: 0, upload: 0 }),
      );
    expect(await initCalculateWay()).toBe(way);
    expect(LocalSpEntity.sp().dataCalculateWay).toBe(way);
  });

  it('the sensor refused and the denied sheet closed: nothing stored, the sheet stays', async () => {
    const opened: string[] = [];
    const opener: PermissionSheetOpener = async (type, form) => {
      opened.push(`${type} ${form}`);
      return undefined;
    };
    // With shouldExplain false the explanation is passed over, and with request false the
    // permission is refused, so the only sheet left to open is the one for a refusal.
    installPermissionRoad({
      opener,
      permissions: { shouldExplain: async () => false, request: async () => false },
    });
    expect(await confirmCalculateWay(CalculateWayType.phoneSensor, '')).toBe('stay');
    expect(opened).toEqual([`${PermissionDenyType.sensor} deny`]);
    // The choice must not be stored before the permission is there, or later runs would count on a
    // sensor that was refused.
    expect(LocalSpEntity.sp().dataCalculateWay).toBeUndefined();
  });

  // The origin is tested before the run's state, so coming from the settings gives the first text
  // even though the run has not started.
  it('the wear-phone main button in its three cases', () => {
    const t = { wearGotIt: '知道了', wearStart: '开始运动', wearContinue: '继续运动' };
    expect(wearMainText(t, 'setting', true)).toBe('知道了');
    expect(wearMainText(t, '', true)).toBe('开始运动');
    expect(wearMainText(t, '', false)).toBe('继续运动');
  });
});

describe("a program's whole audio", () => {
  const file = new Blob(['mp3']);
  // The columns are the cached file, what the download gives (null for a closed sheet, 'throws'
  // for an error), whether the flow goes on, and the log. A cached file must leave the log empty,
  // so no sheet was shown.
  it.each([
    ['cached: goes on without the sheet', file, null, true, []],
    ['downloaded through the sheet: goes on', null, file, true, ['sheet']],
    ['sheet closed without the file: ends quietly', null, null, false, ['sheet', 'preview stopped']],
    ['download broke: ends and says so', null, 'throws', false, ['sheet', 'failed']],
  ] as const)('%s', async (_n, cached, downloaded, goesOn, seen) => {
    const log: string[] = [];
    const programs = new FlexibleBpmProvider({
      player: { stop: () => log.push('preview stopped') },
      wholeAudio: {
        fromCache: async () => cached,
        download: async () => {
          log.push('sheet');
          if (downloaded === 'throws') throw new Error('offline');
          return downloaded;
        },
      },
    } as unknown as FlexiblePreviewDeps);
    const chosen = new BpmEntity({
      fId: 7,
      name: 'p',
      content: '5a150',
      totalMinute: 5,
      url: 'https://x/a.mp3',
    });
    // A copy made through JSON is a separate object with the same content, as an entry of the list
    // would be. The last check can then tell whether the file reached the list and not just the
    // selected program.
    const listed = new BpmEntity({ ...chosen.toJson() } as never);
    programs.selectBpmItem = chosen;
    programs.setBpmList([listed]);
    // The toast history is shared and keeps growing, so its length is noted first and only toasts
    // added after it are compared.
    const toasts = Toast.history().length;
    expect(await programAudio(programs)).toBe(goesOn);
    // The expected failure toast becomes 'failed'; any other text is logged as it is, so an
    // unexpected toast makes the comparison fail.
    log.push(
      ...Toast.history()
        .slice(toasts)
        .map((t) => (t === App.localization.musicDownloadFailed ? 'failed' : t)),
    );
    expect(log).toEqual(seen);
    // The run takes the program marked in the list: it carries the file too.
    expect(Boolean(listed.fileInfo)).toBe(goesOn);
  });
});
