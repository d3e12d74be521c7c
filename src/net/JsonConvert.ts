import { zeroPad } from '@/core/zeroPad';
/**
 * The JSON registry: server replies and stored JSON become typed records through one set of
 * conversion rules, and every record declares its fields exactly once.
 *
 * Declaring a record (the only thing a new record needs):
 *
 *   import { defineRecord, f, K, registerRecord } from '@/net/JsonConvert';
 *
 *   export const TagModelEntity = defineRecord('TagModelEntity', {
 *     id: f.int('id', 0),                       // number, 0 when absent or unreadable
 *     name: f.string('name'),                   // string | undefined
 *     isOn: f.bool('is_on', false),             // accepts true, "true", 1, "1"
 *     at: f.date('created_at'),                 // Date | undefined (ISO 8601 text)
 *     extra: f.map('extra'),                    // JsonObject | undefined
 *     owner: f.record('owner', UserEntity),     // a nested record (or by name: f.record<UserEntity>('owner', 'UserEntity'))
 *     days: f.list('days', K.int, []),          // number[]
 *     items: f.list('items', K.record(ItemEntity), []),
 *   });
 *   export type TagModelEntity = InstanceType<typeof TagModelEntity>;
 *
 *   const tag = TagModelEntity.fromJson(json);  // reads with the registry's rules
 *   tag.toJson();                               // writes every field, absent ones as null
 *   new TagModelEntity({ name: 'x' });          // defaults plus the given values
 *
 * A record with methods extends the declaration and registers the subclass, so the registry builds
 * instances that have the methods (do not redeclare the fields in the subclass):
 *
 *   export class UserEntity extends defineRecord('UserEntity', { ... }) {
 *     get runTargets() { ... }
 *   }
 *   registerRecord(UserEntity);
 *
 * Reply data: `JsonConvert.fromJsonAsT(data, K.list(K.record(UserEntity)))`, or the same kind given
 * to the HTTP client as the request's `type`. A top-level reply list must hold JSON objects of a
 * registered record; for a reply that is a list of plain values ask for `K.json` (the decoded value
 * unchanged). Inside records, `f.list('key', K.int)` and the like read lists of plain values.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A record built by `defineRecord`. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** A record class made by `defineRecord` (or a subclass of one). */
export interface RecordClass<I extends JsonRecord = JsonRecord> {
  new (...init: never[]): I;
  readonly typeName: string;
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  fromJson<T>(this: new () => T, json: JsonInput): T;
}

/** What a record reader accepts: a decoded JSON object. */
export type JsonInput = Readonly<Record<string, unknown>>;

/** A conversion target: what a value should become. */
export type Kind<T> =
  | { readonly k: 'string'; readonly name: 'string'; readonly __t?: T }
  | { readonly k: 'int'; readonly name: 'int'; readonly __t?: T }
  | { readonly k: 'double'; readonly name: 'double'; readonly __t?: T }
  | { readonly k: 'bool'; readonly name: 'bool'; readonly __t?: T }
  | { readonly k: 'date'; readonly name: 'Date'; readonly __t?: T }
  | { readonly k: 'map'; readonly name: 'map'; readonly __t?: T }
  /** Any decoded JSON value, unchanged (the plain object type of a reply). */
  | { readonly k: 'json'; readonly name: 'json'; readonly __t?: T }
  | { readonly k: 'record'; readonly name: string; readonly __t?: T }
  | { readonly k: 'list'; readonly name: string; readonly elem: Kind<unknown>; readonly __t?: T };

type RecordRef = RecordClass | string;
type Elem = Kind<unknown> | RecordClass;
type ElemType<E> = E extends Kind<infer T> ? T : E extends RecordClass<infer I> ? I : never;

function asKind(e: Elem): Kind<unknown> {
  return typeof e === 'function' ? K.record(e) : e;
}

/** The conversion targets. */
export const K = {
  string: { k: 'string', name: 'string' } as Kind<string>,
  int: { k: 'int', name: 'int' } as Kind<number>,
  double: { k: 'double', name: 'double' } as Kind<number>,
  bool: { k: 'bool', name: 'bool' } as Kind<boolean>,
  date: { k: 'date', name: 'Date' } as Kind<Date>,
  map: { k: 'map', name: 'map' } as Kind<JsonObject>,
  json: { k: 'json', name: 'json' } as Kind<unknown>,
  /** A registered record type, by class or by its registered name. */
  record<I extends JsonRecord = JsonRecord>(ref: RecordClass<I> | string): Kind<I> {
    return { k: 'record', name: typeof ref === 'string' ? ref : ref.typeName } as Kind<I>;
  },
  list<E extends Elem>(elem: E): Kind<ElemType<E>[]> {
    const kind = asKind(elem);
    return { k: 'list', name: `List<${kind.name}>`, elem: kind } as Kind<ElemType<E>[]>;
  },
};

