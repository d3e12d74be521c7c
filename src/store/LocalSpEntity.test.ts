/*
 * Checks how the settings record is read, changed and written back through the preference store.
 * Most tests place a raw value under the record's key, read it through the entity and compare
 * either the result or what is stored afterwards. The second group covers the rules applied on top
 * of plain reading: the metronome sound, the switches moved at home start and the JSON registry.
 * Preferences are renewed before each test, since all of them share one key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalSpEntity, kLocalData, localSpKeys } from './LocalSpEntity';
import { SpUtil, memoryBackend } from './SpUtil';
import { K, jsonConvert } from '@/net/JsonConvert';
import { freshPreferences } from '@/store/testing/freshPreferences';

const stored = () => SpUtil.getObject(kLocalData) as Record<string, unknown>;
/**
 * Writes past the entity, so a test can store partial or wrongly typed records that its own save
 * would not produce.
 */
const storeRaw = (obj: unknown) => SpUtil.putObject(kLocalData, obj as object);

describe('LocalSpEntity', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  it('has its 34 keys in order', () => {
    expect(localSpKeys).toHaveLength(34);
    expect(Object.keys(new LocalSpEntity().toJson())).toEqual(localSpKeys);
  });

  const initial: [string, unknown][] = [
    ['countDown321Switch', true],
    ['endRunSwitch', true],
    ['progressSwitch', true],
    ['flexibleBpmSwitch', true],
    ['runIndoor', true],
    ['showKmMarker', true],
    ['isFirstRun', true],
    ['shakeType', 0],
    ['flashType', 0],
    ['maxUnlockIndex', 0],
    ['maxSortIndex', 0],
    ['showDataTypes', []],
    ['showDataCalculateWay', false],
    ['pushHowRunPage', false],
    ['check56Month', false],
  ];
  it.each(initial)('with nothing stored %s is %j', (key, value) => {
    expect(LocalSpEntity.sp().toJson()[key]).toEqual(value);
  });

  it('with nothing stored every other key is null', () => {
    const json = LocalSpEntity.sp().toJson();
    const named = new Set(initial.map(([k]) => k));
    // The key is passed as the assertion message, so a failure in the loop names the field.
    for (const key of localSpKeys.filter((k) => !named.has(k))) expect(json[key], key).toBeNull();
  });

  // Conversion is per key: a value that does not convert leaves the initial value standing. The
  // number list is converted apart from the rest, so its 'x' costs only the list and not the whole
  // record.
  it.each([
    ['missing key', {}, 'countDown321Switch', true],
    ['null value keeps the initial', { countDown321Switch: null }, 'countDown321Switch', true],
    ['integer from text', { targetIndex: '3' }, 'targetIndex', 3],
    ['integer from a fraction, truncated', { targetMinute: 25.9 }, 'targetMinute', 25],
    ['negative fraction truncated toward zero', { triggerEvaluteMS: -1.5 }, 'triggerEvaluteMS', -1],
    ['number from text', { targetDistance: '3.25' }, 'targetDistance', 3.25],
    ['bool from 1', { runIndoor: 1 }, 'runIndoor', true],
    ['bool from 0', { runIndoor: 0 }, 'runIndoor', false],
    ['bool from "true"', { loadLocalBpm: 'true' }, 'loadLocalBpm', true],
    ['bool from another text', { showKmMarker: 'yes' }, 'showKmMarker', false],
    ['unconvertible integer counts as absent', { shakeType: 'abc' }, 'shakeType', 0],
    ['list elements to integers', { showDataTypes: [1, '2', 3.7] }, 'showDataTypes', [1, 2, 3]],
    ['list with a non-number keeps the initial', { showDataTypes: [1, 'x'] }, 'showDataTypes', []],
    ['map values to texts', { lastShareData: { a: 1, b: null } }, 'lastShareData', { a: '1', b: null }],
    ['a musicIndex of 5 is kept as stored', { musicIndex: 5 }, 'musicIndex', 5],
  ])('reads %s', (_name, json, key, value) => {
    storeRaw(json);
    expect(LocalSpEntity.sp().toJson()[key]).toEqual(value);
  });

  // These texts do not hold a JSON object, and the reader answers anything else with a new record.
  it.each([['[1,2]'], ['"text"'], ['42'], ['not json']])('a stored %s gives the initial values', (text) => {
    SpUtil.putString(kLocalData, text);
    expect(LocalSpEntity.sp().toJson()).toEqual(new LocalSpEntity().toJson());
  });

  it('round-trips every key and writes nulls', () => {
    const r = LocalSpEntity.sp();
    r.targetIndex = 1;
    r.targetDistance = 3.1234;
    r.volume = 0.5;
    r.progressSwitchValue = '1_0.5';
    r.showDataTypes = [4, 2, 9];
    r.lastShareData = { title: 'x' };
    r.isFirstRun = false;
    r.save();
    const json = stored();
    expect(Object.keys(json)).toEqual(localSpKeys);
    expect(json.targetHeat).toBeNull();
    // Unset fields are written as null yet read back as unset, otherwise this comparison with r
    // would fail.
    expect(LocalSpEntity.sp()).toEqual(r);
  });

  it('sp() returns independent records', () => {
    const a = LocalSpEntity.sp();
    // The initial list is made anew for each record; a shared one would show this 1 in the next
    // read.
    a.showDataTypes!.push(1);
    expect(LocalSpEntity.sp().showDataTypes).toEqual([]);
  });

  it('update reads fresh, so an old copy cannot bring back stale keys', () => {
    const old = LocalSpEntity.sp(); // e.g. the run engine's long-lived copy
    LocalSpEntity.update((r) => (r.shakeType = 2)); // vibration page
    // This update reads the record again and so carries shakeType 2 along; saving the old copy
    // instead would have put 0 back.
    LocalSpEntity.update((r) => (r.stepBpm = 160)); // run engine changes its own key
    expect(LocalSpEntity.sp()).toMatchObject({ shakeType: 2, stepBpm: 160 });
    expect(old.shakeType).toBe(0);
  });

  it('getNextMaxSortIndex adds 10 and stores it', () => {
    storeRaw({ maxSortIndex: 25.5 });
    expect(LocalSpEntity.getNextMaxSortIndex()).toBe(35.5);
    expect(stored().maxSortIndex).toBe(35.5);
    const copy = LocalSpEntity.sp();
    // The copy's method raises the stored value, 35.5 to 45.5, and then takes the result over into
    // the copy.
    expect(copy.getNextMaxSortIndex()).toBe(45.5);
    expect(LocalSpEntity.sp().maxSortIndex).toBe(45.5);
  });

  it('after clearing all data only loadLocalBpm and maxSortIndex keep their values', () => {
    LocalSpEntity.update((r) => {
      r.loadLocalBpm = true;
      r.maxSortIndex = 70;
      r.shakeType = 2;
      r.isFirstRun = false;
      r.targetMinute = 30;
    });
    // Must be read before the clear, because afterwards the store no longer holds the two values
    // to carry over.
    const before = LocalSpEntity.sp();
    SpUtil.clear();
    LocalSpEntity.saveClearedKeeping(before);
    expect(stored()).toEqual({ ...new LocalSpEntity().toJson(), loadLocalBpm: true, maxSortIndex: 70 });
  });
});

