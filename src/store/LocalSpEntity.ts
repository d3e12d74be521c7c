import { defineRecord, f, K, registerRecord, type JsonInput, type JsonObject } from '@/net/JsonConvert';
import { SpUtil } from './SpUtil';

export const kLocalData = 'kLocalData';

/** Every key of the record, in the order it is written; the default is the initial value. */
const LocalSpRecord = defineRecord('LocalSpEntity', {
  targetIndex: f.int('targetIndex'),
  targetMinute: f.int('targetMinute'),
  targetDistance: f.double('targetDistance'),
  targetHeat: f.int('targetHeat'),
  isTodayTarget: f.bool('isTodayTarget'),
  stepIndex: f.int('stepIndex'),
  stepBpm: f.int('stepBpm'),
  musicIndex: f.int('musicIndex'),
  triggerEvaluteMS: f.int('triggerEvaluteMS'),
  volume: f.double('volume'),
  lastShowUpdateDialogMS: f.int('lastShowUpdateDialogMS'),
  loadLocalBpm: f.bool('loadLocalBpm'),
  lastShareData: f.map('lastShareData'),
  flexibleBpmVersion: f.int('flexibleBpmVersion'),
  maxSortIndex: f.double('maxSortIndex', 0),
  flexibleBpmSwitch: f.bool('flexibleBpmSwitch', true),
  startEndRemindSwitch: f.bool('startEndRemindSwitch'),
  countDown321Switch: f.bool('countDown321Switch', true),
  endRunSwitch: f.bool('endRunSwitch', true),
  progressSwitch: f.bool('progressSwitch', true),
  progressSwitchValue: f.string('progressSwitchValue'),
  shakeType: f.int('shakeType', 0),
  flashType: f.int('flashType', 0),
  runIndoor: f.bool('runIndoor', true),
  showDataCalculateWay: f.bool('showDataCalculateWay', false),
  dataCalculateWay: f.int('dataCalculateWay'),
  showDataTypes: f.list('showDataTypes', K.int, () => []),
  showKmMarker: f.bool('showKmMarker', true),
  remindLoginDialogMS: f.int('remindLoginDialogMS'),
  remindBindMobileDialogMS: f.int('remindBindMobileDialogMS'),
  pushHowRunPage: f.bool('pushHowRunPage', false),
  isFirstRun: f.bool('isFirstRun', true),
  maxUnlockIndex: f.int('maxUnlockIndex', 0),
  check56Month: f.bool('check56Month', false),
});

/**
 * The metronome sound a stored musicIndex stands for: absent gives 100, a value below 100 is read with
 * 100 added, and one still outside 100–122 gives 100 with `reset` set (the caller stores 100 then).
 */
export function correctMusicIndex(stored: number | null | undefined): { index: number; reset: boolean } {
  if (stored === undefined || stored === null) return { index: 100, reset: false };
  const index = stored < 100 ? stored + 100 : stored;
  if (index >= 100 && index <= 122) return { index, reset: false };
  return { index: 100, reset: true };
}

export const localSpKeys: readonly string[] = Object.values(LocalSpRecord.fields).map((fd) => fd.key);

const toText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

/** Where the record is kept: the preference store, or the one the run engine is given. */
export interface SettingsStore {
  getObject(key: string): unknown;
  putObject(key: string, value: object): void;
}

/**
 * The run and interface settings, stored whole as one JSON object under "kLocalData". Nothing is
 * cached: read it fresh with `sp()`, or better change it with `update()`, so no stale copy ever
 * writes back keys another page has changed since.
 */