/** One declared field: its JSON key, its kind and its default. */
export interface Field<T> {
  readonly key: string;
  readonly kind: Kind<unknown>;
  /** How the field is read: one value, each element of a list, or each value of a map. */
  readonly shape: 'value' | 'list' | 'map';
  readonly def: unknown;
  readonly __t?: T;
}

function field<T>(key: string, kind: Kind<unknown>, shape: Field<T>['shape'], def: unknown): Field<T> {
  return { key, kind, shape, def };
}

type Def<T> = T | (() => T);

/** Field declarations. Without a default the field is absent (undefined) until a value is read. */
export const f = {
  string: ((key: string, def?: string) => field(key, K.string, 'value', def)) as {
    (key: string): Field<string | undefined>;
    (key: string, def: string): Field<string>;
  },
  int: ((key: string, def?: number) => field(key, K.int, 'value', def)) as {
    (key: string): Field<number | undefined>;
    (key: string, def: number): Field<number>;
  },
  double: ((key: string, def?: number) => field(key, K.double, 'value', def)) as {
    (key: string): Field<number | undefined>;
    (key: string, def: number): Field<number>;
  },
  bool: ((key: string, def?: boolean) => field(key, K.bool, 'value', def)) as {
    (key: string): Field<boolean | undefined>;
    (key: string, def: boolean): Field<boolean>;
  },
  date: ((key: string, def?: Def<Date>) => field(key, K.date, 'value', def)) as {
    (key: string): Field<Date | undefined>;
    (key: string, def: Def<Date>): Field<Date>;
  },
  /** A JSON object kept as it is. */
  map: ((key: string, def?: Def<JsonObject>) => field(key, K.map, 'value', def)) as {
    (key: string): Field<JsonObject | undefined>;
    (key: string, def: Def<JsonObject>): Field<JsonObject>;
  },
  /** Any JSON value kept as it is. */
  json: ((key: string, def?: unknown) => field(key, K.json, 'value', def)) as {
    (key: string): Field<unknown>;
  },
  record: ((key: string, ref: RecordRef, def?: unknown) => field(key, K.record(ref), 'value', def)) as {
    <I extends JsonRecord>(key: string, ref: RecordClass<I> | string): Field<I | undefined>;
    <I extends JsonRecord>(key: string, ref: RecordClass<I> | string, def: Def<I>): Field<I>;
  },
  /** A list: every element must convert, or the whole record fails to read. */
  list: ((key: string, elem: Elem, def?: unknown) => field(key, asKind(elem), 'list', def)) as {
    <E extends Elem>(key: string, elem: E): Field<ElemType<E>[] | undefined>;
    <E extends Elem>(key: string, elem: E, def: Def<ElemType<E>[]>): Field<ElemType<E>[]>;
  },
  /** A JSON object whose values all convert to one kind (records or texts), keyed as in the JSON. */
  mapOf: ((key: string, elem: Elem, def?: unknown) => field(key, asKind(elem), 'map', def)) as {
    <E extends Elem>(key: string, elem: E): Field<Record<string, ElemType<E>> | undefined>;
    <E extends Elem>(
      key: string,
      elem: E,
      def: Def<Record<string, ElemType<E>>>,
    ): Field<Record<string, ElemType<E>>>;
  },
};

type Schema = Record<string, Field<unknown>>;
type FieldsOf<S extends Schema> = { -readonly [P in keyof S]: S[P] extends Field<infer T> ? T : never };

/** Thrown by a record reader that cannot read its JSON (a list field that does not convert). */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

const isPlainObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);

/** Whether a default is made afresh for each record (anything but a plain value). */
const madeAfresh = (def: unknown): boolean =>
  typeof def === 'function' || (typeof def === 'object' && def !== null);

function freshDefault(def: unknown): unknown {
  if (typeof def === 'function') return (def as () => unknown)();
  if (Array.isArray(def)) return def.slice();
  if (def instanceof Date) return new Date(def.getTime());
  if (isPlainObject(def)) return { ...def };
  return def;
}

/** Local date and time without a zone, as it reads back through the date rule. */
export function formatLocalIso(d: Date): string {
  return (
    `${zeroPad(d.getFullYear(), 4)}-${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())}` +
    `T${zeroPad(d.getHours())}:${zeroPad(d.getMinutes())}:${zeroPad(d.getSeconds())}` +
    `.${zeroPad(d.getMilliseconds(), 3)}`
  );
}

