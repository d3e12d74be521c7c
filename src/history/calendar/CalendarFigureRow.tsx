/*
 * Draws two figures with their units and captions from its props and keeps no state, so whoever
 * places it supplies the numbers and the test ids.
 */
import { useViveravI } from '@/l10n/useViveravI';
import { rateText } from './calendarFigures';
import './calendar.css';

/** The done days and the completion rate, side by side. */
export function CalendarFigures({
  days,
  rate,
  testIds,
}: {
  days: number;
  /**
   * A share of the days, such as 0.25 for 5 of 20; rateText turns it into the text before the
   * percent sign.
   */
  rate: number;
  testIds: { days: string; rate: string };
}) {
  const t = useViveravI();
  return (
    <div className="cal-stats" data-testid="cal-stats">
      <div className="cal-stat">
        <div>
          <span className="cal-stat-value" data-testid={testIds.days}>
            {days}
          </span>
          <span className="cal-stat-unit"> {t.calDaysUnit}</span>
        </div>
        <div className="cal-stat-caption">{t.calDaysCaption}</div>
      </div>
      <div className="cal-stat-line" />
      <div className="cal-stat">
        <div>
          <span className="cal-stat-value" data-testid={testIds.rate}>
            {rateText(rate)}
          </span>
          <span className="cal-stat-unit"> %</span>
        </div>
        <div className="cal-stat-caption">{t.calRateCaption}</div>
      </div>
    </div>
  );
}
