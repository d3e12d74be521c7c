import { useEffect, useMemo, useReducer, useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { TimeRangeSwitcher, type SwitchPeriod } from './TimeRangeSwitcher';
import { RangeArrow } from './RangeArrow';
import './stats.css';

export type RangeChange = (start: Date, end: Date, period: SwitchPeriod) => void;

export interface SwitchStatisticTimeRangeWidgetProps {
  /** The first day with data: the earliest range that can be shown holds it. */
  tableMinDate: Date;
  /** 0 week, 1 month, 2 year at the start. */
  period: number;
  /** Every range shown: after the first frame, each step and each change of period. */
  onChange: RangeChange;
  /** The clock (tests pass their own). */
  now?: () => Date;
}

/** The week / month / year tabs over a row with the range title between its back and forward arrows. */
export function SwitchStatisticTimeRangeWidget({
  tableMinDate,
  period,
  onChange,
  now,
}: SwitchStatisticTimeRangeWidgetProps) {
  const t = useViveravI();
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  // The arguments are read once, when the switcher is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const switcher = useMemo(() => new TimeRangeSwitcher(tableMinDate, period, now), []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onChange);
  report.current = onChange;
  const tell = () => report.current(switcher.rangeStart, switcher.rangeEnd, switcher.period);

  useEffect(() => {
    const frame = requestAnimationFrame(tell);
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const act = (changed: boolean) => {
    if (!changed) return;
    redraw();
    tell();
  };
  const labels = [t.periodWeekly, t.periodMonthly, t.periodYearly];
  return (
    <div className="range-switcher" data-testid="range-switcher" data-period={switcher.period}>
      <div className="stats-period-tabs">
        {labels.map((label, i) => (
          <HapticInkwell
            key={i}
            className={`stats-period-tab${switcher.period === i ? ' stats-period-tab-on' : ''}`}
            data-testid={`range-switcher-tab-${i}`}
            onTap={() => act(switcher.onTapTimePeriod(i as SwitchPeriod))}
          >
            {label}
          </HapticInkwell>
        ))}
      </div>
      <div className="stats-date-row">
        <HapticInkwell
          className="range-switcher-arrow"
          data-testid="range-switcher-prev"
          data-enabled={switcher.backEnabled ? 'true' : 'false'}
          onTap={() => act(switcher.switchTimeRange(true))}
        >
          <RangeArrow left enabled={switcher.backEnabled} />
        </HapticInkwell>
        <div className="stats-date-text" data-testid="range-switcher-date">
          {switcher.dateStr()}
        </div>
        <HapticInkwell
          className="range-switcher-arrow"
          data-testid="range-switcher-next"
          data-enabled={switcher.forwardEnabled ? 'true' : 'false'}
          onTap={() => act(switcher.switchTimeRange(false))}
        >
          <RangeArrow left={false} enabled={switcher.forwardEnabled} />
        </HapticInkwell>
      </div>
    </div>
  );
}
