/*
 * Draws the live figures of a run: a headline slot with the goal line, a grid of four more slots,
 * a music row and the control bar. Headline and Grid redraw when the slot list changes, while
 * ValueText follows the text of a single slot, and a tap on a slot goes to onTapShowData. Given a
 * sheet controller, the page also opens the sheet after mounting and then calls setFirst on the
 * run. Indoors the controls are always shown; outdoors they depend on the state of the sheet.
 */
import { useEffect } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { CalculateWayType } from '@/run/engine/PlayType';
import type { RunProvider } from '@/run/engine/RunProvider';
import { SwitchDataType, type ShowDataModel } from '@/run/engine/SwitchDataType';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { showCalculateWay } from '../start/CalculateWay';
import { dataTitle, dataUnit } from './switchDataView';
import { RunControlWidget } from './RunControlWidget';
import { RunPageLiveSlots } from './RunPageLiveSlots';
import { onTapShowData } from './slotTap';
import './runLive.css';
import '@/music/runCards';

/** 70 points, or 62 on a screen narrower than 375 when a time past 99:59 is shown. */
export function headlineSize(screenWidth: number, type: SwitchDataType, text: string): number {
  // The text's length stands for the size of the time: "99:59" has five characters, "100:00" six.
  return screenWidth < 375 && type === SwitchDataType.time && text.length > 5 ? 62 : 70;
}

/** The goal line with every occurrence of the percentage highlighted. */
export function goalParts(line: string, percent: string): { text: string; hit: boolean }[] {
  // Splitting on an empty string would cut the line into single characters.
  if (!percent) return [{ text: line, hit: false }];
  const parts = line.split(percent);
  // Each part after the first had one match before it, so n matches give 2n + 1 pieces: "a 5% b"
  // becomes "a ", "5%" and " b".
  return parts.flatMap((text, i) =>
    i === 0
      ? [{ text, hit: false }]
      : [
          { text: percent, hit: true },
          { text, hit: false },
        ],
  );
}

/**
 * Null stands both for a list not yet there and for an index past its end.
 */
function slotAt(run: RunProvider, index: number): ShowDataModel | null {
  return run.refreshModel.showDataList?.[index] ?? null;
}

function ValueText({
  run,
  index,
  size,
  className,
}: {
  run: RunProvider;
  index: number;
  /**
   * Given by the headline only; without it no inline font size is set.
   */
  size?: number;
  className?: string;
}) {
  // The one-second refresh redraws only the texts.
  const text = useSelector(run, (r) => {
    void r.refreshModel.refreshIndex;
    return slotAt(r, index)?.valueText ?? '';
  });
  // Read at render without a subscription of its own. When a slot gets another metric, the
  // parent's redraw brings the new type here.
  const slot = slotAt(run, index);
  const grey = text === '--';
  return (
    <div
      className={`run-data-value${grey ? ' grey' : ''}${className ? ` ${className}` : ''}`}
      data-testid={`run-slot-value-${index}`}
      style={size ? { fontSize: size } : undefined}
      data-type={slot?.type}
    >
      {text}
    </div>
  );
}