function writeValue(v: unknown): JsonValue {
  if (v === undefined || v === null) return null;
  if (v instanceof Date) return formatLocalIso(v);
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === 'object' && typeof (v as JsonRecord).toJson === 'function')
    return (v as JsonRecord).toJson();
  if (isPlainObject(v)) {
    const out: JsonObject = {};
    for (const [k, x] of Object.entries(v)) out[k] = writeValue(x);
    return out;
  }
  return v as JsonValue;
}

/**
 * Declares a record type from its fields and registers it under `typeName`. The class's instances
 * have one property per field, typed from the declaration.
 */
export function defineRecord<S extends Schema>(
  typeName: string,
  fields: S,
  options: { readonly unwritten?: readonly (keyof S & string)[] } = {},
) {
  const entries = Object.entries(fields);
  // Fields read but never written (what a server sends that is not the record's own).
  const unwritten = new Set<string>(options.unwritten ?? []);
  const written = entries.filter(([name]) => !unwritten.has(name));
  // Each field's default, and whether every record needs its own (a list, an object, a maker).
  const defaults = entries.map(([name, fd]) => [name, fd.def, madeAfresh(fd.def)] as const);

  class Declared {
    static readonly typeName = typeName;
    static readonly fields: Readonly<S> = fields;

    constructor(init?: Partial<FieldsOf<S>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, def, fresh] of defaults) self[name] = fresh ? freshDefault(def) : def;
      if (init) for (const [name, v] of Object.entries(init)) if (v !== undefined) self[name] = v;
    }

    /** Reads a record: each field keeps its default when its value is absent or does not convert. */
    static fromJson<T>(this: new () => T, json: JsonInput): T {
      const rec = new this() as unknown as Record<string, unknown>;
      for (const [name, fd] of entries) {
        const raw = json[fd.key];
        if (raw === undefined || raw === null) continue;
        if (fd.shape === 'value') {
          const v = jsonConvert.convert(raw, fd.kind);
          if (v !== undefined) rec[name] = v;
        } else if (fd.shape === 'list') {
          if (!Array.isArray(raw)) throw new JsonReadError(`"${fd.key}" of ${typeName} is not a list`);
          rec[name] = raw.map((el, i) => {
            const v = jsonConvert.convert(el, fd.kind);
            if (v === undefined)
              throw new JsonReadError(`"${fd.key}"[${i}] of ${typeName} is not ${fd.kind.name}`);
            return v;
          });
        } else {
          if (!isPlainObject(raw)) throw new JsonReadError(`"${fd.key}" of ${typeName} is not an object`);
          const out: Record<string, unknown> = {};
          for (const [k, el] of Object.entries(raw)) {
            const v = jsonConvert.convert(el, fd.kind);
            if (v === undefined)
              throw new JsonReadError(`"${fd.key}"."${k}" of ${typeName} is not ${fd.kind.name}`);
            out[k] = v;
          }
          rec[name] = out;
        }
      }
      return rec as unknown as T;
    }

    /** Writes every field but the unwritten ones in declaration order; absent fields are written as null. */
    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [name, fd] of written) out[fd.key] = writeValue(self[name]);
      return out;
    }

    /** So that JSON.stringify writes a record through its own writer. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  registerRecord(Declared as unknown as RecordClass);
  return Declared as unknown as {
    new (init?: Partial<FieldsOf<S>>): FieldsOf<S> & JsonRecord;
    readonly typeName: string;
    readonly fields: Readonly<S>;
    fromJson<T>(this: new () => T, json: JsonInput): T;
  };
}

/** Registers (or re-registers, e.g. a subclass with methods) a record class under its type name. */
export function registerRecord(cls: RecordClass): void {
  jsonConvert.collection.register(cls.typeName, cls);
}

/** Type name → record class, in registration order. */
export class JsonConvertClassCollection {
  private readonly map = new Map<string, RecordClass>();

  containsKey(typeName: string): boolean {
    return this.map.has(typeName);
  }

  get(typeName: string): RecordClass | undefined {
    return this.map.get(typeName);
  }

  register(typeName: string, cls: RecordClass): void {
    this.map.set(typeName, cls);
  }

  /** Registered type names in registration order. */
  names(): string[] {
    return [...this.map.keys()];
  }
}

/** A conversion rule that cannot convert (absent with a diagnostic line). */
class ConvertFailure extends Error {}

const intPattern = /^[+-]?\d+$/;
const realPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function readReal(text: string): number | undefined {
  const t = text.trim();
  return realPattern.test(t) ? Number(t) : undefined;
}

