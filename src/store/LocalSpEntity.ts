import { SpUtil } from './SpUtil';

export const kLocalData = 'kLocalData';

type Kind = 'int' | 'double' | 'bool' | 'string' | 'intList' | 'stringMap';

/** Every key of the record, in the order it is written, with its kind and initial value. */
const fields = [
  ['targetIndex', 'int', null],
  ['targetMinute', 'int', null],
  ['targetDistance', 'double', null],
  ['targetHeat', 'int', null],
  ['isTodayTarget', 'bool', null],
  ['stepIndex', 'int', null],
  ['stepBpm', 'int', null],
  ['musicIndex', 'int', null],
  ['triggerEvaluteMS', 'int', null],
  ['volume', 'double', null],
  ['lastShowUpdateDialogMS', 'int', null],
  ['loadLocalBpm', 'bool', null],
  ['lastShareData', 'stringMap', null],
  ['flexibleBpmVersion', 'int', null],
  ['maxSortIndex', 'double', 0],
  ['flexibleBpmSwitch', 'bool', true],
  ['startEndRemindSwitch', 'bool', null],
  ['countDown321Switch', 'bool', true],
  ['endRunSwitch', 'bool', true],
  ['progressSwitch', 'bool', true],
  ['progressSwitchValue', 'string', null],
  ['shakeType', 'int', 0],
  ['flashType', 'int', 0],
  ['runIndoor', 'bool', true],
  ['showDataCalculateWay', 'bool', false],
  ['dataCalculateWay', 'int', null],
  ['showDataTypes', 'intList', []],
  ['showKmMarker', 'bool', true],
  ['remindLoginDialogMS', 'int', null],
  ['remindBindMobileDialogMS', 'int', null],
  ['pushHowRunPage', 'bool', false],
  ['isFirstRun', 'bool', true],
  ['maxUnlockIndex', 'int', 0],
  ['check56Month', 'bool', false],
] as const satisfies readonly (readonly [string, Kind, unknown])[];

export const localSpKeys: readonly string[] = fields.map((f) => f[0]);

// The lenient conversions every stored record goes through; undefined means "counts as absent".
function toInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : undefined;
  }
  return undefined;
}
function toDouble(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
function toBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1') return true;
  if (v === 0 || v === '0') return false;
  if (typeof v === 'string') return v === 'true';
  return undefined;
}
function toText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}
function convert(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'int':
      return toInt(v);
    case 'double':
      return toDouble(v);
    case 'bool':
      return toBool(v);
    case 'string':
      return toText(v);
    case 'intList': {
      if (!Array.isArray(v)) return undefined;
      const list = v.map(toInt);
      // An element that is not a number makes the whole list unreadable: keep the initial list.
      return list.every((x) => x !== undefined) ? list : undefined;
    }
    case 'stringMap': {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined;
      const out: Record<string, string | null> = {};
      for (const [k, x] of Object.entries(v)) out[k] = x === null ? null : (toText(x) ?? null);
      return out;
    }
  }
}

/**
 * The run and interface settings, stored whole as one JSON object under "kLocalData". Nothing is
 * cached: read it fresh with `sp()`, or better change it with `update()`, so no stale copy ever
 * writes back keys another page has changed since.
 */
export class LocalSpEntity {
  targetIndex: number | null = null;
  targetMinute: number | null = null;
  targetDistance: number | null = null;
  targetHeat: number | null = null;
  isTodayTarget: boolean | null = null;
  stepIndex: number | null = null;
  stepBpm: number | null = null;
  musicIndex: number | null = null;
  triggerEvaluteMS: number | null = null;
  volume: number | null = null;
  lastShowUpdateDialogMS: number | null = null;
  loadLocalBpm: boolean | null = null;
  lastShareData: Record<string, string | null> | null = null;
  flexibleBpmVersion: number | null = null;
  maxSortIndex: number | null = 0;
  flexibleBpmSwitch: boolean | null = true;
  startEndRemindSwitch: boolean | null = null;
  countDown321Switch: boolean | null = true;
  endRunSwitch: boolean | null = true;
  progressSwitch: boolean | null = true;
  progressSwitchValue: string | null = null;
  shakeType: number | null = 0;
  flashType: number | null = 0;
  runIndoor: boolean | null = true;
  showDataCalculateWay: boolean | null = false;
  dataCalculateWay: number | null = null;
  showDataTypes: number[] | null = [];
  showKmMarker: boolean | null = true;
  remindLoginDialogMS: number | null = null;
  remindBindMobileDialogMS: number | null = null;
  pushHowRunPage: boolean | null = false;
  isFirstRun: boolean | null = true;
  maxUnlockIndex: number | null = 0;
  check56Month: boolean | null = false;

  /** Starts from the initial values and takes every key present and convertible. */
  static fromJson(json: unknown): LocalSpEntity {
    const record = new LocalSpEntity();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return record;
    const src = json as Record<string, unknown>;
    const target = record as unknown as Record<string, unknown>;
    for (const [key, kind] of fields) {
      const raw = src[key];
      if (raw === undefined || raw === null) continue;
      const value = convert(kind, raw);
      if (value !== undefined) target[key] = value;
    }
    return record;
  }

  /** All keys, in order, null where a field is null. */
  toJson(): Record<string, unknown> {
    const src = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key] of fields) {
      const v = src[key];
      out[key] = Array.isArray(v) ? [...v] : v && typeof v === 'object' ? { ...v } : (v ?? null);
    }
    return out;
  }

  /** A new, independent record read from the store; the initial values when nothing is stored. */
  static sp(): LocalSpEntity {
    return LocalSpEntity.fromJson(SpUtil.getObject(kLocalData));
  }

  /** Writes the whole record, replacing what was stored. Prefer `update`. */
  save(): void {
    SpUtil.putObject(kLocalData, this.toJson());
  }

  /** Reads fresh, lets the caller set the keys it owns, saves at once; returns the saved record. */
  static update(change: (record: LocalSpEntity) => void): LocalSpEntity {
    const record = LocalSpEntity.sp();
    change(record);
    record.save();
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
