import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  JsonConvert,
  JsonReadError,
  K,
  defineRecord,
  f,
  jsonConvert,
  registerRecord,
  type Kind,
} from './JsonConvert';

const ItemEntity = defineRecord('TestItemEntity', {
  id: f.int('id', 0),
  title: f.string('title'),
});
type ItemEntity = InstanceType<typeof ItemEntity>;

class HolderEntity extends defineRecord('TestHolderEntity', {
  count: f.int('count', -1),
  ratio: f.double('ratio', 0),
  on: f.bool('is_on', false),
  at: f.date('at'),
  extra: f.map('extra'),
  item: f.record('item', ItemEntity),
  tags: f.list('tags', K.string, []),
  items: f.list('items', ItemEntity, []),
  byName: f.mapOf('by_name', ItemEntity),
}) {
  get label(): string {
    return `${this.count}:${this.item?.title ?? ''}`;
  }
}
registerRecord(HolderEntity);

let lines: string[];
beforeEach(() => {
  lines = [];
  JsonConvert.setDebugLog((l) => lines.push(l));
});
afterEach(() => JsonConvert.setDebugLog(() => {}));

type Case = [string, unknown, Kind<unknown>, unknown, boolean];
// [what, value, target, result, diagnostic line written]
const cases: Case[] = [
  ['int from number', 12, K.int, 12, false],
  ['int from text', '12', K.int, 12, false],
  ['int from spaced signed text', ' -12 ', K.int, -12, false],
  ['int from real text truncates', '12.9', K.int, 12, false],
  ['int from negative real text truncates toward zero', '-3.7', K.int, -3, false],
  ['int from real number', 7.5, K.int, 7, false],
  ['int from abc', 'abc', K.int, undefined, false],
  ['int from empty text', '', K.int, undefined, false],
  ['int from boolean', true, K.int, undefined, false],
  ['int from NaN text', 'NaN', K.int, undefined, true],
  ['double from number', 5, K.double, 5, false],
  ['double from text', '5', K.double, 5, false],
  ['double from abc', 'abc', K.double, undefined, true],
  ['double from empty text', '', K.double, undefined, true],
  ['bool from "1"', '1', K.bool, true, false],
  ['bool from 1', 1, K.bool, true, false],
  ['bool from "0"', '0', K.bool, false, false],
  ['bool from 0', 0, K.bool, false, false],
  ['bool from "true"', 'true', K.bool, true, false],
  ['bool from TRUE', 'TRUE', K.bool, false, false],
  ['bool from yes', 'yes', K.bool, false, false],
  ['bool from 2', 2, K.bool, false, false],
  ['bool from true', true, K.bool, true, false],
  ['text from number', 12, K.string, '12', false],
  ['text from boolean', false, K.string, 'false', false],
  ['text from object', { a: 1 }, K.string, '{"a":1}', false],
  ['date from tomorrow', 'tomorrow', K.date, undefined, true],
  ['date from epoch ms', 1704164645000, K.date, undefined, true],
  ['map from object', { a: 1 }, K.map, { a: 1 }, false],
  ['map from list', [1], K.map, undefined, true],
  ['record from list', [], K.record(ItemEntity), undefined, true],
  ['record from number', 3, K.record(ItemEntity), undefined, true],
  ['record from text', 'x', K.record(ItemEntity), undefined, true],
  ['null', null, K.int, undefined, false],
];

describe('conversion rules', () => {
  it.each(cases)('%s', (_what, value, kind, result, logged) => {
    expect(jsonConvert.convert(value, kind)).toEqual(result);
    expect(lines.length > 0).toBe(logged);
  });

  it('reads ISO dates and date-times in local time, with zones', () => {
    expect(jsonConvert.convert('2024-01-02 03:04:05', K.date)).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    expect(jsonConvert.convert('2024-01-02', K.date)).toEqual(new Date(2024, 0, 2));
    expect(jsonConvert.convert('2024-01-02T03:04:05.250Z', K.date)?.getTime()).toBe(
      Date.UTC(2024, 0, 2, 3, 4, 5, 250),
    );
    expect(jsonConvert.convert('2024-01-02T03:04:05+08:00', K.date)?.getTime()).toBe(
      Date.UTC(2024, 0, 1, 19, 4, 5),
    );
  });

  it('answers an unregistered type with absent and says why', () => {
    expect(jsonConvert.convert({ a: 1 }, K.record('NoSuchEntity'))).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^asT<NoSuchEntity> NoSuchEntity unimplemented,you can try running the app again /,
    );
  });

  it('returns an already built record unchanged', () => {
    const item = new ItemEntity({ id: 3 });
    expect(jsonConvert.convert(item, K.record(ItemEntity))).toBe(item);
  });
});