/** ISO 8601 date or date and time; local time unless a zone is given. */
export function parseIsoDate(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  if (!zone) {
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    date.setFullYear(Number(y)); // years below 100 are not shifted to 19xx
    return date;
  }
  let utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
  }
  return new Date(utc);
}

/** The value's text form: numbers as digits, booleans as true/false, objects and lists as JSON. */
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof Date) return formatLocalIso(v);
  return JSON.stringify(v) ?? String(v);
}

let debugLog: (line: string) => void = (line) => {
  if ((import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV) console.debug(line);
};

/** The JSON registry. Conversions are synchronous and keep no state. */
export class JsonConvert {
  readonly collection = new JsonConvertClassCollection();

  /** Where the registry's developer diagnostics go (tests collect them). */
  static setDebugLog(sink: (line: string) => void): void {
    debugLog = sink;
  }

  /** Converts one value; never throws: every failure is absent (undefined). */
  convert<T>(value: unknown, kind: Kind<T>): T | undefined {
    if (value === undefined || value === null) return undefined;
    if (this.isAlready(value, kind)) return value as T;
    try {
      return this.asT(value, kind);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      debugLog(`asT<${kind.name}> ${err.message} ${err.stack ?? ''}`);
      return undefined;
    }
  }

  private isAlready(v: unknown, kind: Kind<unknown>): boolean {
    switch (kind.k) {
      case 'string':
        return typeof v === 'string';
      case 'int':
        return typeof v === 'number' && Number.isInteger(v);
      case 'double':
        return typeof v === 'number';
      case 'bool':
        return typeof v === 'boolean';
      case 'date':
        return v instanceof Date;
      case 'json':
        return true;
      case 'record': {
        const cls = this.collection.get(kind.name);
        return cls !== undefined && v instanceof cls;
      }
      default:
        return false;
    }
  }

  private asT<T>(value: unknown, kind: Kind<T>): T | undefined {
    const text = textForm(value);
    switch (kind.k) {
      case 'string':
        return text as T;
      case 'int': {
        const t = text.trim();
        if (intPattern.test(t)) return Number(t) as T;
        const real = readReal(t);
        if (real === undefined) return undefined; // not a number at all: silently absent
        if (!Number.isFinite(real)) throw new ConvertFailure(`${text} cannot be truncated to an integer`);
        return Math.trunc(real) as T;
      }
      case 'double': {
        const real = readReal(text);
        if (real === undefined) throw new ConvertFailure(`Invalid double: ${text}`);
        return real as T;
      }
      case 'date': {
        const date = typeof value === 'string' ? parseIsoDate(value) : undefined;
        if (!date || Number.isNaN(date.getTime())) throw new ConvertFailure(`Invalid date format: ${text}`);
        return date as T;
      }
      case 'bool':
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as T;
      case 'map':
        if (!isPlainObject(value)) throw new ConvertFailure(`${text} is not a map`);
        return value as T;
      case 'record': {
        const cls = this.collection.get(kind.name);
        if (cls) {
          if (!isPlainObject(value)) throw new ConvertFailure(`${text} is not a JSON object`);
          return cls.fromJson({ ...value }) as T;
        }
        break;
      }
    }
    throw new ConvertFailure(`${kind.name} unimplemented,you can try running the app again`);
  }

  /**
   * Converts a reply's data. Lets two failures out to the caller: a top-level list element that is
   * not a JSON object, and a record reader failing on a list element.
   */
  static fromJsonAsT<M>(value: unknown, kind: Kind<M>): M | undefined {
    const jc = jsonConvert;
    if (value === undefined || value === null) return undefined;
    if (kind.k === 'json') return value as M;
    if (kind.k === 'string' && typeof value === 'string') return value as M;
    if (kind.k === 'map' && isPlainObject(value)) return value as M;
    if (kind.k === 'list' && kind.elem.k === 'json' && Array.isArray(value)) return value as M;
    if (Array.isArray(value)) {
      const objects = value.map((el, i) => {
        if (!isPlainObject(el)) throw new JsonReadError(`element ${i} of the list is not a JSON object`);
        return el;
      });
      return jc.listOf(objects, kind);
    }
    return jc.convert(value, kind);
  }

  private listOf<M>(objects: JsonObject[], kind: Kind<M>): M | undefined {
    if (kind.k === 'list' && kind.elem.k === 'record') {
      const cls = this.collection.get(kind.elem.name);
      if (cls) return objects.map((o) => cls.fromJson(o)) as M;
    }
    debugLog(`${kind.name} not found`);
    return undefined;
  }
}

/** The app's one registry. */
export const jsonConvert = new JsonConvert();
