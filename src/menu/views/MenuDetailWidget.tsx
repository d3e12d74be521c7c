/*
 * Draws a menu one day at a time: the pills set an index, the index picks the day, and that day
 * gives both the meals and the nutrition figures. The ring, the nutrient cells and the total bar
 * read the same `sums` object, so they describe the same day. The notes and the nutritionist
 * belong to the whole menu and show even when it has no days.
 */
import { useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { NutrientRing } from '@/ui/animated/RecipeHeaderCircularIndicator';
import { Screen } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { calorieText, daySums, gramText, shareText, type DaySums } from '../menuNumbers';
import type { MenuDetailEntity } from '../model/MenuDetailEntity';
import { MealHeader, MenuFoodGrid, NutritionistRow } from './MenuFoodCell';
import './menuDetail.css';

/** The day total bar: "当日总热量为 350.0千卡". */
export function DayTotal({ calories, white }: { calories: number; white?: boolean }) {
  // Leaving out `white` gives the light grey background, as the detail widget does.
  const t = useViveravI();
  return (
    <div
      className="menu-day-total"
      data-testid="menu-day-total"
      style={{ background: white ? '#fff' : '#F9FAFC' }}
    >
      <span className="menu-day-total-label">{t.menuDayTotal}</span>
      <span className="menu-kcal-value" data-testid="menu-day-total-value">
        {calorieText(calories)}
      </span>
      <span className="menu-day-total-label">{t.menuKcal}</span>
    </div>
  );
}

/** The protein, fat and carbohydrate cells: share and grams. */
export function NutrientCells({
  sums,
}: {
  /**
   * Asks only for the shares and the grams, because the calorie total is drawn by `DayTotal`. A
   * caller can therefore pass a full `DaySums` or just these six fields.
   */
  sums: Pick<DaySums, 'p' | 'f' | 'c' | 'protein' | 'fat' | 'carb'>;
}) {
  const t = useViveravI();
  // The array order is the order on screen. Each label also serves as the React key below, so the
  // three texts have to differ in every language.
  const cells = [
    { label: t.menuProtein, colour: '#FFC656', share: sums.p, grams: sums.protein },
    { label: t.menuFat, colour: '#FF8E8E', share: sums.f, grams: sums.fat },
    { label: t.menuCarb, colour: '#809DFF', share: sums.c, grams: sums.carb },
  ];
  return (
    <div className="menu-nutrient-cells">
      {cells.map((c) => (
        <div
          key={c.label}
          className="menu-nutrient-cell"
          data-testid="menu-nutrient-cell"
          style={{ width: Screen.scaleWidth(147) }}
        >
          <div className="menu-nutrient-head">
            <span className="menu-nutrient-bar" style={{ background: c.colour }} />
            <span>{`${c.label} ${shareText(c.share)}%`}</span>
          </div>
          <div className="menu-nutrient-grams">{`${gramText(c.grams)}g`}</div>
        </div>
      ))}
    </div>
  );
}

/** One day of a multi-day menu: day pills, meals, nutrition analysis, notes and nutritionist. */
export function MenuDetailWidget({ entity }: { entity: MenuDetailEntity }) {
  const t = useViveravI();
  // This is a position in `diets`, not the day number printed on the pill: the second pill stores
  // 1 whatever its `day` says.
  const [selectedDay, setSelectedDay] = useState(0);
  const diets = entity.diets;
  const day = diets[selectedDay];
  // Runs before the check for an empty `diets`, so for a menu without days it receives undefined
  // and has to cope with that. The hooks and this sum come before any branching, and the branch
  // below only decides what is drawn.
  const sums = daySums(day);
  return (
    <div className="menu-detail-widget" data-testid="menu-detail-widget">
      {diets.length > 0 ? (
        <>
          <div className="menu-day-pills">
            {diets.map((d, i) => (
              <HapticInkwell
                key={i}
                className="menu-day-pill"
                data-testid="menu-day-pill"
                data-selected={i === selectedDay}
                onTap={() => setSelectedDay(i)}
              >
                {t.menuDayPrefix + (d.day ?? '') + t.menuDaySuffix}
              </HapticInkwell>
            ))}
          </div>
          <div style={{ height: 28 }} />
          {(day?.items ?? []).map((meal, i) => (
            <div key={i} className="menu-meal" data-testid="menu-meal">
              <MealHeader meal={meal} unit={'千卡'} />
              <div className="menu-meal-box">
                <MenuFoodGrid
                  meal={meal}
                  holder="error_placeholder"
                  onFood={(food) => {
                    // Compares with undefined rather than testing for truth, so a food with id 0
                    // still opens its page. A food without an id ignores the tap, since the page
                    // would have nothing to load by.
                    if (food.id !== undefined)
                      NavigatorUtils.getXPush('/menuFoodDetailPage', { arguments: food.id });
                  }}
                />
              </div>
            </div>
          ))}
          <div className="menu-detail-title">{t.menuNutritionTitle}</div>
          <div className="menu-nutrition" data-testid="menu-nutrition">
            <div style={{ height: 25 }} />
            <NutrientRing calories={0} first={sums.p} second={sums.c} third={sums.f} title={'营养\n占比'} />
            <div style={{ height: 36 }} />
            <NutrientCells sums={sums} />
            <div style={{ height: 18 }} />
            <DayTotal calories={sums.calories} />
            <div style={{ height: 16 }} />
          </div>
        </>
      ) : null}
      <div className="menu-detail-title">{t.menuNotesTitle}</div>
      <div className="menu-notes" data-testid="menu-notes">
        {entity.warn ?? ''}
      </div>
      <NutritionistRow name={entity.nutritionist?.name} headImg={entity.nutritionist?.headImg} radius={6} />
    </div>
  );
}
