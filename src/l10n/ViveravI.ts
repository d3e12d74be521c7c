import type { TextGroup } from './defineTexts';
import { shellTexts } from './texts/shell';
import { navigationTexts } from './texts/navigation';
import { kitTexts } from './texts/kit';
import { utilsTexts } from './texts/utils';
import { appstateTexts } from './texts/appstate';
import { runTexts } from './texts/run';
import { musicTexts } from './texts/music';
import { statsTexts } from './texts/stats';
import { statsShareTexts } from './texts/statsShare';
import { resultTexts } from './texts/result';
import { kit2Texts } from './texts/kit2';
import { shareTexts } from './texts/share';
import { notifyTexts } from './texts/notify';
import { guideTexts } from './texts/guide';
import { historyTexts } from './texts/history';
import { runScreenTexts } from './texts/runscreen';
import { runStartTexts } from './texts/runstart';
import { runLiveTexts } from './texts/runlive';
import { runOutdoorTexts } from './texts/runOutdoor';
import { updateTexts } from './texts/update';
import { splashTexts } from './texts/splash';
import { homeTexts } from './texts/home';
import { loginTexts } from './texts/login';
import { remindTexts } from './texts/remind';
import { mineTexts } from './texts/mine';
import { accountTexts } from './texts/account';
import { sharePagesTexts } from './texts/sharepages';
import { coachTexts } from './texts/coach';
import { manualEntryTexts } from './texts/manualentry';
import { metronomeTexts } from './texts/metronome';
import { runSettingsTexts } from './texts/runSettings';
import { targetPagesTexts } from './texts/targetPages';
import { programTexts } from './texts/program';
import { syncTexts } from './texts/sync';
import { sportLimitTexts } from './texts/sportLimit';
import { shopTexts } from './texts/shop';
import { tagsTexts } from './texts/tags';
import { targetCompleteTexts } from './texts/targetComplete';
import { settingPagesTexts } from './texts/settingPages';
import { menuTexts } from './texts/menu';
import { planTexts } from './texts/plan';
import { tipsTexts } from './texts/tips';
import { feedbackTexts } from './texts/feedback';

// Every group of texts is listed here once; each feature keeps its own group in ./texts/.
const groups = [
  shellTexts,
  navigationTexts,
  utilsTexts,
  kitTexts,
  appstateTexts,
  runTexts,
  statsTexts,
  statsShareTexts,
  resultTexts,
  kit2Texts,
  shareTexts,
  notifyTexts,
  guideTexts,
  historyTexts,
  runScreenTexts,
  runStartTexts,
  runLiveTexts,
  runOutdoorTexts,
  updateTexts,
  splashTexts,
  homeTexts,
  loginTexts,
  musicTexts,
  remindTexts,
  mineTexts,
  accountTexts,
  sharePagesTexts,
  coachTexts,
  manualEntryTexts,
  metronomeTexts,
  runSettingsTexts,
  targetPagesTexts,
  programTexts,
  syncTexts,
  sportLimitTexts,
  shopTexts,
  tagsTexts,
  targetCompleteTexts,
  settingPagesTexts,
  menuTexts,
  planTexts,
  tipsTexts,
  feedbackTexts,
] as const;

type Texts<G> = G extends TextGroup<infer T> ? T : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;
type AllTexts = UnionToIntersection<Texts<(typeof groups)[number]>>;

export type LocaleName = 'zh' | 'zh_Hant' | 'en';

/** The interface texts of one language. */
export type ViveravI = { readonly localeName: LocaleName } & { readonly [K in keyof AllTexts]: string };

// Each language's texts are put together once: the objects are frozen, so they can be shared.
const built = new Map<LocaleName, ViveravI>();

function build(localeName: LocaleName, pick: 'zh' | 'en' | 'zhHant'): ViveravI {
  const kept = built.get(localeName);
  if (kept) return kept;
  const texts: Record<string, string> = {};
  for (const g of groups) Object.assign(texts, (g as TextGroup<Record<string, string>>)[pick]);
  const made = Object.freeze({ ...texts, localeName }) as unknown as ViveravI;
  built.set(localeName, made);
  return made;
}

export const ViveravIZh = (): ViveravI => build('zh', 'zh');
export const ViveravIZhHant = (): ViveravI => build('zh_Hant', 'zhHant');
export const ViveravIEn = (): ViveravI => build('en', 'en');

/** A language value as the app hands it around: language code and optional script code. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
}

/** The supported locales, in the order the app offers them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

export function isSupported(locale: AppLocale): boolean {
  return locale.languageCode === 'en' || locale.languageCode === 'zh';
}

/** The text object for a supported locale; the country is never looked at. */
export function lookupViveravI(locale: AppLocale): ViveravI {
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return ViveravIZhHant();
  switch (locale.languageCode) {
    case 'en':
      return ViveravIEn();
    case 'zh':
      return ViveravIZh();
  }
  const name = locale.scriptCode ? `${locale.languageCode}_${locale.scriptCode}` : locale.languageCode;
  throw new Error(
    `ViveravI.delegate failed to load unsupported locale "${name}". This is likely an issue with the localizations generation tool.`,
  );
}

/**
 * Resolves the locale in force to one the text set supports: an unsupported language falls back
 * to the first supported locale (English).
 */
export function resolveSupported(locale: AppLocale): AppLocale {
  if (!isSupported(locale)) return supportedLocales[0];
  return locale;
}
