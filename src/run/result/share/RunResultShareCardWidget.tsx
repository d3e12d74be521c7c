/*
 * Formats a run's figures and hands them as children to ShareBackgroundCard, which adds the
 * background, the header and the capture. Nothing is kept or fetched here: the run comes in
 * through the props, and its missing values are left to the formatting helpers.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { RunResultInfoItemWidget } from '@/run/result/views/RunResultInfoWdiget';
import { noDecimals, oneDecimal, wholeMinutes } from '@/run/result/views/resultInfo';
import type { ShareCardProps } from './RunResultShareCompleteWidget';
import { ShareBackgroundCard } from './ShareBackgroundCard';

/** The data card: minutes, indoor or outdoor, distance, calories and average pace on a picture. */
export function RunResultShareCardWidget(props: ShareCardProps) {
  const t = useViveravI();
  const run = props.joggingEntity;
  // Only the value 1 counts as outdoor; 0 or a missing value gets the indoor text and icon.
  const outdoor = run.outdoor === 1;
  // Spreading the props passes the provider and both capture callbacks on to the frame. Without
  // them the frame could neither see a share request nor return the picture, since this component
  // takes no part in the capture itself.
  return (
    <ShareBackgroundCard {...props} testId="share-card">
      <div className="share-data-block" data-testid="share-data-block">
        <div>
          <span className="share-headline" data-testid="share-card-minutes">
            {wholeMinutes(run.duration)}
          </span>
          <span className="share-headline-unit">{t.resultUnitMinute}</span>
        </div>
        <div className="share-setting">
          <span>{outdoor ? t.resultOutdoor : t.resultIndoor}</span>
          <LoadAssetImage
            image={outdoor ? 'run/run_result_image4' : 'run/result_share_card_indoor_icon'}
            width={16}
            height={16}
          />
        </div>
        <div className="share-cells">
          <RunResultInfoItemWidget
            title={t.resultDistance}
            value={noDecimals(run.distance)}
            unit={t.resultUnitMetre}
          />
          <RunResultInfoItemWidget
            title={t.resultCalories}
            value={oneDecimal(run.calories)}
            unit={t.resultUnitKcal}
          />
          <RunResultInfoItemWidget title={t.resultAveragePace} value={run.getAverageSetV()} unit="" />
        </div>
      </div>
    </ShareBackgroundCard>
  );
}