export class LocalSpEntity extends LocalSpRecord {
  /**
   * Reads a stored record. Starts from the initial values; a key that is absent or does not convert
   * keeps its initial value. A list with an element that is not a number keeps the initial list
   * rather than losing the whole record; the share map's values become texts (null stays null).
   */
  static override fromJson<T>(this: new () => T, json: JsonInput): T {
    const { showDataTypes, lastShareData, ...rest } = json;
    const record = LocalSpRecord.fromJson.call(this, rest) as unknown as LocalSpEntity;
    if (Array.isArray(showDataTypes)) {
      try {
        const list = LocalSpRecord.fromJson({ showDataTypes }).showDataTypes;
        record.showDataTypes = list;
      } catch {
        // keep the initial list
      }
    }
    if (lastShareData && typeof lastShareData === 'object' && !Array.isArray(lastShareData)) {
      const out: JsonObject = {};
      for (const [k, v] of Object.entries(lastShareData)) out[k] = toText(v);
      record.lastShareData = out;
    }
    return record as unknown as T;
  }

  /** Any stored value: a text of JSON, an object, or something unusable (initial values). */
  static fromStored(stored: unknown): LocalSpEntity {
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return new LocalSpEntity();
    return LocalSpEntity.fromJson(stored as JsonInput);
  }

  /** A new, independent record read from the store; the initial values when nothing is stored. */
  static sp(store: SettingsStore = SpUtil): LocalSpEntity {
    return LocalSpEntity.fromStored(store.getObject(kLocalData));
  }

  /** Writes the whole record, replacing what was stored. Prefer `update`. */
  save(): void {
    SpUtil.putObject(kLocalData, this.toJson());
  }

  /** Reads fresh, lets the caller set the keys it owns, saves at once; returns the saved record. */
  static update(change: (record: LocalSpEntity) => void, store: SettingsStore = SpUtil): LocalSpEntity {
    const record = LocalSpEntity.sp(store);
    change(record);
    store.putObject(kLocalData, record.toJson());
    return record;
  }

  /** Raises the highest sort position by 10 in the stored record and returns it (a program put on top). */
  static getNextMaxSortIndex(): number {
    const saved = LocalSpEntity.update((r) => {
      r.maxSortIndex = (r.maxSortIndex ?? 0) + 10;
    });
    return saved.maxSortIndex as number;
  }

  /** Same, keeping this copy's maxSortIndex in step with the store. */
  getNextMaxSortIndex(): number {
    this.maxSortIndex = LocalSpEntity.getNextMaxSortIndex();
    return this.maxSortIndex;
  }

  /**
   * Home tab start: the old single countdown/end switch moves into its two successors, and a missing
   * progress interval gets the default for the user's day-target kind (0 minutes, 1 km, 2 kcal).
   */
  static migrateOnHomeStart(dayTargetType: number | null | undefined): LocalSpEntity {
    return LocalSpEntity.update((r) => {
      if (r.startEndRemindSwitch !== undefined && r.startEndRemindSwitch !== null) {
        r.countDown321Switch = r.startEndRemindSwitch;
        r.endRunSwitch = r.startEndRemindSwitch;
        r.startEndRemindSwitch = undefined;
      }
      if (!r.progressSwitchValue) {
        const byKind: Record<number, string> = { 0: '0_5', 1: '1_0.5', 2: '2_50' };
        r.progressSwitchValue = byKind[dayTargetType ?? 0];
      }
    });
  }

  /** The metronome sound to use (see `correctMusicIndex`); an out-of-range value is stored as 100. */
  static musicIndexForRun(store: SettingsStore = SpUtil): number {
    const { index, reset } = correctMusicIndex(LocalSpEntity.sp(store).musicIndex);
    if (reset) LocalSpEntity.update((r) => (r.musicIndex = 100), store);
    return index;
  }

  /**
   * The record saved after clearing all data: the initial values, keeping only the cadence-program
   * bookkeeping (the program table is not emptied). Pass the record read before the store was cleared.
   */
  static saveClearedKeeping(before: LocalSpEntity): LocalSpEntity {
    const record = new LocalSpEntity();
    record.loadLocalBpm = before.loadLocalBpm;
    record.maxSortIndex = before.maxSortIndex;
    record.save();
    return record;
  }
}

registerRecord(LocalSpEntity);
