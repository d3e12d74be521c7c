/*
 * Turns a calorie count into a short list of foods and draws it in one of three forms chosen by
 * the type. The list is either handed in or searched for from the whole number of calories, and an
 * empty list draws nothing. The consumption sheet reuses the same component in its list form
 * beneath the calorie figure.
 */
import { useMemo } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { FoodHeatType, type FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { FoodHeatUtils, foodNameList } from '@/run/result/FoodHeatUtils';
import { MyButton } from '@/ui/widgets/MyButton';
import { trimTwoDecimals } from './resultInfo';
import './views.css';

export interface FoodHeatProps {
  calories: number | null | undefined;
  type: FoodHeatType;
  /** A list handed in is used as it is (also when empty); without one the foods are searched. */
  dataList?: readonly FoodHeatModel[] | null;
}

/** A run's calories as foods: emojis in a line, rows on a light box, or white rows over a picture. */
export function FoodHeat({ calories, type, dataList }: FoodHeatProps) {
  const t = useViveravI();
  // Null, undefined, NaN and infinity count as 0, and fractions are cut off, so 312.9 becomes 312.
  // The whole number is also the memo key below, so a change within the same calorie does not
  // start another search.
  const targetCalories = Math.trunc(Number.isFinite(calories) ? (calories as number) : 0);
  const list = useMemo(
    () => dataList ?? FoodHeatUtils.getBestCombiFoodHeatModelnation(targetCalories),
    [dataList, targetCalories],
  );
  // Foods carry an index instead of a name; this list supplies the names for the current language
  // and is rebuilt only when the language changes.
  const nameList = useMemo(() => foodNameList(t.localeName), [t.localeName]);
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, whether or not the list is empty.
  if (list.length === 0) return null;
  if (type === FoodHeatType.text) {
    return (
      <div className="food-heat-text" data-testid="food-heat-text">
        {list.map((f) => f.emj).join('')}
      </div>
    );
  }
  const share = type === FoodHeatType.share;
  // The position serves as the key, so a food occurring twice does not clash. An index with no
  // name in the list shows an empty name but keeps its emoji and calories.
  const wFootRow = (food: FoodHeatModel, i: number) => (
    <div key={i} className={`food-row${share ? ' share' : ''}`} data-testid="food-row">
      <span className="food-row-emoji">{food.emj}</span>
      <span className="food-row-name">{nameList[food.index] ?? ''}</span>
      <span className="food-row-kcal">{Math.trunc(food.calories)}</span>
      <span className="food-row-unit">{t.resultUnitKcal}</span>
    </div>
  );
  return (
    <div className={share ? 'food-heat-share' : 'food-heat-list'} data-testid={`food-heat-${type}`}>
      {list.map(wFootRow)}
    </div>
  );
}

/** The consumption sheet's content: the calories, the comparison line, the foods and OK. */
export function RunResultConsumeWidget({
  calories,
  dataList,
}: {
  calories: number | null | undefined;
  /**
   * Null or undefined is passed on as an empty list, so the sheet shows no foods instead of
   * starting a search of its own.
   */
  dataList: readonly FoodHeatModel[] | null | undefined;
}) {
  const t = useViveravI();
  return (
    <div className="consume-widget" data-testid="consume-widget">
      <div className="consume-figure">
        <span className="consume-value" data-testid="consume-value">
          {trimTwoDecimals(calories)}
        </span>
        <span className="consume-unit">{t.resultUnitKcal}</span>
      </div>
      <div className="consume-text">{t.resultCompare100g}</div>
      <div style={{ height: 22 }} />
      <FoodHeat calories={calories} type={FoodHeatType.list} dataList={dataList ?? []} />
      <div style={{ height: 22 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MyButton
          text={t.resultOk}
          fontSize={17}
          minWidth={293}
          minHeight={52}
          radius={26}
          testId="consume-ok"
          onPressed={() => NavigatorUtils.goBack()}
        />
      </div>
      <div style={{ height: 14 }} />
    </div>
  );
}