describe('LocalSpEntity reader rules', () => {
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  // Values below 100 get 100 added: 5 is used as 105 and stays stored as 5. A result outside 100
  // to 122 is used as 100 and also stored as 100, as with -3, which becomes 97. An absent value
  // gives 100 without a write.
  it.each([
    [undefined, 100, undefined],
    [5, 105, 5],
    [122, 122, 122],
    [130, 100, 100],
    [99, 100, 100], // 199 is outside the sounds
    [-3, 100, 100],
  ])('a stored musicIndex %j is used as %i and stays %j', (stored, used, after) => {
    if (stored !== undefined) storeRaw({ musicIndex: stored });
    expect(LocalSpEntity.musicIndexForRun()).toBe(used);
    expect(LocalSpEntity.sp().musicIndex).toBe(after);
  });

  it('moves the old countdown/end switch into its two successors', () => {
    storeRaw({ startEndRemindSwitch: false });
    // The old switch ends up null, so a later home start finds nothing to move and leaves the two
    // successors as they are.
    LocalSpEntity.migrateOnHomeStart(0);
    expect(stored()).toMatchObject({
      countDown321Switch: false,
      endRunSwitch: false,
      startEndRemindSwitch: null,
    });
  });

  // A missing kind is treated as 0, while an unknown one such as 7 has no default and leaves the
  // interval null.
  it.each([
    [0, '0_5'],
    [1, '1_0.5'],
    [2, '2_50'],
    [undefined, '0_5'],
    [7, null],
  ])('a missing progress interval for day-target kind %j becomes %j', (kind, value) => {
    LocalSpEntity.migrateOnHomeStart(kind);
    expect(stored().progressSwitchValue).toBe(value);
  });

  // The stored interval stays even though it begins with 2 and the day-target kind passed is 0.
  it('an existing progress interval is kept', () => {
    storeRaw({ progressSwitchValue: '2_100' });
    LocalSpEntity.migrateOnHomeStart(0);
    expect(stored().progressSwitchValue).toBe('2_100');
  });

  // Importing the entity's module registers it under this name. The empty list shows that its own
  // reading rule applies, where a list with a non-number falls back to the initial one.
  it('the JSON registry reads the record by name with the same rules', () => {
    const r = jsonConvert.convert({ targetIndex: '3', showDataTypes: [1, 'x'] }, K.record('LocalSpEntity'));
    expect(r).toBeInstanceOf(LocalSpEntity);
    expect(r).toMatchObject({ targetIndex: 3, showDataTypes: [] });
  });
});
