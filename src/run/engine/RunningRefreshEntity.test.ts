/*
 * Feeds hand-made clock ticks to a metrics record and checks what comes out: current values,
 * per-minute and per-kilometre series, slot texts and the stored form. A tick carries running
 * totals, not increments, so the ticks of one test have to be given in time order. The formatting
 * helpers are also checked alone, and the last group takes a record through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import {
  RunningRefreshEntity,
  decimalToDouble,
  formatSetV,
  getMinuteSecondStringFormat,
  type RunningData,
} from './RunningRefreshEntity';
import { ShowDataModel, SwitchDataType } from './SwitchDataType';

/**
 * The defaults describe an indoor run at cadence 180 on the fixed formula, which needs both
 * runIndoor and calculateWay 2; a test overrides the fields it is about.
 */
const tick = (over: Partial<RunningData> = {}): RunningData => ({
  calculateWay: 2,
  nowAltitude: undefined,
  runIndoor: true,
  stepBpm: 180,
  totalSteps: 0,
  altitudeUp: 0,
  phoneNowBpm: 0,
  phoneNowV: 0,
  totalAltitudeUp: 0,
  totalCalories: 0,
  totalDistance: 0,
  totalDuration: 0,
  ...over,
});

describe('derived values', () => {
  // Speed is 0.8 × 180 × 0.06 = 8.64. Pace is 1000 / 144 = 6.94 minutes, rounded to 6.9 before the
  // seconds are taken, so 0.9 × 60 gives 54 and not 57.
  it('fixed formula at 180: 8.64 km/h shown 8.6, pace 6′54′′, cadence 180', () => {
    const r = new RunningRefreshEntity();
    r.updateRunningData(tick({ totalDuration: 1 }));
    expect(r.nowV).toBeCloseTo(8.64, 12);
    expect(r.calculateShowValue(SwitchDataType.now_v)).toBe('8.6');
    expect(r.calculateShowValue(SwitchDataType.now_set_v)).toBe('6′54′′');
    expect(r.now_bpm).toBe(180);
  });

  // 8.0 steps per second are 480 per minute, over the limit of 400, so stepBpm replaces the
  // reading before the maximum is updated.
  it('a phone reading above 400 per minute counts as the set cadence, also for the maximum', () => {
    const r = new RunningRefreshEntity();
    r.updateRunningData(tick({ calculateWay: 1, stepBpm: 170, phoneNowBpm: 8.0 }));
    expect([r.now_bpm, r.max_bpm]).toEqual([170, 170]);
  });

  // An item is added when a new minute is first seen, here at 1, 60 and 120 s; the ticks between
  // overwrite the last item with the running average.
  it('125 s at a steady cadence gives 3 per-minute items', () => {
    const r = new RunningRefreshEntity();
    for (let t = 1; t <= 125; t++) r.updateRunningData(tick({ totalDuration: t }));
    expect(r.totalBpm).toEqual([180, 180, 180]);
    expect(r.getTotalBpmString()).toBe('180,180,180');
  });

  // The first tick in a new kilometre adds an item and leaves the one before it fixed. 2,300 m is
  // still in the third kilometre, so 900 overwrites 800.
  it('2,300 m at 900 s gives 3 per-kilometre items, the last following the clock', () => {
    const r = new RunningRefreshEntity();
    r.updateRunningData(tick({ totalDuration: 300, totalDistance: 900 }));
    r.updateRunningData(tick({ totalDuration: 420, totalDistance: 1100 }));
    r.updateRunningData(tick({ totalDuration: 800, totalDistance: 2050 }));
    r.updateRunningData(tick({ totalDuration: 900, totalDistance: 2300 }));
    expect(r.totalPerKmSecond).toEqual([300, 420, 900]);
  });

  it('indoors the altitude slots show "--"; outdoors the known values', () => {
    const r = new RunningRefreshEntity();
    r.updateRunningData(tick({ nowAltitude: 43.26 }));
    const slots = [SwitchDataType.elevation, SwitchDataType.elevation_up, SwitchDataType.total_up];
    expect(slots.map((t) => r.calculateShowValue(t))).toEqual(['--', '--', '--']);
    r.updateRunningData(
      tick({ runIndoor: false, calculateWay: 1, nowAltitude: 43.26, altitudeUp: 1.4, totalAltitudeUp: 12.6 }),
    );
    expect(slots.map((t) => r.calculateShowValue(t))).toEqual(['43', '1', '13']);
    // This item comes from the indoor tick: the series needs only a known altitude, and the second
    // tick falls in the same minute, so it adds nothing.
    expect(r.totalAltitude).toEqual(['43.3']);
  });

  it('shows every slot from the totals', () => {
    const r = new RunningRefreshEntity();
    r.showDataList = [
      SwitchDataType.time,
      SwitchDataType.distance,
      SwitchDataType.heat,
      SwitchDataType.average_bpm,
      SwitchDataType.average_v,
      SwitchDataType.step,
      SwitchDataType.average_set_v,
    ].map((t) => new ShowDataModel(t));
    r.updateRunningData(
      tick({ totalDuration: 4503, totalDistance: 10_000, totalCalories: 312.25, totalSteps: 13509 }),
    );
    // Average speed is 10,000 / 4503 × 3.6 = 7.99, shown as 8; average pace is 75.05 / 10 = 7.505
    // minutes, rounded to 7.5.
    expect(r.showDataList.map((s) => s.valueText)).toEqual([
      '75:03',
      '10',
      '312.3',
      '180',
      '8',
      '13509',
      '7′30′′',
    ]);
  });
});

