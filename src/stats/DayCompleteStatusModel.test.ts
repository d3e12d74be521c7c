/*
 * Pins the numbers and texts that the ring model derives from a day row. Models are built with a
 * fixed screen width, so the geometry does not depend on the machine, and rows are fed through
 * `setCircleData` before the derived values are read. The setup gives each test fresh preferences,
 * a renewed app provider and the Chinese locale. The animation is checked with a plain object in
 * place of the view's controller, so no frames or timers are involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { AppProvider } from '@/app/AppProvider';
import { UserEntity } from '@/account/model/UserEntity';
import { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { memoryBackend } from '@/store/SpUtil';
import { DayCompleteStatusModel, easeIn } from './DayCompleteStatusModel';
import { freshPreferences } from '@/store/testing/freshPreferences';

/**
 * Keeps the order in which the dots were made, so the first entry is the lit dot nearest the top,
 * going clockwise.
 */
const litAngles = (m: DayCompleteStatusModel) => m.circlePoints.filter((p) => p.isLight).map((p) => p.angle);

// The language test switches to English, so the locale is set again here; the fallback goal of 180
// relies on there being no user record.
beforeEach(async () => {
  await freshPreferences(memoryBackend());
  AppProvider.slot.renew();
  App.setContextLocale({ languageCode: 'zh' });
  App.onLocaleChanged();
});

