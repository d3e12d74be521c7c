import { defineRecord, f, JsonReadError, K, registerRecord, type JsonInput } from '@/net/JsonConvert';

/** One program of the server catalogue; every field may be missing. */
export const NetBpmEntity = defineRecord('NetBpmEntity', {
  colorType: f.int('colorType'),
  content: f.string('content'),
  url: f.string('url'),
  id: f.int('id'),
  name: f.string('name'),
  totalMinute: f.int('totalMinute'),
  /** Wanted list position, from 1 at the top (records of the `sort` list). */
  sort_id: f.int('sort_id'),
});
export type NetBpmEntity = InstanceType<typeof NetBpmEntity>;

/** The catalogue's operations for one language. */
export const FlexibleBpmOperation = defineRecord('FlexibleBpmOperation', {
  delete_id: f.list('delete_id', K.int),
  origin: f.list('origin', NetBpmEntity),
  sort: f.list('sort', NetBpmEntity),
  update: f.list('update', NetBpmEntity),
});
export type FlexibleBpmOperation = InstanceType<typeof FlexibleBpmOperation>;

export const catalogueLanguages = ['en', 'ja', 'ko', 'zh', 'zht'] as const;
export type CatalogueLanguage = (typeof catalogueLanguages)[number];

const CountryRecord = defineRecord('FlexibleBpmCountry', {
  en: f.record('en', FlexibleBpmOperation),
  ja: f.record('ja', FlexibleBpmOperation),
  ko: f.record('ko', FlexibleBpmOperation),
  zh: f.record('zh', FlexibleBpmOperation),
  zht: f.record('zht', FlexibleBpmOperation),
});

/** The catalogue reply: one operation per language, all five required. */
export class FlexibleBpmCountry extends CountryRecord {
  static override fromJson<T>(this: new () => T, json: JsonInput): T {
    const missing = catalogueLanguages.filter((l) => json[l] === null || typeof json[l] !== 'object');
    if (missing.length > 0) throw new JsonReadError(`FlexibleBpmCountry lacks ${missing.join(', ')}`);
    return CountryRecord.fromJson.call(this, json) as T;
  }
}
registerRecord(FlexibleBpmCountry as never);

/** The name check's answer. */
export const TextCheckEntity = defineRecord('TextCheckEntity', {
  isOk: f.bool('isOk'),
  msg: f.string('msg'),
});
export type TextCheckEntity = InstanceType<typeof TextCheckEntity>;
