/*
 * Collects the text groups of the features into one readonly tuple and derives from it the type
 * that knows every text key. A feature's keys reach AllTexts only when its group is both imported
 * and entered in the array; an import alone adds nothing. The same module is also declared with a
 * `?texts=` query for a single language, where a group's language entries may be absent or null,
 * so code reading that form cannot count on all three.
 */
import type { TextGroup } from './defineTexts';
import { startTexts } from './texts/start';
import { shellTexts } from './texts/shell';
import { navigationTexts } from './texts/navigation';
import { kitTexts } from './texts/kit';
import { utilsTexts } from './texts/utils';
import { appstateTexts } from './texts/appstate';
import { runTexts } from './texts/run';
import { musicTexts } from './texts/music';
import { statsTexts } from './texts/stats';
import { resultTexts } from './texts/result';
import { kit2Texts } from './texts/kit2';
import { shareTexts } from './texts/share';
import { notifyTexts } from './texts/notify';
import { guideTexts } from './texts/guide';
import { historyTexts } from './texts/history';
import { medalTexts } from './texts/medal';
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
import { stationTexts } from './texts/station';
import { feedbackTexts } from './texts/feedback';
import { followTexts } from './texts/follow';
import { statsShareTexts } from './texts/statsShare';
import { menuGuideTexts } from './texts/menuGuide';
import { coachPageTexts } from './texts/coachPage';

// Every group of texts is listed here once; each feature keeps its own group in ./texts/.
export const groups = [
  startTexts,
  shellTexts,
  navigationTexts,
  utilsTexts,
  kitTexts,
  appstateTexts,
  runTexts,
  statsTexts,
  resultTexts,
  kit2Texts,
  shareTexts,
  notifyTexts,
  guideTexts,
  historyTexts,
  medalTexts,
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
  stationTexts,
  feedbackTexts,
  followTexts,
  statsShareTexts,
  menuGuideTexts,
  coachPageTexts,
] as const;

/**
 * Recovers the key record a group was built from: for startTexts it gives `{ appName: string;
 * splashSloganText: string }`. Applied to a union of groups it works on each member separately,
 * and a member that is no TextGroup becomes never and drops out.
 */
type Texts<G> = G extends TextGroup<infer T> ? T : never;
/**
 * Turns a union into an intersection. Each member is first made the parameter of a function type,
 * and inferring one parameter type that suits all those functions yields their intersection: `{
 * appName: string } | { tabRun: string }` becomes `{ appName: string } & { tabRun: string }`.
 * Without this step only keys shared by all groups could be read. Two groups using the same key
 * for a string still pass the type check, so keys need to differ between groups.
 */
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;
/** Every text key of the app. */
export type AllTexts = UnionToIntersection<Texts<(typeof groups)[number]>>;