describe('DayCompleteStatusModel', () => {
  it('geometry follows the screen width; 40 dots clockwise from the top', () => {
    // At a width of 375 the scale is 1: the side is 220 and the dot square 220 - 28 - 10 = 182.
    const m = new DayCompleteStatusModel(() => 375);
    expect(m.circleWidth).toBe(220);
    expect(m.circleDotWidth).toBe(182);
    expect(m.circlePoints).toHaveLength(40);
    // The first dot's centre is at (91, 2.5) on a radius of 88.5; taking off half a dot gives left
    // 88.5 and top 0.
    const [left, top] = m.circlePoints[0].position;
    expect(left).toBeCloseTo(91 - 2.5);
    expect(top).toBeCloseTo(0);
    expect(m.circlePoints[10].position[0]).toBeCloseTo(182 - 5); // 90°: right edge
    expect(String(m.circlePoints[1])).toBe(' angle: 9');
    expect(new DayCompleteStatusModel(() => 750).circleWidth).toBe(440);
    // A width of 0 falls back to the unscaled side.
    expect(new DayCompleteStatusModel(() => 0).circleWidth).toBe(220);
    // No user record: the first goal text is 180 s as minutes.
    expect(m.targetText).toBe('3');
    expect(m.isNoData).toBe(true);
  });

  // Lit dots follow from 360 × value / goal + 5 degrees: 3456 of 5200 reaches about 244.3, which
  // takes in the dots from 0 to 243, so 28. The time is the ratio × 2000 cut to whole ms, about
  // 1329.2 here, while a reached goal takes 1250. One second short lights the whole circle and
  // still does not count as complete.
  it.each([
    // [what, type, goal, duration, distance, calories, value, target, lit, complete, ms]
    ['no runs', 0, 1200, 0, 0, 0, '0', '20', 0, false, 0],
    ['half the goal', 0, 1200, 600, 0, 0, '10', '20', 21, false, 1000],
    ['1 s short', 0, 1200, 1199, 0, 0, '19', '20', 40, false, 1998],
    ['exactly the goal', 0, 1200, 1200, 0, 0, '20', '20', 40, true, 1250],
    ['a 1 s run', 0, 1200, 1, 0, 0, '0', '20', 1, false, 1],
    ['distance', 1, 5200, 0, 3456, 0, '3.46', '5.2', 28, false, 1329],
    ['calories rounded up, not reached', 2, 300, 0, 0, 299.6, '300', '300', 40, false, 1997],
    ['unknown type as duration', 7, 1200, 600, 0, 0, '10', '20', 21, false, 1000],
    ['no goal, no user record: 180 s', 0, undefined, 90, 0, 0, '1', '3', 21, false, 1000],
  ] as const)('%s', (_w, type, goal, duration, distance, calories, value, target, lit, complete, ms) => {
    const m = new DayCompleteStatusModel(() => 375);
    m.setCircleData(
      new JoggingDayEntity({
        ymd: '20240313',
        targetType: type,
        targetValue: goal,
        totalDuration: duration,
        totalDistance: distance,
        totalCalories: calories,
      }),
      2,
    );
    expect(m.valueText).toBe(value);
    expect(m.targetText).toBe(target);
    expect(litAngles(m)).toHaveLength(lit);
    if (lit > 0) expect(litAngles(m)[0]).toBe(0);
    expect(m.isComplete).toBe(complete);
    // The sum works as a check for no data because a table row fills at most one of the three
    // figures.
    expect(m.isNoData).toBe(duration + distance + calories === 0);
    expect(m.animateMilliseconds).toBe(ms);
  });

  // The row's 0 asks for the user's goal, and that 0 is a finite number, so it is kept instead of
  // becoming 180. Then 5 >= 0 is reached, and progress 100 of 100 gives the ratio 1.
  it("a goal of 0 falls back to the user's goal; a user goal of 0 counts any value as reached", async () => {
    await AppProvider.instance.setUserEntity(
      new UserEntity({
        dayTargetValue: 0,
        age: 30,
        gender: 1,
        height: 170,
        currentWeight: 60,
        weightUnit: 0,
      }),
    );
    const m = new DayCompleteStatusModel(() => 375);
    m.setCircleData(new JoggingDayEntity({ targetValue: 0, totalDuration: 5 }), 1);
    expect(m.isComplete).toBe(true);
    expect(m.ratio).toBe(1);
  });

  it('texts per language', () => {
    const m = new DayCompleteStatusModel(() => 375);
    m.setCircleData(new JoggingDayEntity({ targetType: 1, targetValue: 5000, totalDistance: 100 }), 3);
    expect([m.countText, m.goalText, m.unit]).toEqual(['今日运动3次', '目标：5公里', '公里']);
    // The row is not set again after the switch: the getters read the localization when they are
    // called.
    App.setContextLocale({ languageCode: 'en' });
    App.onLocaleChanged();
    expect([m.countText, m.goalText, m.unit]).toEqual(['Exercise 3 times', 'Goal: 5 km', ' Km']);
    m.setCircleData(new JoggingDayEntity({ targetType: 0, targetValue: 1200, totalDuration: 100 }), 1);
    expect([m.goalText, m.unit]).toEqual(['Goal: 20 mins', 'Min']);
  });

  it('setAnimate gives the lit dots equal eased slices of the run and starts the controller', () => {
    const m = new DayCompleteStatusModel(() => 375);
    m.setCircleData(new JoggingDayEntity({ targetValue: 1200, totalDuration: 600 }), 1);
    // Starts at -1 so that a recorded 0 proves `forward` was called with 0.
    const controller = {
      duration: 0,
      started: -1,
      forward(from: number) {
        this.started = from;
      },
    };
    m.setAnimate(controller);
    expect(controller).toMatchObject({ duration: 1000, started: 0 });
    const lit = m.circlePoints.filter((p) => p.isLight);
    // Half the goal lights 21 dots, so a slice is 1/21 of the run. The last one begins at 20/21,
    // about 0.952, and is still grey at 0.5.
    expect(lit[0].colorAnimation).toMatchObject({ begin: 0, end: 1 / 21 });
    expect(lit[20].colorAnimation?.end).toBeCloseTo(1);
    expect(lit[20].colorAnimation?.colorAt(0.5)).toBe('#D5D5D5');
    expect(lit[20].colorAnimation?.colorAt(1)).toBe('#4DD93F');
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    m.clear();
    expect([litAngles(m).length, m.progressValue, m.progressMax]).toEqual([0, 0, 100]);
  });
});
