/*
 * Shows the check-in calendar for a week, month or year and hands its figures to a share page. One
 * ClockCalendarProvider holds the state for the page's life: the range switcher reports a range to
 * it, it loads, and its refresh counter redraws the page. The share icon, the share button and a
 * screenshot all end in shareMethod, which packs the provider's state into the route's query.
 * Setup waits for an animation frame; leaving the page cancels that frame and disposes the
 * listener and the provider.
 */
import { useEffect, useMemo } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { App } from '@/l10n/App';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { useRouteParams } from '@/nav/EntryScope';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ScreenshotListener } from '@/platform/ScreenshotListener';
import { SwitchStatisticTimeRangeWidget } from '@/stats/SwitchStatisticTimeRangeWidget';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { clockCalendarInput } from '@/history/historyRouteInputs';
import { ClockCalendarProvider } from './ClockCalendarProvider';
import { targetData } from './calendarFigures';
import { CalendarFigures } from './CalendarFigureRow';
import { JoggingClockCalendarWidget } from './JoggingClockCalendarWidget';
import './calendar.css';

const route = '/clockCalendarPage';

/** The goal text of the header: the range's goal while every day has the same, else "Goal and details". */
export function headerGoal(p: ClockCalendarProvider, details: string): string {
  // isSameTarget starts out true and stays true for an empty list, so the length test keeps
  // targetData from being asked for a goal while no day is loaded.
  return p.isSameTarget && p.dayList.length > 0 ? targetData(p) : details;
}

/** Opens the calendar share page with the shown figures, each value percent-encoded. */
export function shareMethod(p: ClockCalendarProvider, details: string): void {
  const pairs: [string, string][] = [
    ['timeRange', p.dateStr()],
    ['selectedTimePeriod', String(p.selectedTimePeriod)],
    ['goalStr', headerGoal(p, details)],
    ['completeGoalDays', String(p.completeGoalDays)],
    ['completeGoalRate', String(p.completeGoalRate)],
    ['pageList', JSON.stringify(p.dayList.map((d) => d.toJson()))],
    ['tagList', JSON.stringify(p.skipTagList.map((d) => d.toJson()))],
    ['dataType', String(p.dataType)],
    ['runList', JSON.stringify(p.runList.map((r) => r.toJson()))],
  ];
  // Encoding keeps an & or = inside the JSON or the goal text from splitting the query; the keys
  // are fixed plain words and go in as they are.
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  void NavigatorUtils.getXPush(`/joggingStatisticShareCalendarPage?${query}`);
}

/** The check-in calendar: the period's done days, rate and goal, its days or year grid, and its share. */
export default function ClockCalendarPage() {
  const t = useViveravI();
  const params = useRouteParams();
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  const provider = useMemo(() => {
    const p = new ClockCalendarProvider();
    p.tableMinDate = clockCalendarInput(params).tableMinDate;
    return p;
    // One provider for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The figures are read straight from the provider, which stays the same object, so this counter,
  // raised once per finished load, is what redraws them.
  useSelector(provider, (p) => p.refreshCount);
  const period = useSelector(provider, (p) => p.selectedTimePeriod);

  useEffect(() => {
    const detector = new ScreenshotListener();
    const frame = requestAnimationFrame(() => {
      void provider.initData();
      detector.addListener(() => {
        // The page can stay mounted under another one, so a screenshot shares only while this
        // route is current. The text is read at that moment because this effect does not rerun on
        // a language change.
        if (NavigatorUtils.currentName()?.includes(route))
          shareMethod(provider, App.localization.calGoalDetails);
      });
      detector.startListening();
    });
    return () => {
      // Cancelled first: a frame that ran after the disposal would start a detector that nothing
      // stops.
      cancelAnimationFrame(frame);
      detector.dispose();
      provider.dispose();
    };
  }, [provider]);

  const openGoal = async () => {
    await NavigatorUtils.getXPush('/targetComplete');
    // The range is read again when today lies in it; a month that ended yesterday keeps the
    // figures it has.
    const now = Date.now();
    if (now >= provider.startDate.getTime() && now <= provider.endDate.getTime())
      void provider.getTimePeriodAllData();
  };
  const share = () => shareMethod(provider, t.calGoalDetails);

  // One body for both layouts below: the month puts it in a scroll box, week and year place it
  // directly. The day grid waits for the first load, as dayList is empty until then.
  const content = (
    <>
      <div className="cal-header">
        <img src={assetUrl('assets/images/logo/statistic_round_logo.png')} width={22} height={22} alt="" />
        <span className="cal-header-label">{t.calLabel}</span>
        <HapticInkwell className="cal-header-goal" data-testid="cal-goal" onTap={() => void openGoal()}>
          <span data-testid="cal-goal-text">{headerGoal(provider, t.calGoalDetails)}</span>
          <img src={assetUrl('assets/images/new_mode/mode_edit_icon.png')} width={16} height={16} alt="" />
        </HapticInkwell>
      </div>
      <div style={{ height: 20 }} />
      <CalendarFigures
        days={provider.completeGoalDays}
        rate={provider.completeGoalRate}
        testIds={{ days: 'cal-done-days', rate: 'cal-rate' }}
      />
      <div style={{ height: 24 }} />
      {provider.dayList.length > 0 ? (
        <>
          <JoggingClockCalendarWidget period={period} provider={provider} />
          {period === 2 || provider.skipTagList.length === 0 ? <div style={{ height: 20 }} /> : null}
        </>
      ) : null}
    </>
  );
  const shareButton = (
    <>
      <HapticInkwell className="cal-share-button" data-testid="cal-share-button" onTap={share}>
        {t.calShare}
      </HapticInkwell>
      <div style={{ height: 8 }} />
    </>
  );

  // The switcher's period of 1 matches the provider's own starting value, so both agree on the
  // month from the first draw.
  return (
    <div className="cal-page" data-testid="clock-calendar-page">
      <MyAppBar
        title={t.calTitle}
        actionWidget={
          <HapticInkwell className="cal-share-icon" data-testid="cal-share-icon" onTap={share}>
            <img src={assetUrl('assets/images/share_icon_g.png')} width={22} height={22} alt="" />
          </HapticInkwell>
        }
      />
      <div className="cal-divider" />
      <div style={{ height: 18 }} />
      <div className="cal-card">
        <SwitchStatisticTimeRangeWidget
          tableMinDate={provider.tableMinDate}
          period={1}
          onChange={(start, end, p) => requestAnimationFrame(() => provider.onTapTimePeriod(start, end, p))}
        />
        <div style={{ height: 24 }} />
        {/* A month is taller than the card: its days scroll, the share button stays whole below them. */}
        {period === 1 ? (
          <div
            className="cal-month-scroll"
            data-testid="cal-month-scroll"
            style={{ height: 'calc(100dvh - 242px)' }}
          >
            {content}
          </div>
        ) : (
          content
        )}
        {shareButton}
      </div>
    </div>
  );
}
