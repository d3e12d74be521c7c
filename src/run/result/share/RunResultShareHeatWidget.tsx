/*
 * Shows a run's calories and the foods they equal inside the ShareBackgroundCard frame, which does
 * the capturing. The food list is worked out by the caller and only displayed here.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { FoodHeatType, type FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { FoodHeat } from '@/run/result/views/FoodHeat';
import { oneDecimal } from '@/run/result/views/resultInfo';
import type { ShareCardProps } from './RunResultShareCompleteWidget';
import { ShareBackgroundCard } from './ShareBackgroundCard';

/** The calorie card: the burned calories and their foods on a picture. */
export function RunResultShareHeatWidget(props: ShareCardProps & { heatList: readonly FoodHeatModel[] }) {
  const t = useViveravI();
  const run = props.joggingEntity;
  // With an empty food list only the caption is dropped; FoodHeat is still rendered. It receives 0
  // when the run has no calories, whereas the headline passes the raw value to oneDecimal.
  return (
    <ShareBackgroundCard {...props} testId="share-heat">
      <div className="share-data-block" data-testid="share-heat-block">
        <div>
          <span className="share-headline" data-testid="share-heat-kcal">
            {oneDecimal(run.calories)}
          </span>
          <span className="share-headline-unit">{t.resultUnitKcal}</span>
        </div>
        {props.heatList.length > 0 ? (
          <div className="share-heat-caption" data-testid="share-heat-caption">
            {t.shareEqualCaloriesConsumed}
          </div>
        ) : null}
        <FoodHeat calories={run.calories ?? 0} type={FoodHeatType.share} dataList={props.heatList} />
      </div>
    </ShareBackgroundCard>
  );
}
