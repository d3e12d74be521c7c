/*
 * Shows the daily goal on a card and, under it, a table of days for a chosen range. A provider
 * created for this page holds the data, and the selectors render again as it notifies. The first
 * load runs after mounting; later loads come from the range switcher or from returning with a
 * result from the goal page. The shown range is remembered here so that a goal change reloads the
 * same days.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { SkipTagGrid } from '@/history/SkipTagGrid';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { SwitchStatisticTimeRangeWidget } from '@/stats/SwitchStatisticTimeRangeWidget';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { TargetComplete } from './TargetComplete';
import { TargetCompleteProvider, changeText } from './TargetCompleteProvider';
import './targetComplete.css';

/** "Goal and Completion": the daily goal, and day by day the goal that applied and whether it was met. */
export default function TargetCompletePage() {
  const t = useViveravI();
  // The selected value is dropped on purpose: the call subscribes the page to language changes, so
  // the texts read while rendering follow them.
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  const provider = useMemo(() => new TargetCompleteProvider(), []);
  const title = useSelector(provider, (p) => p.targetTitle);
  const text = useSelector(provider, (p) => p.targetText);
  const days = useSelector(provider, (p) => p.dayList);
  const tags = useSelector(provider, (p) => p.tagList);
  // The oldest day is published before the range has loaded, so the switcher can appear while the
  // day list is still empty.
  const first = useSelector(provider, (p) => p.firstData);
  // The range the switcher shows, once it has told one.
  const shown = useRef<{ start: Date; end: Date } | null>(null);

  useEffect(() => {
    // The load waits for a frame, and the cleanup cancels that frame, so a page left at once
    // starts no load on a disposed provider.
    const frame = requestAnimationFrame(() => void provider.getData());
    return () => {
      cancelAnimationFrame(frame);
      provider.dispose();
    };
  }, [provider]);

  const changeGoal = async () => {
    const result = await NavigatorUtils.getXPush<unknown>('/targetTypePage');
    // Only a whole number coming back counts as a choice; leaving the goal page without one
    // reloads nothing. With no range remembered yet, the provider falls back to the current week.
    if (typeof result === 'number' && Number.isInteger(result))
      void provider.getData(shown.current ?? undefined);
  };

  // The key is cut by position: "20240305" gives 2024, month index 2 and day 5, at local midnight.
  // Without an oldest day the limit is today.
  const minDate = first?.ymd
    ? new Date(
        Number(first.ymd.slice(0, 4)),
        Number(first.ymd.slice(4, 6)) - 1,
        Number(first.ymd.slice(6, 8)),
      )
    : new Date();

  return (
    <div className="tc-page" data-testid="target-complete-page">
      <MyAppBar title={t.tcTitle} />
      <div className="tc-divider" />
      <div className="tc-scroll">
        <HapticInkwell className="tc-goal-card" data-testid="tc-goal-card" onTap={() => void changeGoal()}>
          <div className="tc-goal-badge">
            <LoadImage image="run/lightning" width={14} height={14} />
            <span className="tc-goal-title">{title}</span>
          </div>
          <span className="tc-goal-text" data-testid="tc-goal-text">
            {text}
          </span>
          <LoadImage image="run/arrow_green" width={12} height={12} />
        </HapticInkwell>
        <div className="tc-card">
          {days.length > 0 || first ? (
            <SwitchStatisticTimeRangeWidget
              tableMinDate={minDate}
              period={0}
              onChange={(start, end) => {
                // A ref keeps the range without causing a render. It is set before the load
                // starts, so a goal change during that load already uses the new range.
                shown.current = { start, end };
                // Quick switching can overlap loads; the provider drops the results of all but the
                // latest.
                void provider.loadRange(ymdOf(start), ymdOf(end));
              }}
            />
          ) : null}
          <div className="tc-head">
            <span>{t.tcDate}</span>
            <span>{t.tcGoal}</span>
            <span>{t.tcFinish}</span>
          </div>
          {days.map((day, i) => {
            // Empty for a change of 0, which hides the label. A timed goal going from 1800 to 2400
            // has a change of 600 and reads "+10" with its unit.
            const change = changeText(day.targetType, day.change ?? 0);
            return (
              <div key={day.ymd ?? i} className="tc-row" data-testid="tc-row" data-ymd={day.ymd ?? ''}>
                <span className="tc-date">{day.showMonthDay}</span>
                <span className="tc-goal">
                  <span>{day.showTargetText}</span>
                  {change ? (
                    <span
                      className={`tc-change${(day.change ?? 0) > 0 ? ' up' : ' down'}`}
                      data-testid="tc-change"
                    >
                      {change}
                    </span>
                  ) : null}
                </span>
                <span className="tc-state">
                  <TargetComplete model={day} />
                </span>
              </div>
            );
          })}
          {tags.length > 0 ? <SkipTagGrid tags={tags} testId="tc-tags" className="tc-tags" /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Builds the day key from local date parts. The zero padding matters because the provider compares
 * keys as text and matches rows by them: 5 March 2024 must be "20240305", not "202435".
 */
function ymdOf(d: Date): string {
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}
