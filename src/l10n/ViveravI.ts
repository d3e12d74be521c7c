import type { AllTexts } from './textGroups';
import type { TextGroup } from './defineTexts';
import { localeNameOf, type AppLocale, type LocaleName } from './locales';

export { isSupported, resolveSupported, supportedLocales, type AppLocale, type LocaleName } from './locales';

// The text groups are listed in ./textGroups.ts; each language is loaded on its own from there.

/** The interface texts of one language. */
export type ViveravI = { readonly localeName: LocaleName } & { readonly [K in keyof AllTexts]: string };

type Pick = 'zh' | 'en' | 'zhHant';
type GroupList = readonly Partial<Record<Pick, Record<string, string> | null>>[];

const pickOf: Record<LocaleName, Pick> = { zh: 'zh', zh_Hant: 'zhHant', en: 'en' };

// Each language is a chunk of its own in the build: only the language in force is loaded.
const loaders: Record<LocaleName, () => Promise<{ groups: GroupList }>> = {
  zh: () => import('./textGroups?texts=zh'),
  zh_Hant: () => import('./textGroups?texts=zhHant'),
  en: () => import('./textGroups?texts=en'),
};

/** One language's texts of a single group (a group the caller holds whole). */
export function groupTexts<T extends Record<string, string>>(group: TextGroup<T>, localeName: LocaleName): T {
  return group[pickOf[localeName]] as T;
}

// Each language's texts are put together once: the objects are frozen, so they can be shared.
const built = new Map<LocaleName, ViveravI>();
const loading = new Map<LocaleName, Promise<ViveravI>>();

/** Puts one language's texts together from the text groups (whole, or holding that language only). */
export function provideTexts(localeName: LocaleName, groups: GroupList): ViveravI {
  const kept = built.get(localeName);
  if (kept) return kept;
  const texts: Record<string, string> = {};
  for (const g of groups) Object.assign(texts, g[pickOf[localeName]]);
  const made = Object.freeze({ ...texts, localeName }) as unknown as ViveravI;
  built.set(localeName, made);
  return made;
}

/** Loads one language's texts (once; a failed load is tried again on the next call). */
export function loadTexts(localeName: LocaleName): Promise<ViveravI> {
  const kept = built.get(localeName);
  if (kept) return Promise.resolve(kept);
  let pending = loading.get(localeName);
  if (!pending) {
    pending = loaders[localeName]()
      .then((m) => provideTexts(localeName, m.groups))
      .finally(() => loading.delete(localeName));
    loading.set(localeName, pending);
  }
  return pending;
}

/** The texts of a locale, loading them first when they are not in yet. */
export function loadViveravI(locale: AppLocale): Promise<ViveravI> {
  return loadTexts(localeNameOf(locale));
}

/** The texts of a locale when they are loaded, else undefined. */
export function loadedViveravI(locale: AppLocale): ViveravI | undefined {
  return built.get(localeNameOf(locale));
}

function textsOf(localeName: LocaleName): ViveravI {
  const texts = built.get(localeName);
  if (!texts) throw new Error(`the ${localeName} texts are used before they were loaded`);
  return texts;
}

export const ViveravIZh = (): ViveravI => textsOf('zh');
export const ViveravIZhHant = (): ViveravI => textsOf('zh_Hant');
export const ViveravIEn = (): ViveravI => textsOf('en');

/** The text object for a supported locale (loaded before); the country is never looked at. */
export function lookupViveravI(locale: AppLocale): ViveravI {
  return textsOf(localeNameOf(locale));
}