describe('records', () => {
  const full = {
    count: '5',
    ratio: '1.5',
    is_on: 1,
    at: '2024-01-02 03:04:05',
    extra: { k: 'v' },
    item: { id: '9', title: 'nine' },
    tags: ['a', 2],
    items: [{ id: 1 }, { id: 2, title: 't' }],
    by_name: { x: { id: 4 } },
  };

  it('reads every kind of field, building the registered subclass', () => {
    const h = HolderEntity.fromJson(full);
    expect(h).toBeInstanceOf(HolderEntity);
    expect(h.label).toBe('5:nine');
    expect(h.ratio).toBe(1.5);
    expect(h.on).toBe(true);
    expect(h.at).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    expect(h.extra).toEqual({ k: 'v' });
    expect(h.tags).toEqual(['a', '2']);
    expect(h.items.map((i: ItemEntity) => i.id)).toEqual([1, 2]);
    expect(h.byName?.x.id).toBe(4);
    // Nested records come from the registry as the registered class too.
    expect(jsonConvert.convert(full, K.record('TestHolderEntity'))).toBeInstanceOf(HolderEntity);
  });

  it('keeps defaults for absent, null and unconvertible values', () => {
    const h = HolderEntity.fromJson({ count: 'abc', ratio: null, item: [1], at: 'soon' });
    expect(h.count).toBe(-1);
    expect(h.ratio).toBe(0);
    expect(h.item).toBeUndefined();
    expect(h.at).toBeUndefined();
    expect(h.tags).toEqual([]);
  });

  it('does not share list defaults between records', () => {
    const a = new HolderEntity();
    a.tags.push('x');
    expect(new HolderEntity().tags).toEqual([]);
  });

  it('fails the reader on a list element that does not convert, and only the enclosing field under convert', () => {
    expect(() => HolderEntity.fromJson({ items: [{ id: 1 }, 5] })).toThrow(JsonReadError);
    expect(() => HolderEntity.fromJson({ tags: 'a' })).toThrow(JsonReadError);
    const Outer = defineRecord('TestOuterEntity', {
      holder: f.record('holder', HolderEntity),
      n: f.int('n', 0),
    });
    const o = Outer.fromJson({ holder: { items: [null] }, n: 2 });
    expect(o.holder).toBeUndefined();
    expect(o.n).toBe(2);
  });

  it('writes every field in order, absent ones as null, nested records through their writers', () => {
    const h = HolderEntity.fromJson({ count: 1, item: { id: 2 }, items: [{ id: 3 }] });
    expect(Object.keys(h.toJson())).toEqual([
      'count',
      'ratio',
      'is_on',
      'at',
      'extra',
      'item',
      'tags',
      'items',
      'by_name',
    ]);
    expect(h.toJson()).toMatchObject({
      count: 1,
      at: null,
      extra: null,
      item: { id: 2, title: null },
      items: [{ id: 3, title: null }],
    });
    expect(JSON.parse(JSON.stringify({ h }))).toEqual({ h: h.toJson() });
    const back = HolderEntity.fromJson(JSON.parse(JSON.stringify(HolderEntity.fromJson(full))));
    expect(back.toJson()).toEqual(HolderEntity.fromJson(full).toJson());
  });

  it('reads the unwritten fields and leaves them out of what it writes', () => {
    const Sent = defineRecord(
      'TestSentEntity',
      { id: f.int('id'), day: f.int('day'), name: f.string('name') },
      { unwritten: ['day'] },
    );
    const r = Sent.fromJson({ id: 1, day: 20240101, name: 'a' });
    expect(r.day).toBe(20240101);
    expect(Object.keys(r.toJson())).toEqual(['id', 'name']);
    expect(Sent.fromJson(r.toJson()).day).toBeUndefined();
  });
});

describe('reply data', () => {
  it.each([
    ['an empty list', [], []],
    ['two objects in order', [{ id: 1 }, { id: 2 }], [1, 2]],
  ])('reads %s as a list of records', (_w, data, ids) => {
    const list = JsonConvert.fromJsonAsT(data, K.list(ItemEntity));
    expect(list?.map((i) => i.id)).toEqual(ids);
  });

  it.each([[[{ id: 1 }, 3]], [[null]]])(
    'lets a list element that is not an object fail to the caller',
    (data) => {
      expect(() => JsonConvert.fromJsonAsT(data, K.list(ItemEntity))).toThrow();
    },
  );

  it('lets a reader failure inside a top-level list fail to the caller', () => {
    expect(() => JsonConvert.fromJsonAsT([{ items: [1] }], K.list(HolderEntity))).toThrow(JsonReadError);
  });

  it('answers an object where a list was expected with absent and a diagnostic', () => {
    expect(JsonConvert.fromJsonAsT({ id: 1 }, K.list(ItemEntity))).toBeUndefined();
    expect(lines[0]).toMatch(/^asT<List<TestItemEntity>> /);
  });

  it('answers a list where a record was expected with absent and "not found"', () => {
    expect(JsonConvert.fromJsonAsT([{ id: 1 }], K.record(ItemEntity))).toBeUndefined();
    expect(lines).toEqual(['TestItemEntity not found']);
  });

  it('hands the plain object type the decoded value unchanged', () => {
    const data = { a: [1, 2] };
    expect(JsonConvert.fromJsonAsT(data, K.json)).toBe(data);
    expect(JsonConvert.fromJsonAsT(data, K.record(ItemEntity))).toBeInstanceOf(ItemEntity);
  });
});
