/*
 * Draws the check-in calendar of a week, month or year as a card for sharing. The route parameters
 * become one input object, which passes through the card to the day area, where the period picks
 * the layout. The share frame asks for the card by copy, so the visible card and the one for the
 * picture are separate trees with their own refs. For a year, an effect carries the scroll
 * position of the visible grid over to the capture copy.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { useRouteParams } from '@/nav/EntryScope';
import { ClockYearChart } from '@/history/calendar/ClockYearChart';
import { CalendarFigures } from '@/history/calendar/CalendarFigureRow';
import { shareCalendarInput } from '@/history/historyRouteInputs';
import { shownTagName } from '@/history/tagNames';
import { TargetComplete } from '@/home/complete/TargetComplete';
import { CompleteJoggingShareProvider } from '@/run/result/sharePages/CompleteJoggingShareProvider';
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { assetUrl } from '@/ui/ImageUtils';
import { StatisticCardShareFrame } from './StatisticShareFrame';
import { calendarShareDataType, legendRows, monthCells, monthLayout, rangeYear } from './statisticShareModel';
import '@/history/calendar/calendar.css';
import './statisticShare.css';

/**
 * Taken from the parser's return type, so a change of the route input shows up here as a type
 * error.
 */
type Input = ReturnType<typeof shareCalendarInput>;
/**
 * The two scroll boxes of one year grid. The refs stay null for a week or month, which draws no
 * such grid.
 */
type Boxes = { months: RefObject<HTMLDivElement | null>; days: RefObject<HTMLDivElement | null> };

/**
 * A slot without a tag still renders its box, so the tags in a row that isn't full keep their
 * places.
 */
