/*
 * Shows one period's statistics from a provider that is changed in place, so the parts subscribe
 * to its counters and then read its fields directly. `HistogramBody` reloads the labels after a
 * language change, resets the goal count for a new build and lays out the parts. In the chart,
 * pointer events pass through `CustomTrackballBehavior`, which finds the column and calls back;
 * the result is kept as a readout that draws the line and, where asked for, the tooltip. Period 0
 * is the week view with the ring and the selected day's tiles; the other periods show totals.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { HapticUtils } from '@/platform/HapticUtils';
import { ColumnChart } from '@/ui/chart/ColumnChart';
import { FDateUtils } from '@/l10n/FDateUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import {
  CustomTrackballBehavior,
  TrackballData,
  nearestColumn,
  placeTooltip,
  trackballLine,
  type TrackballEvent,
} from './CustomTrackballBehavior';
import { DayCompleteStatusCircle } from './DayCompleteStatusCircle';
import type { JoggingChartProvider } from './JoggingChartProvider';
import { onColumnTouched } from './chartTouch';
import {
  dateStr,
  emptyMessage,
  getHistogramData,
  getTips,
  getUnits,
  headline,
  isCompleteGoal,
  monthYearTiles,
  splitUnit,
  weekTiles,
  type Tile,
} from './histogramModel';
import type { SalesData } from './model/SalesData';
import { RangeArrow } from './RangeArrow';
import './stats.css';

export interface HistogramWidgetProps {
  dataList: readonly SalesData[];
  /**
   * Chooses the figure read from each entry; together with `maxValue` it also decides the unit and
   * the tooltip text.
   */
  dataType: number;
  maxValue?: number | null;
  /** 1 on the statistics page, 2 on a share card. */
  type: number;
}

const columnColor = '#6CDB62';
const selectedColor = '#4DD93F';
/**
 * Used for both the box and the chart inside it, so that the overlays share the chart's
 * coordinates.
 */
const chartHeight = 192;

