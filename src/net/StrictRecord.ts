import type { JsonObject, JsonValue } from './JsonConvert';
import { isLosslessNumber, toPlainJson } from './LosslessJson';

/**
 * Records read exactly as the server types them, from the lossless "data" of a reply
 * (`requestNetwork` with `lossless`): an integer must be written without fraction or exponent, a
 * text must be a JSON string, a list must be a list; any other value fails the whole read with one
 * error naming the key path, and no partial record is made. Absent keys and JSON null give no value
 * (lists: an empty list). Nutrient amounts are the one lenient kind.
 *
 *   export class Recipe extends defineStrict('Recipe', {
 *     id: s.int('id'),
 *     name: s.text('name'),
 *     tags: s.texts('tags'),
 *     foods: s.list('foods', DietsFood),
 *     calories: s.nutrient('calories'),
 *   }) {}
 *
 *   Recipe.fromJson(data) · recipe.toJson() (every key in order, null when missing) · String(recipe)
 *
 * Plain decoded JSON reads too (numbers then by `Number.isInteger`, as 100.0 is already 100).
 */

export class StrictReadError extends Error {
  override name = 'StrictReadError';
  constructor(
    readonly path: string,
    what: string,
  ) {
    super(`${path || 'data'}: ${what}`);
  }
}

/** Reads one element of a list or one nested record, and writes it back. */
export interface StrictReader<R> {
  readAt(value: unknown, path: string): R;
  writeOne(value: R): JsonValue;
}

export interface StrictField<T> {
  readonly key: string;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
  text(value: T): string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

function kindOf(v: unknown): string {
  if (isLosslessNumber(v)) return `the number ${v.value}`;
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  if (typeof v === 'string') return 'a text';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

const integerText = /^-?\d+$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readInt(v: unknown, path: string): number | undefined {
  if (absent(v)) return undefined;
  let n: number;
  if (isLosslessNumber(v)) {
    if (!integerText.test(v.value)) throw new StrictReadError(path, `expected an integer, got ${kindOf(v)}`);
    n = Number(v.value);
  } else if (typeof v === 'number' && Number.isInteger(v)) n = v;
  else throw new StrictReadError(path, `expected an integer, got ${kindOf(v)}`);
  // Beyond this a double no longer holds every integer: refuse rather than round.
  if (!Number.isSafeInteger(n)) throw new StrictReadError(path, 'integer out of range');
  return n;
}

/** The text a nutrient value is written as, parsed as a decimal; no number gives no value. */
export function nutrientValue(v: unknown): number | undefined {
  let t: string;
  if (isLosslessNumber(v)) t = v.value;
  else if (typeof v === 'string') t = v;
  else if (absent(v)) return undefined;
  else if (typeof v === 'number' || typeof v === 'boolean') t = String(v);
  else return undefined;
  t = t.trim();
  return decimalText.test(t) ? Number(t) : undefined;
}

function valueText(v: unknown): string {
  if (absent(v)) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') return String(v);
  return String(v);
}

function scalar<T>(key: string, read: (v: unknown, path: string) => T): StrictField<T> {
  return { key, read, write: (v) => (absent(v) ? null : (v as JsonValue)), text: valueText };
}

function listOf<R>(key: string, readOne: (v: unknown, path: string) => R, writeOne: (v: R) => JsonValue) {
  return {
    key,
    read(v: unknown, path: string): R[] {
      if (absent(v)) return [];
      if (!Array.isArray(v)) throw new StrictReadError(path, `expected a list, got ${kindOf(v)}`);
      return v.map((el, i) => readOne(el, `${path}[${i}]`));
    },
    write: (v: R[]) => v.map(writeOne),
    text: valueText,
  } satisfies StrictField<R[]>;
}

function readText(v: unknown, path: string): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new StrictReadError(path, `expected a text, got ${kindOf(v)}`);
  return v;
}

/** The field kinds. */
export const s = {
  /** A JSON integer (no fraction, no exponent, within ±(2^53 − 1)). */
  int: (key: string): StrictField<number | undefined> => scalar(key, readInt),
  text: (key: string): StrictField<string | undefined> => scalar(key, readText),
  bool: (key: string): StrictField<boolean | undefined> =>
    scalar(key, (v, path) => {
      if (absent(v)) return undefined;
      if (typeof v !== 'boolean') throw new StrictReadError(path, `expected true or false, got ${kindOf(v)}`);
      return v;
    }),
  /** A decimal amount sent as a number or as a text; blanks ignored; no value when no number; never fails. */
  nutrient: (key: string): StrictField<number | undefined> => scalar(key, (v) => nutrientValue(v)),
  /** A list of JSON strings. */
  texts: (key: string): StrictField<string[]> =>
    listOf(
      key,
      (v, path) => {
        if (typeof v !== 'string') throw new StrictReadError(path, `expected a text, got ${kindOf(v)}`);
        return v;
      },
      (v) => v,
    ),
  /** A list of JSON integers. */
  ints: (key: string): StrictField<number[]> =>
    listOf(
      key,
      (v, path) => {
        const n = readInt(v, path);
        if (n === undefined) throw new StrictReadError(path, 'expected an integer, got null');
        return n;
      },
      (v) => v,
    ),
  /** A list whose elements are copied as they are (numbers as plain numbers). */
  raw: (key: string): StrictField<JsonValue[]> =>
    listOf(
      key,
      (v) => toPlainJson(v) as JsonValue,
      (v) => v,
    ),
  /** A list of records, each element a JSON object. */
  list: <R>(key: string, elem: StrictReader<R>): StrictField<R[]> =>
    listOf(
      key,
      (v, path) => elem.readAt(v, path),
      (v) => elem.writeOne(v),
    ),
  /** A nested record: absent or null gives none, else it must be a JSON object. */
  record: <R>(key: string, elem: StrictReader<R>): StrictField<R | undefined> => ({
    key,
    read: (v, path) => (absent(v) ? undefined : elem.readAt(v, path)),
    write: (v) => (v === undefined ? null : elem.writeOne(v)),
    text: valueText,
  }),
};

/**
 * A record with its own lenient reader (an app-wide record such as the banner ad), inside a strict
 * one: the element must be a JSON object, its fields follow that record's own rules.
 */
export function lenientElement<C extends new (...init: never[]) => { toJson(): JsonObject }>(
  cls: C & { fromJson(json: Record<string, unknown>): unknown },
): StrictReader<InstanceType<C>> {
  return {
    readAt(v, path) {
      if (!isObject(v)) throw new StrictReadError(path, `expected an object, got ${kindOf(v)}`);
      return cls.fromJson(toPlainJson(v) as Record<string, unknown>) as InstanceType<C>;
    },
    writeOne: (r) => r.toJson(),
  };
}

type Schema = Record<string, StrictField<unknown>>;
type FieldsOf<S extends Schema> = { -readonly [P in keyof S]: S[P] extends StrictField<infer T> ? T : never };

export interface StrictOptions {
  /** The log text puts ", " after every value, the last one too (the default), or only between. */
  separatorAfterLast?: boolean;
}

/** Declares a strict record type: one property per field, typed from the declaration. */
export function defineStrict<S extends Schema>(typeName: string, fields: S, opts: StrictOptions = {}) {
  const entries = Object.entries(fields);
  const afterLast = opts.separatorAfterLast ?? true;

  class Declared {
    static readonly typeName = typeName;
    static readonly fields: Readonly<S> = fields;

    constructor(init?: Partial<FieldsOf<S>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, fd] of entries) self[name] = fd.read(undefined, '');
      if (init) for (const [name, v] of Object.entries(init)) if (v !== undefined) self[name] = v;
    }

