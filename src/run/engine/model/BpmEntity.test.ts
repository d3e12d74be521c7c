/*
 * Covers the cadence program text from both sides: the lenient reader that turns stored content
 * into segments, and the strict check that refuses outside content with a named problem. The
 * remaining groups cover program names, shown and shared, the card image and the JSON forms. Shown
 * names follow the app's current locale, which is shared state, so the group that switches
 * language puts it back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '@/l10n/App';
import { BeatEntity } from './BeatEntity';
import { BpmEntity, checkBpmContent, isAcceptableBpmName } from './BpmEntity';
import { ShareEntity } from './ShareEntity';

/**
 * Flattens each segment to [minutes, cadence, sound, position]. The default of 104 appears in an
 * expected row wherever the segment has no third field.
 */
const beats = (content: string, def = 104) =>
  new BpmEntity({ content }).getBeatList(def).map((b) => [b.minute, b.bpm, b.musicId, b.bpmId]);

describe('content text', () => {
  // The lenient reader does not throw on these texts. 'x' has one field, so its minutes fall back
  // to 1 and its cadence to 150. The empty text still splits into one empty piece, hence one
  // segment. In '5a160az' a third field exists, so the default sound is not used and the
  // unreadable value becomes 0.
  it.each([
    [
      'two segments take the default sound',
      '5a150b10a180',
      [
        [5, 150, 104, 0],
        [10, 180, 104, 1],
      ],
    ],
    [
      'own sounds win over the default',
      '5a150a100b10a180a101',
      [
        [5, 150, 100, 0],
        [10, 180, 101, 1],
      ],
    ],
    ['a bare word is 1 minute at 150', 'x', [[1, 150, 104, 0]]],
    ['unreadable cadence is 150', '5ax', [[5, 150, 104, 0]]],
    ['unreadable sound is 0', '5a160az', [[5, 160, 0, 0]]],
    ['empty content is one segment', '', [[1, 150, 104, 0]]],
  ])('getBeatList: %s', (_what, content, expected) => {
    expect(beats(content)).toEqual(expected);
  });

  it('writes segments back with or without sounds', () => {
    // Both segments name their own sound, so the default of 0 passed here has no effect.
    const list = new BpmEntity({ content: '5a150a100b10a180a104' }).getBeatList(0);
    expect(list.map((b) => b.generateContent(true)).join('b')).toBe('5a150a100b10a180a104');
    expect(list.map((b) => b.generateContent(false)).join('b')).toBe('5a150b10a180');
  });

  // The first segment alone decides: a sound on the second one leaves the answer false, and a
  // second one without a sound leaves it true.
  it.each([
    ['5a150b10a180a101', false],
    ['5a150a101b10a180', true],
  ])('isContainMusic of %s is %s', (content, expected) => {
    expect(new BpmEntity({ content }).isContainMusic).toBe(expected);
  });

  it('fromContentName sums the minutes, counting an unreadable piece as 1', () => {
    const p = BpmEntity.fromContentName('5a150b10a180', 'Mine');
    expect([p.totalMinute, p.colorType, p.name, p.content]).toEqual([15, -1, 'Mine', '5a150b10a180']);
    // The piece 'xa150' has unreadable minutes and counts as 1, so the sum is 1 + 10 = 11.
    expect(BpmEntity.fromContentName('xa150b10a180', 'n').totalMinute).toBe(11);
  });
});