/** Text with its unit word drawn smaller and lighter wherever it stands alone. */
export function UnitText({
  text,
  unit,
  unitClass = 'stats-unit',
}: {
  text: string;
  unit: string;
  unitClass?: string;
}) {
  // The parts have no identity of their own, so their position serves as the key.
  return (
    <>
      {splitUnit(text, unit).map((part, i) =>
        part.unit ? (
          <span key={i} className={unitClass}>
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </>
  );
}

function DateRow({ provider, type }: { provider: JoggingChartProvider; type: number }) {
  // The result is not used; the call is there to render again when one of the three values
  // changes. They are joined into one string, with dates as milliseconds, because a date object
  // changed in place would still equal itself.
  useSelector(provider, (p) => `${p.startDate.getTime()}:${p.selectDate.getTime()}:${p.timePeriod}`);
  // Both arrows stay visible when switching is not possible: they are drawn as disabled and their
  // tap does nothing. A share card leaves them out.
  const prev = useSelector(provider, (p) => p.canSwitchPrevious);
  const next = useSelector(provider, (p) => p.canSwitchNext);
  useViveravI();
  // Today is taken anew at each render, so the text can change after midnight once something
  // renders the row.
  const text = dateStr(provider.timePeriod, provider.selectDate, provider.startDate, new Date());
  return (
    <div className="stats-date-row">
      {type === 1 ? (
        <HapticInkwell
          data-testid="stats-prev"
          data-enabled={prev ? 'true' : 'false'}
          onTap={() => (prev ? void provider.switchTimeRange(true) : undefined)}
        >
          <RangeArrow left enabled={prev} />
        </HapticInkwell>
      ) : null}
      <div className="stats-date-text" data-testid="stats-date">
        {text}
      </div>
      {type === 1 ? (
        <HapticInkwell
          data-testid="stats-next"
          data-enabled={next ? 'true' : 'false'}
          onTap={() => (next ? void provider.switchTimeRange(false) : undefined)}
        >
          <RangeArrow left={false} enabled={next} />
        </HapticInkwell>
      ) : null}
    </div>
  );
}

function TileIcon({ kind }: { kind: Tile['key'] }) {
  // The record type demands a path for each tile key, so a new kind of tile does not compile
  // without its icon.
  const paths: Record<Tile['key'], string> = {
    runs: 'M4 12h16M12 4v16',
    duration: 'M12 4a8 8 0 1 0 0.01 0M12 8v4l3 2',
    distance: 'M5 19l4-14 4 8 2-4 4 10',
    calories: 'M12 3c3 4 5 6 5 10a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 5',
    steps: 'M8 4c2 0 3 3 2 6s-4 2-4 0 0-6 2-6zM15 10c2 0 3 3 2 6s-4 2-4 0 0-6 2-6z',
  };
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={paths[kind]}
        fill="none"
        stroke="#61CD57"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Value and unit are joined with a space and handed to `UnitText`, which finds the unit again to
 * give it its own style.
 */
function MonthTile({ tile }: { tile: Tile }) {
  return (
    <div className="stats-tile" data-testid="stats-tile" data-kind={tile.key}>
      <div className="stats-tile-head">
        <TileIcon kind={tile.key} />
        <span>{tile.label}</span>
      </div>
      <div className="stats-tile-value">
        <UnitText text={`${tile.value} ${tile.unit}`} unit={tile.unit} />
      </div>
    </div>
  );
}

/**
 * The same joining as in `MonthTile`, with the label below the value and no icon.
 */
function WeekTile({ tile }: { tile: Tile }) {
  return (
    <div className="stats-week-tile" data-testid="stats-tile" data-kind={tile.key}>
      <div className="stats-tile-value">
        <UnitText text={`${tile.value} ${tile.unit}`} unit={tile.unit} />
      </div>
      <div className="stats-week-tile-label">{tile.label}</div>
    </div>
  );
}

function Panel({ provider, dataList }: { provider: JoggingChartProvider; dataList: readonly SalesData[] }) {
  const t = useViveravI();
  const i = useSelector(provider, (p) => p.selectHistogramIndex);
  // The day rows are read straight from the provider below, so this counter is watched just to
  // render again when they change.
  useSelector(provider, (p) => p.dayDataUpdateCount);
  const goalCount = useSelector(provider, (p) => p.completeGoalCount);
  const goalType = useSelector(AppProvider.instance, (a) => a.userEntity?.dayTargetType);
  const period = provider.timePeriod;
  // The index is used on two lists that come from different places, so it has to fit both.
  // Otherwise, as with a negative index when nothing is selected, the panel stays empty.
  if (i < 0 || i >= dataList.length || i >= provider.dayDataList.length)
    return <div data-testid="stats-panel" />;
  const point = dataList[i];
  const row = provider.dayDataList[i];
  // Totals of the whole period for the month and year tiles; the week tiles use the selected day's
  // `point` instead.
  const sums = {
    count: provider.totalCount,
    duration: provider.totalTime,
    distance: provider.totalDistance,
    calories: provider.totalCalories,
    steps: provider.totalSteps,
  };
  const head = period !== 0 ? headline(goalType, provider) : null;
  // A reached goal alone does not show the banner: the week has to be shown, the day needs some
  // duration, and the count must have left the 0 that `HistogramBody` sets for a new build.
  const banner = period === 0 && isCompleteGoal(row, point) && point.duration > 0 && goalCount !== 0;
  return (
    <div data-testid="stats-panel">
      {head ? (
        <div className="stats-headline" data-testid="stats-headline">
          <div className="stats-headline-value">{head.value}</div>
          <div className="stats-headline-label">{head.label}</div>
        </div>
      ) : null}
      {banner ? (
        <div className="stats-goal-banner" data-testid="stats-goal-banner">
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#61CD57" />
            <path d="M7 12l3 3 7-7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
          <span>{t.goalDone}</span>
        </div>
      ) : null}
      {period === 0 ? (
        <div className="stats-week-tiles">
          {weekTiles(row.targetType ?? 0, point).map((tile) => (
            <WeekTile key={tile.key} tile={tile} />
          ))}
        </div>
      ) : (
        <div className="stats-tiles">
          {monthYearTiles(goalType, sums).map((tile) => (
            <MonthTile key={tile.key} tile={tile} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Null in the chart's state means that nothing is touched. `index` and `value` place the line,
 * while `tooltip` is the answer of `onColumnTouched` and decides whether the bubble appears too.
 */
interface Readout {
  index: number;
  value: number;
  tooltip: boolean;
}

function Chart({
  provider,
  dataList,
  dataType,
  maxValue,
  type,
}: HistogramWidgetProps & { provider: JoggingChartProvider }) {
  // Watched for the new render alone; the value is not used.
  useSelector(provider, (p) => p.isScrolling);
  const t = useViveravI();
  const period = provider.timePeriod;
  // Without runs the chart ignores tap-downs and moves, hides its value axis and shows the empty
  // message.
  const hasRuns = provider.totalCount !== 0;
  const [readout, setReadout] = useState<Readout | null>(null);
  // Refreshed by each pointer event. It starts at 0, for which `nearestColumn` returns null, so no
  // column is found before the plot was measured.
  const plotWidth = useRef(0);
  const data = dataList.map((p) => ({ label: p.xDate, value: getHistogramData(p, dataType, maxValue) }));

  // The touch callback: vibration and the reset on a new column, the tooltip or the day selection.
  const onTouched = (i: number) => {
    // The plotted values are passed on, not the raw entries, so the readout speaks of the same
    // numbers as the columns.
    const values = data.map((d) => d.value);
    const tooltip = onColumnTouched(
      { provider, period, dataList, values, dataType, maxValue, vibrate: () => void HapticUtils.vibrate() },
      i,
    );
    setReadout({ index: i, value: values[i] ?? 0, tooltip });
  };
  // The behaviour below is kept over many renders; the ref lets it call the handler of the latest
  // render, with its current data and period.
  const touchedRef = useRef(onTouched);
  touchedRef.current = onTouched;

  // Kept between renders because a touch itself causes one through `setReadout`. A new instance
  // would not know the running hide timer and could not restart or cancel it.
  const behavior = useMemo(
    () =>
      new CustomTrackballBehavior(
        type === 1 && hasRuns,
        { show: (i) => touchedRef.current(i), hide: () => setReadout(null) },
        (x) => nearestColumn(x, dataList.length, plotWidth.current),
      ),
    [type, hasRuns, dataList.length],
  );

  // Translates browser events into the names the behaviour knows; null means the event is dropped.
  const eventOf = (e: React.PointerEvent): TrackballEvent | null => {
    switch (e.type) {
      case 'pointerdown':
        // It has to be `tapDown`: the behaviour also accepts `down` but does nothing for it.
        return 'tapDown';
      case 'pointermove':
        return 'move';
      case 'pointerenter':
        return 'enter';
      case 'pointerup':
        return 'up';
      case 'pointercancel':
        return 'cancel';
      case 'pointerleave':
        // A finger leaves the chart only as it lifts (its pointer stays with the chart while it
        // presses): the lift has been handled already, and the readout stays its 3 s.
        return e.pointerType === 'touch' ? null : 'exit';
      default:
        return null;
    }
  };

  // The word is styled only if the text begins with it; otherwise the text is shown whole, so a
  // language with another word order loses nothing.
  const empty = emptyMessage(period);
  // In the week view and on a share card the line is still placed in the drawing, but with a
  // transparent stroke.
  const lineVisible = type === 1 && period !== 0;
  return (
    <div className="stats-chart-box" style={{ height: chartHeight }} data-testid="stats-chart">
      <ColumnChart
        data={data}
        height={chartHeight}
        color={columnColor}
        selectedColor={selectedColor}
        showValueAxis={hasRuns}
        showDataLabels={period === 0}
        labelInterval={period === 2 ? 2 : undefined}
        onPlotPointer={(e, x) => {
          // The width must be stored before the event is handled, because the behaviour looks up
          // the column from it at once. With 7 columns on 350 a band is 50, so x = 120 gives 2.4 -
          // 0.5 = 1.9 and column 2.
          plotWidth.current = e.currentTarget.getBoundingClientRect().width;
          const kind = eventOf(e);
          if (kind) behavior.handleEvent(kind, x);
        }}
        overlay={(g, xOf) => {
          if (!readout) return null;
          // The chart's height less its bottom margin is the foot of the columns: 192 with a
          // margin of 20 would end the line at 172. A value of 0 gives a line without length.
          const line = trackballLine(xOf(readout.index), readout.value, g.height - g.bottom);
          return (
            <line
              x1={line.x}
              x2={line.x}
              y1={line.y1}
              y2={line.y2}
              stroke={lineVisible ? '#D8D8D8' : 'transparent'}
              strokeWidth={2}
              pointerEvents="none"
              data-testid="stats-trackball-line"
            />
          );
        }}
        testId="stats-column-chart"
      />
      {readout && readout.tooltip ? (
        <Tooltip readout={readout} dataType={dataType} maxValue={maxValue} count={dataList.length} />
      ) : null}
      {!hasRuns ? (
        <div className="stats-empty" data-testid="stats-empty">
          {empty.word && empty.text.startsWith(empty.word) ? (
            <>
              <span className="stats-empty-word">{empty.word}</span>
              {empty.text.slice(empty.word.length)}
            </>
          ) : (
            empty.text
          )}
        </div>
      ) : null}
      <span hidden>{t.localeName}</span>
    </div>
  );
}

/** The tooltip over the touched column, placed inside the chart's width. */
function Tooltip({
  readout,
  dataType,
  maxValue,
  count,
}: {
  readout: Readout;
  dataType: number;
  maxValue?: number | null;
  count: number;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // A plain shared field, not state: a new width shows with the next render and does not cause
  // one.
  const w = TrackballData.getInstance().tooltipWidth;
  // The ref is filled after the first render. Until then there is no box to measure, and 343
  // stands for the chart's width with the plot starting at 0.
  const box = ref.current?.parentElement?.getBoundingClientRect();
  const width = box?.width ?? 343;
  // The chart box's columns: the plot spans its width less the value axis (measured by its svg).
  const plot = ref.current?.parentElement?.querySelector('[data-role="plot"]') as SVGRectElement | null;
  const plotBox = plot?.getBoundingClientRect();
  // The tooltip is positioned in the chart box while the columns are spread over the plot, so the
  // plot's offset inside the box is added.
  const left0 = plotBox && box ? plotBox.left - box.left : 0;
  const plotW = plotBox?.width ?? width;
  // The middle of the touched column: with an offset of 30, a plot of 280 and 7 columns, index 2
  // gives 30 + 2.5 / 7 × 280 = 130. A tooltip 80 wide in a box of 343 then starts at 90 and is
  // centred on the column.
  const x = left0 + ((readout.index + 0.5) / count) * plotW;
  const left = placeTooltip(x, w, width);
  // Trimmed because the unit is searched for as a bare word in the tip, where surrounding spaces
  // could prevent a match.
  const unit = getUnits(dataType, maxValue).trim();
  return (
    <div ref={ref} className="stats-tooltip" data-testid="stats-tooltip" style={{ left, top: -50, width: w }}>
      <UnitText
        text={getTips(readout.value, dataType, maxValue)}
        unit={unit}
        unitClass="stats-tooltip-unit"
      />
    </div>
  );
}

/** The statistics view of one period: date row, the week's ring, the panels and the column chart. */
export function HistogramWidget(props: HistogramWidgetProps) {
  // The check stands in a component of its own because the body uses hooks, and returning before
  // them on some renders would change their order.
  const provider = ModuleProvider.instance.chartProvider;
  if (!provider) return null;
  return <HistogramBody {...props} provider={provider} />;
}

function HistogramBody(props: HistogramWidgetProps & { provider: JoggingChartProvider }) {
  const { provider, type } = props;
  const t = useViveravI();
  const chartUpdateCount = useSelector(provider, (p) => p.chartUpdateCount);
  const languageVersion = useSelector(AppProvider.instance, (a) => a.languageVersion);
  const dateTypeText = useSelector(provider, (p) => p.dateTypeText);
  // Starts at 0, so mounting at language version 0 loads nothing again, while any other version
  // does.
  const lastLanguage = useRef(0);
  useEffect(() => {
    if (languageVersion === lastLanguage.current) return;
    // Noted before loading starts, so a failed load is logged and not repeated until the language
    // changes again.
    lastLanguage.current = languageVersion;
    // The labels come back in the new language.
    void provider.getTimePeriodAllData().catch((e: unknown) => console.error(e));
  }, [languageVersion, provider]);
  // Every rebuild of the view waits for the ring's next completion before the banner shows.
  const buildKey = `${chartUpdateCount}:${languageVersion}`;
  const lastBuild = useRef<string | null>(null);
  // Done while rendering and not in an effect, so the panel drawn below already reads 0 in the
  // same pass. The key keeps other renders from wiping a count that the ring's completion has set
  // since.
  if (lastBuild.current !== buildKey) {
    lastBuild.current = buildKey;
    provider.completeGoalCount = 0;
  }
  const period = provider.timePeriod;
  const unit = getUnits(props.dataType, props.maxValue);
  // The ring belongs to the week view; switching to another period unmounts it, which also stops
  // its animation.
  const ring: ReactNode =
    period === 0 ? (
      <div className="stats-ring-wrap">
        <DayCompleteStatusCircle
          joggingChartProvider={provider}
          onTapTarget={() => {
            // The goal page opens from the statistics page and just for today; on a past day or a
            // share card the tap has no effect.
            if (type === 1 && FDateUtils.isSameDay(provider.selectDate, new Date()))
              NavigatorUtils.getXPush('/targetTypePage');
          }}
          onComplete={() => provider.setUpdateCompleteGoal()}
        />
      </div>
    ) : null;
  // The chart's key joins the update count and the period, so new data or another period mounts a
  // new chart and drops the old readout. The ring and the panel carry no such key and keep their
  // state.
  return (
    <div className="stats-view" data-testid="histogram-widget" data-period={period}>
      <DateRow provider={provider} type={type} />
      {ring}
      <Panel provider={provider} dataList={props.dataList} />
      <div className="stats-card">
        <div className="stats-unit-line" data-testid="stats-unit-line" data-type-text={dateTypeText}>
          {t.chartUnitPrefix}
          {unit}
        </div>
        <Chart key={`${chartUpdateCount}:${period}`} {...props} />
      </div>
    </div>
  );
}
