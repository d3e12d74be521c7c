import type { JsonObject } from '@/net/JsonConvert';
import type { LocalSpEntity } from '@/store/LocalSpEntity';
import type { GrowingPart, GrowingText } from '@/store/GrowingText';
import type { BeatEntity } from '@/run/engine/model/BeatEntity';
import { BpmEntity } from '@/run/engine/model/BpmEntity';
import { PlayType, playTypeFromValue } from '@/run/engine/PlayType';
import { RunState } from '@/run/engine/RunState';
import { RunningRefreshEntity } from '@/run/engine/RunningRefreshEntity';
import type { RunServices } from '@/run/engine/services/RunServices';
import type { OutdoorTrack } from '@/run/engine/track/OutdoorTrack';
import type { RunSound } from '@/run/engine/audio/RunSound';
import type { RunCadence } from '@/run/engine/cadence/RunCadence';
import type { RunScreenFlags } from '@/run/engine/flags/RunScreenFlags';
import type { RunMetrics } from '@/run/engine/metrics/RunMetrics';
import type { RunTargets } from '@/run/engine/target/RunTargets';
import { zeroPad } from '@/core/zeroPad';

export const kSportData = 'kSportData';
/** Stands for a track text while the rest of the snapshot is written. */
const trackMark = '\u0001track\u0001';
export const kKillSportDataTime = 'kKillSportDataTime';
export const kKillSportDataTips = 'kKillSportDataTips';

const markJson = JSON.stringify(trackMark);

/**
 * `json` cut at the mark after each key, each mark's place taken by its part as the body of a JSON
 * text. The first place of a key with real quotes is the key (quotes inside texts are escaped),
 * and only the short `json` is searched: the long parts are neither searched nor copied.
 */