describe('formats', () => {
  it.each([
    ['6.9', '6′54′′'],
    ['0', '0′00′′'],
    ['7', '7′00′′'],
    ['x', '0′00′′'],
    ['12.5', '12′30′′'],
  ])('formatSetV(%s) = %s', (text, shown) => expect(formatSetV(text)).toBe(shown));

  it.each([
    [2, 8.6, '8.6'],
    [2, 5, '5'],
    [1, 0.04, '0'],
    [0, 179.5, '180'],
  ])('decimalToDouble(%i, %f) = %s', (n, x, shown) => expect(decimalToDouble(n, x)).toBe(shown));

  it('minutes are not wrapped at 60', () => {
    expect(getMinuteSecondStringFormat(4503)).toBe('75:03');
  });

  it('completePercent has one decimal', () => {
    const r = new RunningRefreshEntity({ max: 1200, initialValue: 400 });
    expect(r.completePercent).toBe('33.3%');
  });
});

describe('JSON form', () => {
  it('writes every key but the slots and the stretch start; saveData adds the start', () => {
    const r = new RunningRefreshEntity();
    r.showDataList = [new ShowDataModel(SwitchDataType.time)];
    r.sessionStartTime = 1_700_000_000_123.7;
    const json = r.toJson();
    // One key per declared field, so adding a field to the record changes this count.
    expect(Object.keys(json)).toHaveLength(27);
    expect(json).not.toHaveProperty('showDataList');
    expect(json).not.toHaveProperty('sessionStartTime');
    expect(json.nowAltitude).toBeNull();
    expect(json.calculateWay).toBe(2);
    expect(json.runIndoor).toBe(true);
    expect(r.saveData().sessionStartTime).toBe(1_700_000_000_123);
  });

  it('reads through the conversion rules and keeps the slots unset when the JSON has none', () => {
    const r = new RunningRefreshEntity();
    for (let t = 1; t <= 70; t++)
      r.updateRunningData(tick({ totalDuration: t, totalDistance: t * 2.4, totalSteps: t * 3 }));
    const back = RunningRefreshEntity.read(JSON.parse(JSON.stringify(r.saveData())), 42);
    expect(back.toJson()).toEqual(r.toJson());
    expect(back.showDataList).toBeNull();
    // The start comes from the second argument of read, not from the saved sessionStartTime.
    expect(back.sessionStartTime).toBe(42);

    const texts = RunningRefreshEntity.read({ totalSteps: '12', runIndoor: 0, totalBpm: ['170', 171.9] }, 0);
    expect([texts.totalSteps, texts.runIndoor, texts.totalBpm]).toEqual([12, false, [170, 171]]);
  });
});
