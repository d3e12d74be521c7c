/*
 * Draws the summary card of a run: headline, place, date, month calendar, map and a grid of
 * metrics. The texts and rows are worked out by helpers from the run, and the component then picks
 * one of three layouts by its share type. The result page gets a live map that reports the path of
 * its saved picture through a callback, while the share layouts load a saved picture by path.
 * Object URLs made for those pictures are released by the image component that requested them.
 */
import { useEffect, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import { FoodHeatType, type FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { showCommonSheet } from '@/ui/sheets/showBottomSheetDialog';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { FDateUtils } from '@/l10n/FDateUtils';
import { Utils } from '@/ui/Utils';
import { snapshotDocuments, snapshotObjectUrl } from '@/run/result/track/MapSnapshot';
import { FoodHeat, RunResultConsumeWidget } from './FoodHeat';
import { RunResultMap } from './RunResultMap';
import {
  calendarCells,
  dateText,
  gridRows,
  headline,
  isOutdoor,
  monthSentence,
  ordinalText,
  type InfoCell,
} from './resultInfo';
import './views.css';

export interface RunResultInfoWdigetProps {
  joggingEntity: JoggingEntity;
  runIndexInMonth: number;
  monthDayCounts: readonly number[];
  heatList: readonly FoodHeatModel[] | null | undefined;
  /** Receives the path of each saved map picture. */
  function?: (path: string) => void;
  /** A saved map picture, drawn by the share uses. */
  imagePath?: string | null;
  /** -1 result page, 1 whole-run share card, 2 short share picture. */
  shareOutdoorType?: number;
  /** False while the page holding the card draws its other cards: the track map waits for them. */
  mapAllowed?: boolean;
}

/** One metric cell: the value with its unit on one baseline, the title under it. */
export function RunResultInfoItemWidget({
  title,
  value,
  unit,
}: {
  title: string;
  value: string;
  unit: string;
}) {
  // An empty unit gets no element at all, so the value is not followed by an empty span that
  // styles could still give space.
  return (
    <div className="info-item">
      <div>
        <span className="info-item-value">{value}</span>
        {unit ? <span className="info-item-unit">{unit}</span> : null}
      </div>
      <div className="info-item-title">{title}</div>
    </div>
  );
}

/** The food-equivalent cell: the foods' emojis and the title with an info icon that opens the sheet. */
export function RunCalItemWidget({
  title,
  calories,
  heatList,
}: {
  title: string;
  calories: number | null | undefined;
  heatList: readonly FoodHeatModel[] | null | undefined;
}) {
  const t = useViveravI();
  // Without foods the cell stays in place as an empty box, so its neighbours in the row keep their
  // widths.
  if (!heatList || heatList.length === 0) return <div className="info-item" data-testid="food-cell-empty" />;
  // The sheet gets the same list as the cell, so the foods it shows match the emojis that were
  // tapped.
  const open = () =>
    void showCommonSheet(() => (
      <CommonBottomSheet
        title={t.resultEqualConsumption}
        child={<RunResultConsumeWidget calories={calories} dataList={heatList} />}
      />
    ));
  return (
    <div className="info-item" data-testid="food-cell">
      <FoodHeat calories={calories} type={FoodHeatType.text} dataList={heatList} />
      <div className="info-item-title">
        {title}
        <HapticInkwell className="info-icon" data-testid="food-info" onTap={open}>
          <LoadAssetImage image="run/run_result_image3" width={14} height={14} />
        </HapticInkwell>
      </div>
    </div>
  );
}

/** The month of the run's start, Monday first, one icon a day by its run count. */
export function RunResultIntoCalendarWidget({ date, counts }: { date: number; counts: readonly number[] }) {
  // The cells before the first of the month are empty entries. They are drawn as blank spans
  // instead of being skipped, because each one moves the following days one weekday along.
  const cells = calendarCells(date, counts);
  return (
    <div className="info-calendar" data-testid="info-calendar">
      {cells.map((c, i) =>
        c ? (
          <LoadAssetImage key={i} image={c} width={12} height={12} />
        ) : (
          <span key={i} className="info-calendar-blank" data-blank="" />
        ),
      )}
    </div>
  );
}

/** A saved map picture read from the documents folder; a missing file shows an empty image. */
function SnapshotImage({ path, cover }: { path: string | null | undefined; cover: boolean }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // These two variables belong to a single run of the effect, so a slow read for an earlier path
    // cannot replace the picture of a later one.
    let alive = true;
    let made: string | null = null;
    // An object URL keeps its picture in memory until it is revoked, so exactly one side must
    // release it. If the read ends after the cleanup, the cleanup found nothing to revoke and the
    // URL is released here; otherwise the cleanup below does it.
    void snapshotObjectUrl(snapshotDocuments(), path).then((u) => {
      made = u;
      if (alive) setUrl(u);
      else if (u) URL.revokeObjectURL(u);
    });
    return () => {
      alive = false;
      // Runs on unmount and also when the path changes, before the effect starts reading the new
      // file.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return (
    <div
      className={`info-snapshot${cover ? ' cover' : ''}`}
      data-testid="info-snapshot"
      data-loaded={url ? 'true' : 'false'}
    >
      {url ? <img src={url} alt="" /> : null}
    </div>
  );
}

/** The run's summary card on the result page and in two share cards. */
export function RunResultInfoWdiget({
  joggingEntity: run,
  runIndexInMonth,
  monthDayCounts,
  heatList,
  function: onPath,
  imagePath,
  shareOutdoorType = -1,
  mapAllowed = true,
}: RunResultInfoWdigetProps) {
  const t = useViveravI();
  const head = headline(run, t);
  const outdoor = isOutdoor(run);
  // The row layout depends on the screen height class, and the grid's data-form attribute below
  // repeats the same test so the two agree.
  const rows = gridRows(run, t, Utils.isShortScreen());
  // A run without a start time uses 0 for the month name, the calendar and the live map, while the
  // date line gets the original value and deals with the absence itself.
  const start = run.startTime ?? 0;

  // The food entry has only a key, its content coming from the run and the heat list; the other
  // entries carry their own title, value and unit. The wrapper with display contents exists for
  // its test id and adds no box, so the flex cell lays out the item directly.
  const cell = (c: InfoCell | { key: 'food' }) =>
    c.key === 'food' ? (
      <RunCalItemWidget
        key="food"
        title={t.resultEqualCalories}
        calories={run.calories}
        heatList={heatList}
      />
    ) : (
      <div key={c.key} data-testid={`info-cell-${c.key}`} style={{ display: 'contents' }}>
        <RunResultInfoItemWidget {...(c as InfoCell)} />
      </div>
    );

  // Built once and placed in whichever layout is returned below. The ordinal and the sentence take
  // the same run index, so they cannot disagree about which run of the month this is.
  const header = (
    <div className="info-header">
      <div className="info-headline" data-testid="info-headline">
        <span className="info-headline-value">{head.value}</span>
        <span className="info-headline-unit">{head.unit}</span>
      </div>
      <div className="info-place" data-testid="info-place">
        <LoadAssetImage
          image={outdoor ? 'run/run_result_image4' : 'run/run_result_image1'}
          width={16}
          height={16}
        />
        <span>{outdoor ? t.resultOutdoor : t.resultIndoor}</span>
      </div>
      <div className="info-date" data-testid="info-date">
        {dateText(run.startTime, run.endTime)}
      </div>
      <div className="info-month">
        <div className="info-month-text">
          <div className="info-ordinal">
            <LoadAssetImage image="run/run_result_image2" width={20} height={20} />
            <span data-testid="info-ordinal">{ordinalText(runIndexInMonth, t)}</span>
          </div>
          <div className="info-sentence" data-testid="info-sentence">
            {monthSentence(runIndexInMonth, FDateUtils.formatFullMonth(start), t)}
          </div>
        </div>
        <RunResultIntoCalendarWidget date={start} counts={monthDayCounts} />
      </div>
    </div>
  );
  // Weights are optional for a row and for each cell in it, with 1 as the default: two cells with
  // weights of only [2] share the width 2 to 1.
  const grid = (
    <div className="info-grid" data-testid="info-grid" data-form={Utils.isShortScreen() ? 'short' : 'long'}>
      {rows.map((r, i) => (
        <div key={i} className="info-grid-row" data-testid="info-grid-row">
          {r.cells.map((c, j) => (
            <div key={c.key} className="info-grid-cell" style={{ flex: r.weights?.[j] ?? 1 }}>
              {cell(c)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );

  // The short share picture has no card frame and puts the saved map ahead of the padded text. An
  // indoor run leaves the map out and keeps the rest.
  if (shareOutdoorType === 2) {
    return (
      <div className="info-plain" data-testid="result-info">
        {outdoor ? <SnapshotImage path={imagePath} cover /> : null}
        <div className="info-pad">
          {header}
          {grid}
        </div>
      </div>
    );
  }
  // Type 1 swaps the live map for the saved picture at the same spot between header and grid.
  // Every value other than 1 and 2, not just -1, gets the live map, which starts only when
  // mapAllowed lets it.
  return (
    <div className="result-card info-card" data-testid="result-info">
      {header}
      {outdoor ? (
        shareOutdoorType === 1 ? (
          <SnapshotImage path={imagePath} cover={false} />
        ) : (
          <RunResultMap
            totalLocations={run.totalLocations ?? ''}
            kmMarkerLocations={run.kmMarkerLocations ?? ''}
            startTime={start}
            onSnapshot={(p) => onPath?.(p)}
            allowed={mapAllowed}
          />
        )
      ) : null}
      {grid}
    </div>
  );
}
