/*
 * Draws one year of running as a scrollable grid of coloured squares with month names above it.
 * When the year or the run sums change, an effect reads the stored day rows, builds cells and
 * labels from them, and keeps the result in one state object. A layout effect then sets the
 * starting offset, and in page mode a third effect ties the scrolling of the names to that of the
 * squares. In share mode the scroll boxes can come from the parent, which then keeps them
 * together.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { Constant } from '@/core/Constant';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import { JoggingGrowByDayTable } from '@/store/db/JoggingGrowByDayTable';
import type { IntegrationDataEntity } from '@/stats/model/IntegrationDataEntity';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Utils } from '@/ui/Utils';
import { YearChartDataType, buildYearChart, yearGridSpan, type YearChartData } from './yearChart';
import './calendar.css';

/**
 * Width of one week column in pixels. Month labels, grid width and the starting scroll offset are
 * all multiples of it, so names stay above their weeks only while they share this value.
 */
const pitch = 24;
/**
 * Both the squares and the legend look their colour up here, so the two cannot drift apart.
 */
const colours: Record<string, string> = {
  [YearChartDataType.sport]: '#58DE4C',
  [YearChartDataType.unSport]: '#EAEAEA',
  [YearChartDataType.completeTarget]: '#1BAA40',
};

export interface ClockYearChartProps {
  year: number;
  /**
   * Compared by reference as an effect dependency: a new array, even with equal contents, reads
   * the table again.
   */
  runList: readonly IntegrationDataEntity[];
  /**
   * Picks whose scroll boxes are used and switches off the mutual scrolling below. Without it,
   * controllers that are passed in are ignored.
   */
  isShare: boolean;
  /** Share mode: the share page's own scroll boxes, kept at one offset by it. */
  monthController?: RefObject<HTMLDivElement | null>;
  dayController?: RefObject<HTMLDivElement | null>;
}