function Headline({ run }: { run: RunProvider }) {
  const t = useViveravI();
  // Subscribes to changes of the list; the slot is then read directly.
  useSelector(run, (r) => r.refreshModel.showDataListUpdate);
  const slot = slotAt(run, 0);
  // ValueText draws this text itself; it is needed here because its length decides the font size.
  const text = useSelector(run, (r) => slotAt(r, 0)?.valueText ?? '');
  // The selector builds a new object on each run, so the comparison goes by the line; the
  // percentage is the end of that line and needs no check of its own.
  const line = useSelector(
    run,
    (r) => {
      void r.refreshModel.refreshIndex;
      // A free run has no goal. The empty percentage makes goalParts return the line as one plain
      // piece.
      if (r.targetIndex === 4) return { line: t.liveFreeRun, percent: '' };
      const percent = r.refreshModel.completePercent;
      return { line: `${t.liveGoal}${r.targetText}${t.liveComplete}${percent}`, percent };
    },
    (a, b) => a.line === b.line,
  );
  // Comes after the hooks, so their order is the same with and without a slot.
  if (!slot) return null;
  // Without a window, 375 is assumed, which is not below the limit and so gives 70.
  const size = headlineSize(typeof window === 'undefined' ? 375 : window.innerWidth, slot.type, text);
  return (
    <HapticInkwell
      className="run-data-headline-slot"
      data-testid="run-slot-0"
      onTap={() => void onTapShowData(run, slot, 0)}
    >
      <ValueText run={run} index={0} size={size} />
      <div className="run-data-goal" data-testid="run-goal">
        {goalParts(line.line, line.percent).map((p, i) =>
          p.hit ? (
            <span key={i} className="percent">
              {p.text}
            </span>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </div>
    </HapticInkwell>
  );
}

function Grid({ run }: { run: RunProvider }) {
  const t = useViveravI();
  useSelector(run, (r) => r.refreshModel.showDataListUpdate);
  return (
    <div className="run-data-grid">
      {[1, 2, 3, 4].map((index) => {
        const slot = slotAt(run, index);
        // Keeps the cell's place in the grid, so the slots after it don't move up.
        if (!slot) return <div key={index} />;
        // An empty unit, as for steps, leaves out the brackets too.
        const unit = dataUnit(slot.type, t);
        return (
          <HapticInkwell
            key={index}
            className="run-data-cell"
            data-testid={`run-slot-${index}`}
            onTap={() => void onTapShowData(run, slot, index)}
          >
            <ValueText run={run} index={index} />
            <div className="run-data-cell-label">
              <span>{dataTitle(slot.type, t)}</span>
              {unit ? <span className="run-data-cell-unit">({unit})</span> : null}
            </div>
          </HapticInkwell>
        );
      })}
    </div>
  );
}

function TitleRow({ run }: { run: RunProvider }) {
  const t = useViveravI();
  const indoor = useSelector(AppProvider.instance, (a) => a.runIndoor);
  const kind = useSelector(run, (r) => r.targetIndex);
  const way = useSelector(run, (r) => r.refreshModel.calculateWay);
  // The row is for indoor runs only. The check follows the hooks, so a switch between indoor and
  // outdoor keeps their order.
  if (!indoor) return null;
  return (
    <div className="run-data-title-row">
      <div className="run-data-title" data-testid="run-data-title">
        {kind === 3 ? t.liveTitleFlex : t.liveTitleFixed}
      </div>
      <HapticInkwell
        className="run-data-chip"
        data-testid="run-data-chip"
        onTap={() => void showCalculateWay('')}
      >
        {way === CalculateWayType.phoneSensor ? t.liveChipSensor : t.liveChipFixed}
      </HapticInkwell>
    </div>
  );
}

/** The running-music entries of the live page, until the music screens bring their card. */
function MusicRow() {
  return (
    <div className="run-music-row" data-testid="run-music-row">
      <HapticInkwell onTap={() => NavigatorUtils.getXPush('/step/choose')}>♩</HapticInkwell>
      <HapticInkwell onTap={() => NavigatorUtils.getXPush('/settingVideoInfo')}>🔊</HapticInkwell>
      <HapticInkwell onTap={() => NavigatorUtils.getXPush('/running_music_page')}>♫</HapticInkwell>
    </div>
  );
}

/** Moves the outdoor data sheet the page sits in. */
export interface DataSheetMover {
  /**
   * The page waits for this promise before it calls setFirst on the run.
   */
  animateTo(extent: number, durationMs: number): Promise<void>;
}

/** The live data of a run: title and method, the headline with the goal line, the grid, music, controls. */
export function RunDataPage({
  run,
  inMapSheet,
  sheetController,
}: {
  run: RunProvider;
  inMapSheet: boolean;
  /** Outdoors: the data sheet, opened fully once the run starts. */
  sheetController?: DataSheetMover;
}) {
  const indoor = useSelector(run, (r) => r.runIndoor);
  useEffect(() => {
    if (!sheetController) return;
    // Cancelling the frame can't stop an animation already started; this flag keeps its end from
    // calling setFirst after an unmount or a change of run or controller.
    let alive = true;
    const id = requestAnimationFrame(() => {
      // Checked when the frame runs, not when the effect was set up, so a sheet made small in
      // between is left alone.
      if (!run.showMoreData || run.isMinSize) return;
      void sheetController.animateTo(run.maxSheetSize, 200).then(() => {
        if (alive) run.setFirst();
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(id);
    };
  }, [run, sheetController]);
  const minSize = useSelector(run, (r) => r.isMinSize);
  const first = useSelector(run, (r) => r.isFirst);
  // Capitalised because JSX takes lower-case names for HTML tags. With no animation set nothing is
  // drawn for it; with no music card, MusicRow takes its place.
  const Animation = RunPageLiveSlots.animation;
  const Music = RunPageLiveSlots.musicCard;
  // Outdoors both flags must be off: a sheet at its smallest size, or a run with isFirst still
  // set, shows no controls.
  const showControls = indoor ? true : !minSize && !first;
  return (
    <div className="run-data-page" data-testid="run-data-page" data-in-map-sheet={inMapSheet}>
      <div className="run-data-scroll">
        {inMapSheet ? <div style={{ height: 22 }} /> : null}
        <TitleRow run={run} />
        <div className="run-data-headline">
          <Headline run={run} />
          {indoor && Animation ? <Animation run={run} /> : null}
        </div>
        <Grid run={run} />
        {Music ? <Music run={run} /> : <MusicRow />}
      </div>
      {showControls ? <RunControlWidget /> : null}
    </div>
  );
}