function cutAtMarks(
  json: string,
  parts: readonly (readonly [key: string, part: GrowingPart])[],
): GrowingText {
  const places = parts.map(([key, part]) => {
    const at = json.indexOf(key + markJson);
    if (at < 0) throw new Error(`no place for ${key} in the snapshot`);
    return { from: at + key.length, part };
  });
  places.sort((a, b) => a.from - b.from);
  // Each part stands between the quotes of its text.
  const between: string[] = [];
  let from = 0;
  for (const place of places) {
    between.push(`${from === 0 ? '' : '"'}${json.slice(from, place.from)}"`);
    from = place.from + markJson.length;
  }
  between.push(`"${json.slice(from)}`);
  return { between, parts: places.map((p) => p.part) };
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatStartTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${zeroPad(d.getFullYear(), 4)}-${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())} ` +
    `${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}:${zeroPad(d.getSeconds())}.${zeroPad(d.getMilliseconds(), 3)}`
  );
}

const startTimePattern = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)\.(\d{3})(\d{3})?$/;

/** Reads the start-time text back (local time; three more microsecond digits are accepted). */
export function parseStartTime(text: string): number | null {
  const m = startTimePattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, ms] = m.map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  return Number.isFinite(t) ? t : null;
}

/** A snapshot key that is missing or of the wrong type. */
export class SnapshotKeyError extends Error {
  override name = 'SnapshotKeyError';
}

function required(map: JsonObject, key: string, kind: 'int' | 'double' | 'text'): number | string {
  const v = map[key];
  if (kind === 'text') {
    if (typeof v !== 'string') throw new SnapshotKeyError(`"${key}" is missing or not a text`);
    return v;
  }
  // JavaScript writes 3.0 as 3, so a double takes a whole number too; no other type.
  if (typeof v !== 'number' || !Number.isFinite(v) || (kind === 'int' && !Number.isInteger(v)))
    throw new SnapshotKeyError(`"${key}" is missing or not ${kind === 'int' ? 'an integer' : 'a number'}`);
  return v;
}

function optionalNumber(map: JsonObject, key: string, def: number): number {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

function optionalNullable(map: JsonObject, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The program holder as the snapshot restores it. */
export interface SnapshotProgramHolder {
  selectBpmItem: BpmEntity | null;
  beatList: BeatEntity[];
}

/** What the snapshot reads and writes of the run and of the collaborators whose state it keeps. */
export interface SnapshotHost {
  readonly metrics: Pick<
    RunMetrics,
    | 'totalDurationSecond'
    | 'totalDuration'
    | 'totalSteps'
    | 'totalCalories'
    | 'totalDistance'
    | 'beforeSteps'
    | 'beforeDistance'
    | 'beforeCalories'
    | 'calculateWay'
    | 'initCalculateWay'
  >;
  readonly cadence: Pick<RunCadence, 'stepIdx' | 'stepBpm' | 'setStepBpm'>;
  readonly sound: Pick<RunSound, 'musicIdx' | 'playBeatIndex' | 'fileInfoPath'>;
  readonly targets: Pick<
    RunTargets,
    'targetIndex' | 'subTargetIndex' | 'targetMinute' | 'targetDistance' | 'targetHeat' | 'initShowDataTypes'
  >;
  readonly flags: Pick<
    RunScreenFlags,
    'showInterruptTips' | 'isMinSize' | 'showMoreData' | 'isFirst' | 'mapUpdateCount' | 'setMapUpdate'
  >;
  readonly services: Pick<RunServices, 'app' | 'clock' | 'notices' | 'preferences' | 'runStore' | 'texts'>;
  readonly track: Pick<
    OutdoorTrack,
    | 'kmMarkerListPart'
    | 'kmMarkerListText'
    | 'lastAltitude'
    | 'pointListPart'
    | 'pointListText'
    | 'refreshMapLines'
    | 'restore'
  >;
  runState: RunState;
  playType: PlayType;
  startTime: number;
  runIndoor: boolean;
  nowAltitude: number | undefined;
  altitudeUp: number;
  totalAltitudeUp: number;
  refreshModel: RunningRefreshEntity;
  restoringSnapshot: boolean;
  continuingSnapshot: boolean;
  skipMusicOnGoOn: boolean;
  localSp: LocalSpEntity;
  readonly flexProvider: SnapshotProgramHolder | null;
  readonly runningProgram: BpmEntity | null;
  flexibleMusicFileValue: string;
  setRunIndoor(indoor: boolean): void;
  changeState(state: RunState): void;
  notifyListeners(): void;
  readSettings(): LocalSpEntity;
  initRemindVoice(localSp: LocalSpEntity): void;
  initStepCountStream(): Promise<void>;
  onInterruptGoOn(): void | Promise<void>;
  onFinished(o?: { isAutoFinished?: boolean }): void;
}

/**
 * The resume snapshot of an unfinished run under "kSportData": written every fifth tick, read at
 * the next start, and removed only once the run runs again or is stored.
 */
export class RunSnapshot {
  /** False from a finish until the next start: no snapshot may be written then. */
  private open = false;

  constructor(private readonly run: SnapshotHost) {}

  private get prefs() {
    return this.run.services.preferences;
  }

  /** A run starts (or continues): snapshots may be written. */
  opened(): void {
    this.open = true;
  }

  /** A run finishes or is cleared: no later write may bring a snapshot back. */
  closed(): void {
    this.open = false;
  }

  runProviderSaveData(): JsonObject {
    const run = this.run;
    const map: JsonObject = {
      stepIdx: run.cadence.stepIdx,
      musicIdx: run.sound.musicIdx,
      targetIndex: run.targets.targetIndex,
      subTargetIndex: run.targets.subTargetIndex,
      targetMinute: run.targets.targetMinute,
      targetDistance: run.targets.targetDistance,
      targetHeat: run.targets.targetHeat,
      stepBpm: run.cadence.stepBpm,
      startTime: formatStartTime(run.startTime),
      totalDurationSecond: Math.trunc(run.metrics.totalDuration),
      totalDuration: run.metrics.totalDuration,
      totalSteps: Math.trunc(run.metrics.totalSteps),
      totalCalories: run.metrics.totalCalories,
      totalDistance: run.metrics.totalDistance,
      runIndoor: run.runIndoor ? 0 : 1,
      pointList: run.track.pointListText,
      kmMarkerPointList: run.track.kmMarkerListText,
      lastAltitude: run.track.lastAltitude,
      nowAltitude: run.nowAltitude ?? null,
      altitudeUp: run.altitudeUp,
      totalAltitudeUp: run.totalAltitudeUp,
      beforeSteps: Math.trunc(run.metrics.totalSteps),
      beforeDistance: run.metrics.totalDistance,
      beforeCalories: run.metrics.totalCalories,
      calculateWay: run.metrics.calculateWay,
      playType: run.playType,
    };
    if (run.targets.targetIndex === 3) {
      const program = run.runningProgram;
      map.selectBpmItem = program ? JSON.stringify(program.toJson()) : null;
      map.flexibleMusicFile = run.flexibleMusicFileValue;
      map.fileInfoPath = run.sound.fileInfoPath || null;
      map.playBeatIndex = run.playType === PlayType.flexible ? run.sound.playBeatIndex : 0;
    }
    return map;
  }

  /** Writes the snapshot now, whole; nothing while no run is open. */
  saveSportData(): boolean {
    if (!this.open) return false;
    this.prefs.putGrowingJson(kSportData, this.snapshotParts());
    return true;
  }

  /**
   * The snapshot as stored, `JSON.stringify({ refreshModel, runProvider })` byte for byte once
   * joined. The two track texts grow with the run, so they go in as parts the track has already
   * written (only their new points are written), and the short rest is cut around their places:
   * the long texts are neither searched nor copied, so a snapshot at three hours costs about what
   * one at the start does, and a store can write only what they gained.
   */
  snapshotParts(): GrowingText {
    const run = this.run;
    const provider = this.runProviderSaveData();
    provider.pointList = trackMark;
    provider.kmMarkerPointList = trackMark;
    const rest = JSON.stringify({ refreshModel: run.refreshModel.saveData(), runProvider: provider });
    return cutAtMarks(rest, [
      ['"pointList":', run.track.pointListPart],
      ['"kmMarkerPointList":', run.track.kmMarkerListPart],
    ]);
  }

  remove(): void {
    this.prefs.remove(kSportData);
  }

  read(): { refreshModel: JsonObject; runProvider: JsonObject } | null {
    const stored = this.prefs.getObject(kSportData);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const o = stored as Record<string, unknown>;
    const obj = (v: unknown) =>
      v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : null;
    const refreshModel = obj(o.refreshModel);
    const runProvider = obj(o.runProvider) ?? {};
    return refreshModel ? { refreshModel, runProvider } : null;
  }

  /** The live metrics, slots and a program's playback state; false when the snapshot lacks its stretch start. */
  initFromSpData(snapshot: { refreshModel: JsonObject; runProvider: JsonObject }): boolean {
    const run = this.run;
    const start = snapshot.refreshModel.sessionStartTime;
    if (typeof start !== 'number') return false;
    run.refreshModel = RunningRefreshEntity.read(snapshot.refreshModel, start);
    run.refreshModel.sessionStartTime = start;
    run.targets.initShowDataTypes();
    const map = snapshot.runProvider;
    run.playType = playTypeFromValue(typeof map.playType === 'number' ? map.playType : 0);
    if (run.playType !== PlayType.fixed) {
      run.sound.musicIdx = optionalNumber(map, 'musicIdx', 0);
      let program: BpmEntity | null = null;
      try {
        if (typeof map.selectBpmItem === 'string')
          program = BpmEntity.fromJson(JSON.parse(map.selectBpmItem));
      } catch (e) {
        console.warn('snapshot program unreadable', e);
      }
      if (run.flexProvider) {
        run.flexProvider.selectBpmItem = program;
        run.flexProvider.beatList = program ? program.getBeatList(run.sound.musicIdx) : [];
      }
      run.flexibleMusicFileValue = typeof map.flexibleMusicFile === 'string' ? map.flexibleMusicFile : '';
      run.sound.fileInfoPath = typeof map.fileInfoPath === 'string' ? map.fileInfoPath : '';
      run.sound.playBeatIndex = optionalNumber(map, 'playBeatIndex', 0);
    }
    run.restoringSnapshot = true;
    return true;
  }

  /** Targets, cadence, times, totals, the indoor flag and the track; throws on a required key. */
  readFromSp(map: JsonObject): void {
    const run = this.run;
    const targetIndex = required(map, 'targetIndex', 'int') as number;
    const targetMinute = required(map, 'targetMinute', 'int') as number;
    const targetDistance = required(map, 'targetDistance', 'double') as number;
    const targetHeat = required(map, 'targetHeat', 'int') as number;
    const startText = required(map, 'startTime', 'text') as string;
    const startTime = parseStartTime(startText);
    if (startTime === null) throw new SnapshotKeyError(`"startTime" is not a date and time: ${startText}`);
    const totalDurationSecond = required(map, 'totalDurationSecond', 'int') as number;
    const totalDuration = required(map, 'totalDuration', 'double') as number;
    const totalSteps = required(map, 'totalSteps', 'int') as number;
    const totalCalories = required(map, 'totalCalories', 'double') as number;
    const totalDistance = required(map, 'totalDistance', 'double') as number;
    required(map, 'playType', 'int');

    run.cadence.stepIdx = optionalNumber(map, 'stepIdx', 0);
    run.sound.musicIdx = optionalNumber(map, 'musicIdx', 0);
    run.cadence.setStepBpm(optionalNumber(map, 'stepBpm', 180));
    run.startTime = startTime;
    run.targets.targetIndex = targetIndex;
    run.targets.subTargetIndex = optionalNumber(map, 'subTargetIndex', 0);
    run.targets.targetMinute = targetMinute;
    run.targets.targetDistance = targetDistance;
    run.targets.targetHeat = targetHeat;
    run.metrics.totalDurationSecond = totalDurationSecond;
    run.metrics.totalDuration = totalDuration;
    run.metrics.totalSteps = totalSteps;
    run.metrics.totalCalories = totalCalories;
    run.metrics.totalDistance = totalDistance;
    run.nowAltitude = optionalNullable(map, 'nowAltitude') ?? undefined;
    run.altitudeUp = optionalNumber(map, 'altitudeUp', 0);
    run.totalAltitudeUp = optionalNumber(map, 'totalAltitudeUp', 0);
    run.metrics.beforeSteps = optionalNumber(map, 'beforeSteps', 0);
    run.metrics.beforeDistance = optionalNumber(map, 'beforeDistance', 0);
    run.metrics.beforeCalories = optionalNumber(map, 'beforeCalories', 0);
    run.metrics.calculateWay = optionalNumber(map, 'calculateWay', 0);
    const indoor = map.runIndoor === 0 || map.runIndoor === undefined || map.runIndoor === null;
    run.setRunIndoor(indoor);
    run.services.app.setRunIndoor?.(indoor);
    if (!indoor) {
      const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : '');
      run.track.restore(text('pointList'), text('kmMarkerPointList'));
      run.track.lastAltitude = optionalNullable(map, 'lastAltitude');
    }
    run.track.refreshMapLines();
    run.flags.setMapUpdate();
  }

  /** Continues the restored run; the snapshot goes only once it runs again. */
  async readFromSpGoOn(map: JsonObject): Promise<void> {
    const run = this.run;
    this.readFromSp(map);
    await run.initStepCountStream();
    this.opened();
    await run.onInterruptGoOn();
    run.localSp = run.readSettings();
    run.initRemindVoice(run.localSp);
    run.metrics.initCalculateWay();
    if (run.runState === RunState.running) this.remove();
  }

  /** Records the interrupted-run tip and shows it for 24 hours from the last start that found progress. */
  setInterruptSportTips(): void {
    const run = this.run;
    const prefs = this.prefs;
    const now = run.services.clock.now();
    if (run.refreshModel.initialValue > 0) prefs.putInt(kKillSportDataTime, now);
    if (prefs.getInt(kKillSportDataTips, 0) === 0) prefs.putInt(kKillSportDataTips, 1);
    const hours = Math.trunc((now - prefs.getInt(kKillSportDataTime, 0)) / 3_600_000);
    if (hours < 24) run.flags.showInterruptTips = 1;
    else {
      run.flags.showInterruptTips = 0;
      prefs.remove(kKillSportDataTime);
      prefs.remove(kKillSportDataTips);
    }
    run.notifyListeners();
  }

  hiddenInterruptSportTips(): void {
    const run = this.run;
    if (this.prefs.getInt(kKillSportDataTips, 0) === 1 && run.flags.showInterruptTips === 1) {
      run.flags.showInterruptTips = 0;
      this.prefs.remove(kKillSportDataTime);
      this.prefs.remove(kKillSportDataTips);
    }
    run.notifyListeners();
  }

  // The run page's side of the restore, at the end of its start-up.

  /**
   * Drops a snapshot whose run is stored already (a kill between the two, by a version that did
   * not end them together): it is never offered. True when one was dropped.
   */
  async dropIfStored(): Promise<boolean> {
    const snapshot = this.read();
    const text = snapshot?.runProvider.startTime;
    const startTime = typeof text === 'string' ? parseStartTime(text) : null;
    const store = this.run.services.runStore;
    if (startTime === null || !store.hasStoredRun) return false;
    try {
      if (!(await store.hasStoredRun(startTime))) return false;
    } catch (e) {
      console.warn('could not tell whether the unfinished run is stored', e);
      return false;
    }
    // A run started meanwhile has a snapshot of its own.
    if (this.read()?.runProvider.startTime !== text) return false;
    this.remove();
    return true;
  }

  private pending: { refreshModel: JsonObject; runProvider: JsonObject } | null = null;

  /**
   * Reads a snapshot left by a run that did not end. Returns whether the user is to be asked to
   * continue or finish it (only when it has run time).
   */
  restoreOnStart(): boolean {
    const run = this.run;
    const snapshot = this.read();
    if (!snapshot) return false;
    if (!this.initFromSpData(snapshot)) return false;
    run.flags.isMinSize = true;
    run.flags.showMoreData = false;
    run.flags.isFirst = true;
    this.setInterruptSportTips();
    const duration = run.refreshModel.totalDuration;
    if (!(duration > 0)) return false;
    this.pending = snapshot;
    return true;
  }

  /** The user continues. A snapshot that cannot be continued is finished instead, and the user told. */
  async continueRestored(): Promise<'continued' | 'finished'> {
    const run = this.run;
    const snapshot = this.pending;
    if (!snapshot) return 'finished';
    this.pending = null;
    run.flags.isMinSize = false;
    run.flags.mapUpdateCount += 1;
    run.flags.showMoreData = true;
    run.continuingSnapshot = true;
    try {
      await this.readFromSpGoOn(snapshot.runProvider);
      return 'continued';
    } catch (e) {
      console.warn('the run could not be continued', e);
      run.services.notices.toast(run.services.texts().runRestoreFailed);
      run.continuingSnapshot = false;
      this.finishWith(snapshot);
      return 'finished';
    }
  }

  /** The user finishes: stored when it ran at least 60 s; the snapshot goes once that is settled. */
  finishRestored(): void {
    const snapshot = this.pending;
    this.pending = null;
    if (snapshot) this.finishWith(snapshot);
  }

  private finishWith(snapshot: { runProvider: JsonObject }): void {
    const run = this.run;
    run.flags.isMinSize = true;
    run.flags.mapUpdateCount += 1;
    run.flags.showMoreData = false;
    run.changeState(RunState.pause);
    run.skipMusicOnGoOn = true;
    try {
      this.readFromSp(snapshot.runProvider);
    } catch (e) {
      console.warn('readFromSp  ', e);
      // The live metrics were restored whole: the run is finished with their totals, so nothing is lost.
      const m = run.refreshModel;
      run.metrics.totalDuration = m.totalDuration;
      run.metrics.totalDurationSecond = Math.trunc(m.totalDuration);
      run.metrics.totalSteps = m.totalSteps;
      run.metrics.totalDistance = m.totalDistance;
      run.metrics.totalCalories = m.totalCalories;
      const text = snapshot.runProvider.startTime;
      run.startTime =
        (typeof text === 'string' ? parseStartTime(text) : null) ??
        m.sessionStartTime - m.totalDuration * 1000;
    }
    run.onFinished();
  }
}

/** The members of the resume snapshot the run shows as its own. */
export const snapshotMethods = [
  'runProviderSaveData',
  'initFromSpData',
  'readFromSp',
  'readFromSpGoOn',
  'setInterruptSportTips',
  'hiddenInterruptSportTips',
] as const satisfies readonly (keyof RunSnapshot)[];