    /** Reads a record from a JSON object; throws `StrictReadError` naming the key path. */
    static fromJson<T>(this: new () => T, json: unknown, path = ''): T {
      if (!isObject(json)) throw new StrictReadError(path, `expected an object, got ${kindOf(json)}`);
      const rec = new this() as unknown as Record<string, unknown>;
      for (const [name, fd] of entries) {
        const at = path ? `${path}.${fd.key}` : fd.key;
        rec[name] = fd.read(json[fd.key], at);
      }
      return rec as unknown as T;
    }

    /** Every key in declaration order; missing values as null. */
    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [name, fd] of entries) out[fd.key] = fd.write(self[name]);
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    /** The values in declaration order, for logs. */
    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = entries.map(([name, fd]) => fd.text(self[name]));
      return afterLast ? parts.map((p) => `${p}, `).join('') : parts.join(', ');
    }
  }

  type Instance = FieldsOf<S> & { toJson(): JsonObject };
  type Cls = {
    new (init?: Partial<FieldsOf<S>>): Instance;
    readonly typeName: string;
    readonly fields: Readonly<S>;
    fromJson<T>(this: new () => T, json: unknown, path?: string): T;
  };
  return Declared as unknown as Cls;
}

/** A strict record class as the element of a list or a nested record. */
export function element<C extends new (...init: never[]) => { toJson(): JsonObject }>(
  cls: C & { fromJson(json: unknown, path?: string): unknown },
): StrictReader<InstanceType<C>> {
  return {
    readAt: (v, path) => cls.fromJson(v, path) as InstanceType<C>,
    writeOne: (r) => r.toJson(),
  };
}
