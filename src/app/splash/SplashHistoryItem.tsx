/*
 * Turns one stored run into the card shown while the app starts. Two pure helpers do the deciding,
 * one for the picture path and one for the texts, and the component only lays out what they
 * return. The run comes in as a prop, the gender from the app state and the unit texts from the
 * current language, so a change of user or language redraws the card without touching the run.
 */
import { AppProvider } from '@/app/AppProvider';
import type { ViveravI } from '@/l10n/ViveravI';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { TimeUtils } from '@/ui/TimeUtils';
import { WidgetUtils } from '@/ui/WidgetUtils';

/** The run's picture: by the user's sex (0 female, else male) and where the run was. */
export function iconPath(run: Pick<JoggingEntity, 'outdoor'>, gender: number | null | undefined): string {
  // The comparison is strict, so null and undefined, as with no user loaded, take the male
  // picture.
  const sex = gender === 0 ? 'female' : 'male';
  // Has to come before the indoor test: a missing value is not 0 and would otherwise be taken for
  // outdoor.
  if (run.outdoor === undefined || run.outdoor === null) return `assets/recipe/icon_run_${sex}.png`;
  const where = run.outdoor === 0 ? 'indoor' : 'outdoor';
  return `assets/recipe/default_${where}_${sex}_icon.png`;
}

/** The texts of the card for a run. */
export function lastRunFigures(run: JoggingEntity, t: ViveravI) {
  // The array starts with whole hours, then the minutes left over: 3725 s gives 1 and 2. A run
  // without a duration counts as 0 s.
  const [hours, minutes] = TimeUtils.timeArrayFromTimeLength(run.duration ?? 0);
  // A null part makes the card leave out the number together with its unit, so 3600 s reads as one
  // hour with no "0 minutes" after it. Steps, distance and calories have no such case and show
  // zeros.
  return {
    hours: hours >= 1 ? String(hours) : null,
    minutes: minutes >= 1 ? String(minutes) : null,
    steps: `${t.lastRunSteps}:${run.step ?? 0}`,
    distance: `${((run.distance ?? 0) / 1000).toFixed(3)}${t.lastRunKm}`,
    calories: `${(run.calories ?? 0).toFixed(1)}${t.lastRunKcal}`,
  };
}

/** The newest run while the app starts: duration, steps, distance, calories. */
export function SplashHistoryItem({ model }: { model: JoggingEntity }) {
  const t = useViveravI();
  const gender = useSelector(AppProvider.instance, (a) => a.userEntity?.gender);
  const fig = lastRunFigures(model, t);
  return (
    <div className="splash-history" data-testid="splash-history" style={WidgetUtils.cardDecoration()}>
      <img className="splash-history-yanhua" src={assetUrl('assets/images/splash_yanhua.png')} alt="" />
      <div className="splash-history-title">{t.lastRunTitle}</div>
      <div className="splash-history-row">
        <img
          className="splash-history-icon"
          data-testid="splash-history-icon"
          src={assetUrl(iconPath(model, gender))}
          alt=""
          width={56}
          height={56}
        />
        <div className="splash-history-column">
          <div className="splash-history-duration" data-testid="splash-history-duration">
            {fig.hours ? (
              <>
                <span className="splash-history-number">{fig.hours}</span>
                <span className="splash-history-unit">{t.lastRunHour}</span>
              </>
            ) : null}
            {fig.minutes ? (
              <>
                <span className="splash-history-number">{fig.minutes}</span>
                <span className="splash-history-unit">{t.lastRunMinute}</span>
              </>
            ) : null}
          </div>
          <div className="splash-history-chips" style={{ maxWidth: Screen.width() - 135 }}>
            <span className="splash-history-chip">{fig.steps}</span>
            <span className="splash-history-chip">{fig.distance}</span>
            <span className="splash-history-chip">{fig.calories}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