function Legend({ tags }: { tags: readonly JoggingDayEntity[] }) {
  return (
    <div className="stat-share-legend" data-testid="stat-share-legend">
      {legendRows(tags).map((row, r) => (
        <div key={r} className="stat-share-legend-row" data-testid="stat-share-legend-row">
          {row.map((tag, j) => (
            <div key={j} className="stat-share-legend-slot" data-testid="stat-share-legend-slot">
              {tag ? (
                <>
                  <span className="stat-share-legend-emoji">{tag.emoji ?? ''}</span>
                  <span className="stat-share-legend-name">{shownTagName(tag.labelName)}</span>
                </>
              ) : null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function Days({ input, boxes }: { input: Input; boxes: Boxes }) {
  const t = useViveravI();
  // The month comes from the app state, not from the route input. Both hooks stand before the
  // early return because React needs the same hooks in the same order on every render.
  const month = useSelector(AppProvider.instance, (a) => a.clockChooseDateList);
  const period = input.selectedTimePeriod;
  // Every period other than 0 and 1 gets the year grid, the same test that the page uses to switch
  // on the scroll link.
  if (period !== 0 && period !== 1)
    return (
      <ClockYearChart
        year={rangeYear(input.timeRange)}
        runList={input.runList}
        isShare
        monthController={boxes.months}
        dayController={boxes.days}
      />
    );
  // Each title is also the React key of its cell, so the seven texts must differ from one another.
  const titles = [t.calWeek1, t.calWeek2, t.calWeek3, t.calWeek4, t.calWeek5, t.calWeek6, t.calWeek7];
  // Just the month branch uses this layout. Its cells without a day are drawn as empty boxes,
  // which keeps the days after them under the right weekday.
  const { w, n } = monthLayout(month, input.pageList);
  return (
    <div data-testid="stat-share-days" data-period={period}>
      <div className="cal-grid cal-weekdays">
        {titles.map((l) => (
          <span key={l} className="cal-weekday">
            {l}
          </span>
        ))}
      </div>
      {period === 0 ? (
        <div className="stat-share-week" data-testid="stat-share-week">
          {input.pageList.map((day, i) => (
            <div key={i} className="stat-share-week-cell">
              <TargetComplete model={day} />
            </div>
          ))}
        </div>
      ) : (
        <div className="cal-grid stat-share-month" data-testid="stat-share-month">
          {monthCells(w, n, input.pageList).map((day, i) => (
            <div key={i} className="stat-share-month-cell" data-testid="stat-share-month-cell">
              {day ? <TargetComplete model={day} /> : null}
            </div>
          ))}
        </div>
      )}
      {input.tagList.length > 0 ? (
        <>
          <div className="cal-divider" style={{ margin: '16px 0 12px' }} />
          <Legend tags={input.tagList} />
        </>
      ) : null}
    </div>
  );
}

function CalendarCard({ input, boxes }: { input: Input; boxes: Boxes }) {
  const t = useViveravI();
  // A goal text equal to the generic label means that no particular goal was chosen, and the place
  // stays blank. The comparison uses the current language, so the text must have been made in the
  // same one.
  const goal = input.goalStr === t.calGoalDetails ? '' : input.goalStr;
  return (
    <div className="stat-share-card" data-testid="stat-share-calendar-card">
      <div className="stat-share-range" data-testid="stat-share-range">
        {input.timeRange}
      </div>
      <div className="stat-share-brand">
        <img src={assetUrl('assets/images/logo/statistic_round_logo.png')} width={40} height={40} alt="" />
        <span className="stat-share-brand-label">{t.calLabel}</span>
        <span className="stat-share-goal" data-testid="stat-share-goal">
          {goal}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <CalendarFigures
        days={input.completeGoalDays ?? 0}
        rate={input.completeGoalRate ?? 0}
        testIds={{ days: 'stat-share-done-days', rate: 'stat-share-rate' }}
      />
      <div style={{ height: 20 }} />
      <Days input={input} boxes={boxes} />
    </div>
  );
}

/**
 * Keeps the year grid's four scroll boxes at one offset: a scroll of either visible box moves the
 * other and the capture copy's two. The capture copy's content is also shifted by the offset,
 * because a captured copy of a box starts at its left edge whatever its scroll position.
 */
function useYearScrollInStep(visible: Boxes, capture: Boxes, on: boolean) {
  useEffect(() => {
    // For a week or month there are no boxes to link.
    if (!on) return;
    // The refs are filled by the time an effect runs, as the children are mounted first. If either
    // visible box is missing, nothing is attached.
    const a = visible.months.current;
    const b = visible.days.current;
    if (!a || !b) return;
    const moveTo = (x: number) => {
      // Setting scrollLeft fires a scroll event of its own. The threshold of one pixel ends the
      // exchange: when one box moves to 120 the other is set to 120, and its event then finds
      // nothing left to change.
      if (Math.abs(a.scrollLeft - x) >= 1) a.scrollLeft = x;
      if (Math.abs(b.scrollLeft - x) >= 1) b.scrollLeft = x;
      for (const box of [capture.months.current, capture.days.current]) {
        if (!box) continue;
        // The box stays at 0 and its content carries the offset instead: at 120 it is shifted by
        // -120px. Using both would move the content twice.
        box.scrollLeft = 0;
        const inner = box.firstElementChild as HTMLElement | null;
        if (inner) inner.style.transform = `translateX(${-x}px)`;
        box.dataset.offset = String(Math.round(x));
      }
    };
    const fromA = () => moveTo(a.scrollLeft);
    const fromB = () => moveTo(b.scrollLeft);
    a.addEventListener('scroll', fromA);
    b.addEventListener('scroll', fromB);
    // Detaches the listeners when the page closes or the year view is switched off, so no handler
    // keeps the old boxes.
    return () => {
      a.removeEventListener('scroll', fromA);
      b.removeEventListener('scroll', fromB);
    };
  }, [visible, capture, on]);
}

/** The check-in calendar of a week, month or year as a picture card. */
export default function JoggingStatisticShareCalendarPage() {
  const t = useViveravI();
  const params = useRouteParams();
  // Parsed again just when the route parameters change, so the card gets a stable object.
  const input = useMemo(() => shareCalendarInput(params), [params]);
  const provider = useMemo(() => new CompleteJoggingShareProvider(), []);
  // The page creates the provider and so has to dispose of it on unmount.
  useEffect(() => () => provider.dispose(), [provider]);
  // Both copies of the card can be mounted at once, so each needs its own pair of refs; a shared
  // ref would point to just one of them.
  const visibleMonths = useRef<HTMLDivElement>(null);
  const visibleDays = useRef<HTMLDivElement>(null);
  const captureMonths = useRef<HTMLDivElement>(null);
  const captureDays = useRef<HTMLDivElement>(null);
  // The scroll effect depends on the identity of these objects. Built anew on each render, they
  // would make it detach and attach its listeners every time.
  const visibleBoxes = useMemo(() => ({ months: visibleMonths, days: visibleDays }), []);
  const captureBoxes = useMemo(() => ({ months: captureMonths, days: captureDays }), []);
  const isYear = input.selectedTimePeriod !== 0 && input.selectedTimePeriod !== 1;
  useYearScrollInStep(visibleBoxes, captureBoxes, isYear);
  // The memo holds a function, not the type itself, so the frame can ask for the type when it
  // needs it; the function changes just with the period.
  const shareDataType = useMemo(
    () => () => calendarShareDataType(input.selectedTimePeriod),
    [input.selectedTimePeriod],
  );

  // Any copy other than "capture" gets the visible refs, and those are the boxes that the scroll
  // listeners are attached to.
  return (
    <StatisticCardShareFrame
      testId="stat-share-calendar-page"
      title={t.completeShareTitle}
      provider={provider}
      shareDataType={shareDataType}
      card={(copy) => <CalendarCard input={input} boxes={copy === 'capture' ? captureBoxes : visibleBoxes} />}
    />
  );
}