/** A year as squares, weeks as columns, month names above, coloured by activity and goal. */
export function ClockYearChart({
  year,
  runList,
  isShare,
  monthController,
  dayController,
}: ClockYearChartProps) {
  const t = useViveravI();
  useSelector(AppProvider.instance, (a) => a.languageVersion);
  const ownMonths = useRef<HTMLDivElement>(null);
  const ownDays = useRef<HTMLDivElement>(null);
  // A share page that passes no controller still gets a working box, because the own ref is the
  // fallback.
  const monthsBox = (isShare && monthController) || ownMonths;
  const daysBox = (isShare && dayController) || ownDays;
  // The year is stored beside its cells because the old chart stays on screen while another year
  // loads; comparing it with the prop tells whether the cells are the right ones.
  const [chart, setChart] = useState<{
    year: number;
    cells: YearChartData[];
    months: YearChartData[];
    cols: number[];
  } | null>(null);

  useEffect(() => {
    let alive = true;
    const { first, last } = yearGridSpan(year);
    const user = AppProvider.instance.userEntity;
    // A failed read turns into an empty map before the build step, so the chart is still drawn
    // from the run sums alone.
    void new JoggingGrowByDayTable()
      .getMapDataBetween({ from: FDateUtils.getDateYmd(first), to: FDateUtils.getDateYmd(last) })
      .catch(() => new Map())
      .then((rows) => {
        // The year or run list changed, or the chart was removed, while the read was running;
        // storing this result could overwrite a newer one.
        if (!alive) return;
        const months = Array.from({ length: 12 }, (_, i) => Constant.getMonths(i + 1));
        const built = buildYearChart(
          year,
          rows,
          runList,
          user ? { type: user.dayTargetType, value: user.dayTargetValue } : null,
          months,
        );
        setChart({ year, cells: built.cells, months: built.months, cols: built.monthColumns });
      });
    return () => {
      alive = false;
    };
    // A new year loads again; the run sums come with the range that holds it.
  }, [year, runList]);

  // After the cells are drawn: the current month's first column at the left (or the end).
  useLayoutEffect(() => {
    // Cells of the previous year are still shown here, and their month columns would give a wrong
    // offset.
    if (!chart || chart.year !== year) return;
    const box = monthsBox.current;
    const grid = daysBox.current;
    if (!box || !grid) return;
    const now = new Date();
    const col = now.getFullYear() === year ? (chart.cols[now.getMonth()] ?? 0) : 0;
    // With 53 columns (1272 px) and 300 px visible the limit is 972: column 40 scrolls to 960,
    // while column 44 would ask for 1056 and stops at 972.
    box.scrollLeft = Math.min(col * pitch, box.scrollWidth - box.clientWidth);
    // Copies the offset the first box really took, not the one asked for, so both start equal.
    grid.scrollLeft = box.scrollLeft;
  }, [chart, year, monthsBox, daysBox]);

  // Page mode: each scroll box follows the other.
  useEffect(() => {
    if (isShare) return;
    const a = ownMonths.current;
    const b = ownDays.current;
    if (!a || !b) return;
    const follow = (from: HTMLElement, to: HTMLElement) => () => {
      // Setting an offset makes the other box fire its own scroll event; the one pixel threshold
      // ends that echo instead of letting the two boxes answer each other.
      if (Math.abs(to.scrollLeft - from.scrollLeft) >= 1) to.scrollLeft = from.scrollLeft;
    };
    // Kept in variables because removing a listener needs the same function object that was added.
    const fa = follow(a, b);
    const fb = follow(b, a);
    a.addEventListener('scroll', fa);
    b.addEventListener('scroll', fb);
    return () => {
      a.removeEventListener('scroll', fa);
      b.removeEventListener('scroll', fb);
    };
  }, [isShare, chart]);

  const weekdays = [
    t.yearWeek1,
    t.yearWeek2,
    t.yearWeek3,
    t.yearWeek4,
    t.yearWeek5,
    t.yearWeek6,
    t.yearWeek7,
  ];
  const labelWidth = Utils.isZh() ? 22 : 35;
  // Cells come in whole weeks, so 371 cells give exactly 53 columns. Before the first load it is 0
  // and both strips are empty.
  const columns = chart ? chart.cells.length / 7 : 0;
  // The first month label gets one column whatever its value; later ones span as many columns as
  // their value says. The data-year attribute names the loaded year, so it lags behind the prop
  // during a load.
  return (
    <div className="year-chart" data-testid="year-chart" data-year={chart?.year ?? ''}>
      <div className="year-chart-row">
        <div className="year-weekdays" style={{ width: labelWidth }}>
          <div className="year-weekday" />
          {weekdays.map((w, i) => (
            <div key={i} className="year-weekday">
              {w}
            </div>
          ))}
        </div>
        <div className="year-right">
          <div ref={monthsBox} className="year-months" data-testid="year-months">
            <div style={{ display: 'flex', width: columns * pitch }}>
              {chart?.months.map((m, i) => (
                <div key={i} className="year-month" style={{ width: i === 0 ? pitch : pitch * m.value }}>
                  {m.name}
                </div>
              ))}
            </div>
          </div>
          <div ref={daysBox} className="year-days" data-testid="year-days">
            <div className="year-days-grid" style={{ width: columns * pitch }}>
              {chart?.cells.map((c, i) => (
                <div key={i} className="year-cell" data-type={c.type}>
                  <span style={{ background: colours[c.type] }} />
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
      <div style={{ height: 22 }} />
      <div className="cal-divider" />
      <div style={{ height: 16 }} />
      <div className="year-legend">
        {[
          [YearChartDataType.unSport, t.yearUnSport],
          [YearChartDataType.sport, t.yearSport],
          [YearChartDataType.completeTarget, t.yearComplete],
        ].map(([type, text]) => (
          <span key={type} className="year-legend-item">
            <span className="year-legend-square" style={{ background: colours[type] }} />
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