describe('outside content check', () => {
  // The limits are inclusive: '1a50' sits on both lower bounds, '360a300' on both upper ones, and
  // the last row has exactly ten segments.
  it.each([
    ['10a180b5a160', true, 15],
    ['5a150a100b10a180a122', true, 15],
    ['1a50', true, 1],
    ['360a300', true, 360],
    ['1a150b1a150b1a150b1a150b1a150b1a150b1a150b1a150b1a150b1a150', true, 10],
  ])('accepts %s', (content, ok, total) => {
    const r = checkBpmContent(content);
    expect(r.ok).toBe(ok);
    // The total exists only on the accepted form of the result, so the condition narrows the type;
    // a refusal has already failed the line before.
    if (r.ok) expect(r.totalMinute).toBe(total);
  });

  // Form is checked before limits, so the order decides the reported problem. Empty content is one
  // piece with a single field, hence 'broken' and not 'segments'. '5a9999999' has seven digits
  // where six are allowed, so it never reaches the cadence limit, and '5a1e3' is refused although
  // Number would read it as 1000.
  it.each([
    ['', 'broken'],
    ['10', 'broken'],
    ['10a180b', 'broken'],
    ['5ax', 'broken'],
    ['5a-150', 'broken'],
    ['5a150.5', 'broken'],
    [' 5a150', 'broken'],
    ['5a150a100a1', 'broken'],
    ['5a1e3', 'broken'],
    ['5a9999999', 'broken'],
    [Array(11).fill('1a150').join('b'), 'segments'],
    ['0a150', 'minutes'],
    ['361a150', 'minutes'],
    ['10a0', 'cadence'],
    ['10a49', 'cadence'],
    ['10a301', 'cadence'],
    ['10a180b5a0', 'cadence'],
    ['10a180a99', 'sound'],
    ['10a180a123', 'sound'],
  ])('refuses %s as %s', (content, problem) => {
    expect(checkBpmContent(content)).toEqual({ ok: false, problem });
  });

  // Length is counted in UTF-16 units and 30 still passes. Direction marks are refused like
  // control characters, but the invisible joiner inside the runner emoji must stay acceptable.
  it.each([
    ['Easy', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['   ', false],
    ['', false],
    ['My\u202Erun', false],
    ['My\u0000run', false],
    ['line\nbreak', false],
    ['\u2067isolated', false],
    ['跑步 🏃‍♀️', true],
  ])('name %j acceptable: %s', (name, ok) => {
    expect(isAcceptableBpmName(name)).toBe(ok);
  });
});

describe('names and images', () => {
  const t = App.localization;
  // '_jog__99' has the coded prefix but no known key, so the stored name is shown unchanged.
  it.each([
    ['_jog__21', t.bpmName21],
    ['_jog__7', t.bpmName7],
    ['_jog__99', '_jog__99'],
    ['My run', 'My run'],
  ])('showName of %s', (name, shown) => {
    expect(new BpmEntity({ name }).showName).toBe(shown);
  });

  it('shares the own name only after the name check', () => {
    const p = new BpmEntity({ name: 'Mine' });
    expect(p.shareName).toBe(t.bpmShareNameCustom);
    p.checkSuccess = true;
    expect(p.shareName).toBe('Mine');
  });

  it.each([
    [0, 'hz/0_bg'],
    [3, 'hz/3_bg'],
    [-1, 'hz/custom_bg'],
  ])('bgImage of colorType %s', (colorType, image) => {
    expect(new BpmEntity({ colorType }).bgImage).toBe(image);
  });
});

describe('names in the three languages', () => {
  afterEach(() => {
    App.setContextLocale({ languageCode: 'en' });
    App.onLocaleChanged();
  });

  // The order matches the expected lists below, and the key is not the level number: '41' is level
  // 4, '5' is level 6 and '43' is the interval version.
  const keys = ['1', '21', '22', '23', '41', '42', '5', '6', '43', '7'];
  it.each([
    [
      'zh',
      undefined,
      [
        '新手首次接触',
        '等级一',
        '等级二',
        '等级三',
        '等级四',
        '等级五',
        '等级六',
        '等级七',
        '间歇版',
        '大魔王版',
      ],
      '自定义变频',
    ],
    [
      'en',
      undefined,
      [
        'First time for beginners',
        'Level 1',
        'Level 2',
        'Level 3',
        'Level 4',
        'Level 5',
        'Level 6',
        'Level 7',
        'Interval version',
        'Big Devil version',
      ],
      'Custom frequency conversion',
    ],
    [
      'zh',
      'Hant',
      [
        '新手首次接觸',
        '等級一',
        '等級二',
        '等級三',
        '等級四',
        '等級五',
        '等級六',
        '等級七',
        '間歇版',
        '大魔王版',
      ],
      '自訂變頻',
    ],
  ])('in %s %s the built-in names and the unchecked share name', (languageCode, scriptCode, names, share) => {
    App.setContextLocale({ languageCode, scriptCode });
    App.onLocaleChanged();
    expect(keys.map((k) => new BpmEntity({ name: `_jog__${k}` }).showName)).toEqual(names);
    // names[1] belongs to key '21', the second entry of keys. Once checked, the share name is the
    // localized name, not the coded one.
    const checked = new BpmEntity({ name: '_jog__21', checkSuccess: true });
    expect([new BpmEntity({ name: '_jog__21' }).shareName, checked.shareName]).toEqual([share, names[1]]);
  });
});

describe('JSON forms', () => {
  it('a program keeps its ten stored fields and loses the memory-only ones', () => {
    const p = new BpmEntity({
      fId: 3,
      name: 'n',
      content: '5a150',
      totalMinute: 5,
      colorType: 2,
      createTime: 10,
      updateTime: 20,
      url: 'u',
      id: 9,
      sortIndex: 12.5,
      musicId: 104,
      isSelect: true,
      checkSuccess: true,
    });
    // This is a plain class field outside the record definition, so it is assigned after
    // construction.
    p.fileInfo = { path: 'x' };
    const json = JSON.parse(JSON.stringify(p));
    expect(Object.keys(json)).toHaveLength(10);
    const back = BpmEntity.fromJson(json);
    expect(back.toJson()).toEqual(p.toJson());
    expect([back.musicId, back.isSelect, back.checkSuccess, back.fileInfo]).toEqual([0, false, false, null]);
  });

  it('a segment writes bpm, minute and musicId; a share record its three texts', () => {
    // Reading converts loose values: '180' becomes 180 and 1 becomes true. Position and selection
    // are read from JSON but not written back.
    const b = BeatEntity.fromJson({ bpm: '180', minute: 5, musicId: 101, bpmId: 4, isSelect: 1 });
    expect([b.bpmId, b.isSelect]).toEqual([4, true]);
    expect(b.toJson()).toEqual({ bpm: 180, minute: 5, musicId: 101 });
    expect(ShareEntity.fromJson({ name: 'a', bpm: '5a150', id: 7 }).toJson()).toEqual({
      name: 'a',
      bpm: '5a150',
      id: '7',
    });
  });
});
