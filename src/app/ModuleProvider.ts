import { ChangeNotifier } from '@/core/ChangeNotifier';
import { instanceSlot } from '@/core/InstanceSlot';
import { App } from '@/l10n/App';
import { AppProvider } from './AppProvider';
import { BuildConfig } from '@/core/BuildConfig';
import { Toast } from '@/ui/Toast';
import type { JoggingEntity } from '@/store/model/JoggingEntity';
import type { JsonRecord } from '@/net/JsonConvert';
import { ExclusiveGuide } from '@/plan/ExclusiveGuide';
import { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import type { RunProvider } from '@/run/engine/RunProvider';
import type { AiAdviceHandle } from '@/run/screen/coach/AiAdviceState';
import type { JoggingChartProvider } from '@/stats/JoggingChartProvider';
import { RunState } from '@/run/engine/RunState';
import {
  BpmEntity,
  checkBpmContent,
  bpmNameProblem,
  type BpmContentProblem,
} from '@/run/engine/model/BpmEntity';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';

export const kCheckedBpmIds = 'kCheckedBpmIds';

/** What a cadence-program link did. */
export type BpmLinkOutcome = 'imported' | 'raised' | 'unknownId' | 'refused' | 'ignored';

const nameRefusals = { length: 'name', characters: 'nameCharacters' } as const;

const refusalText = (problem: BpmContentProblem | 'name' | 'nameCharacters'): string => {
  const t = App.localization;
  switch (problem) {
    case 'segments':
      return t.linkRefusedSegments;
    case 'minutes':
      return t.linkRefusedMinutes;
    case 'cadence':
      return t.linkRefusedCadence;
    case 'sound':
      return t.linkRefusedSound;
    case 'name':
      return t.linkRefusedName;
    case 'nameCharacters':
      return t.linkRefusedNameCharacters;
    default:
      return t.linkRefusedBroken;
  }
};

/** The query of a link as received ("" when it has none); "+" and %XX are decoded. */
function queryOf(link: string): URLSearchParams {
  const at = link.indexOf('?');
  if (at < 0) return new URLSearchParams();
  const hash = link.indexOf('#', at);
  return new URLSearchParams(link.slice(at + 1, hash < 0 ? undefined : hash));
}

/** The link's path after its app prefix was reduced to "/": "gustrun:///run?x" → "/run". */
function pathOf(reduced: string): string {
  const end = reduced.search(/[?#]/);
  const path = end < 0 ? reduced : reduced.slice(0, end);
  return '/' + path.replace(/^\/+/, '');
}

const present = (v: string | null): v is string => v !== null && v !== '' && v !== 'null';

/** The app's prefixes of incoming links: its own scheme, and "jogging://" + the build's link host. */
function linkPrefixes(): string[] {
  const host = BuildConfig.get('VITE_LINK_HOST');
  return host ? ['gustrun://', `jogging://${host}/`] : ['gustrun://'];
}

/**
 * The second app-wide state: the run's phase and the flags pages select on, the shared states the
 * pages link in, the checked program ids and the import of incoming cadence-program links.
 */
export class ModuleProvider extends ChangeNotifier {
  /** The one holder; one that is replaced lets its listeners go. */
  static readonly slot = instanceSlot(() => new ModuleProvider(), { left: (old) => old.dispose() });
  static get instance(): ModuleProvider {
    return ModuleProvider.slot.current;
  }

  private _runProvider: RunProvider | null = null;
  /** The shared run state; the run page sets it when it is created. */
  get runProvider(): RunProvider {
    if (!this._runProvider) throw new Error('the run state is not linked yet');
    return this._runProvider;
  }
  /** The run state when one is linked (a page may open before the run tab links it). */
  get runProviderOrNull(): RunProvider | null {
    return this._runProvider;
  }
  /** Pages that opened before the run tab linked the run state draw its parts once it is linked. */
  set runProvider(run: RunProvider) {
    if (this._runProvider === run) return;
    this._runProvider = run;
    this.notifyListeners();
  }
  /** The run state once the run page has linked it; null before (no run can be under way then). */
  get linkedRunProvider(): RunProvider | null {
    return this._runProvider;
  }
  /** The home tab state, linked by the home page. */
  homeProvider: ChangeNotifier | null = null;
  /** The statistics state: made anew by each start of the home page, null before it (so callers use `?.`). */
  chartProvider: JoggingChartProvider | null = null;
  isStatisticPageInit = false;
  readonly flexibleBpmProvider = new FlexibleBpmProvider();
  state: RunState = RunState.init;
  showWillRunAnimate = false;
  showRunDirectly = false;
  checkedBpmIds: string[] = [];
  showRemindLoginDialog = false;
  /** The first-run questionnaire was just completed. */
  isFinishGuide = false;
  lastData: JoggingEntity | null = null;
  showFirstRun = false;
  /** The shared training-plan assessment. */
  readonly exclusiveGuide = new ExclusiveGuide();
  runBillingArgument: unknown = null;

  /** Loads the assessment's stage table (a program run started), once per app run. */
  initTotalPlans(): void {
    void this.exclusiveGuide.initTotalPlans();
  }
  exerciseComplete: JsonRecord | null = null;
  /** The coach card last shown on the run tab. */
  aiAdviceKey: AiAdviceHandle | null = null;

  /** Mirrors the run's phase; every change clears both start-animation flags. */
  changeState(state: RunState): void {
    this.showWillRunAnimate = false;
    this.showRunDirectly = false;
    this.state = state;
    this.notifyListeners();
  }

  /** The countdown began: show the animation, and its start-directly control a second later. */
  setShowWillRunAnimate(animate: boolean): void {
    this.showWillRunAnimate = true;
    this.notifyListeners();
    if (animate)
      setTimeout(() => {
        this.showRunDirectly = true;
        this.notifyListeners();
      }, 1000);
  }

  setLastData(run: JoggingEntity | null | undefined): void {
    this.lastData = run ?? null;
    this.setShowFirstRun(!run);
  }

  setShowFirstRun(show: boolean): void {
    if (this.showFirstRun === show) return;
    this.showFirstRun = show;
    this.notifyListeners();
  }

  setShowRemindLoginDialog(show: boolean): void {
    this.showRemindLoginDialog = show;
    this.notifyListeners();
  }

  // Checked program ids

  initCheckedBpmIds(): void {
    if (!SpUtil.haveKey(kCheckedBpmIds)) {
      this.checkedBpmIds = Array.from({ length: 10 }, (_, i) => String(i + 1));
      SpUtil.putStringList(kCheckedBpmIds, this.checkedBpmIds);
      return;
    }
    this.checkedBpmIds = SpUtil.getStringList(kCheckedBpmIds);
  }

  addCheckedBpmId(ids: readonly number[]): void {
    for (const id of ids) {
      const text = String(id);
      if (!this.checkedBpmIds.includes(text)) this.checkedBpmIds.push(text);
    }
    SpUtil.putStringList(kCheckedBpmIds, this.checkedBpmIds);
  }

  removeCheckedBpmId(ids: readonly number[]): void {
    const gone = new Set(ids.map(String));
    this.checkedBpmIds = this.checkedBpmIds.filter((id) => !gone.has(id));
    SpUtil.putStringList(kCheckedBpmIds, this.checkedBpmIds);
  }

  /** A server program is always checked; a local one when its fId passed the name check. */
  isCheckedId(program: BpmEntity): boolean {
    if (program.id !== undefined && program.id !== null) return true;
    if (program.fId === undefined || program.fId === null) return false;
    return this.checkedBpmIds.includes(String(program.fId));
  }

  // Incoming links

  /** A link that names a program: by server id, or by content and name. */
  isShareBpmUrl(link: string): boolean {
    const q = queryOf(link);
    if (present(q.get('id'))) return true;
    return present(q.get('name')) && present(q.get('bpm'));
  }

  /** The link with the app's prefixes reduced to "/". */
  static reduceLink(link: string): string {
    return linkPrefixes().reduce((text, prefix) => text.split(prefix).join('/'), link);
  }

  /** The path of a link after its prefix was reduced: "gustrun:///article?id=1" → "/article". */
  static linkPath(link: string): string {
    return pathOf(ModuleProvider.reduceLink(link));
  }

  /** Reduces the app's link prefixes to "/" and opens the link's path. */
  async openUrl(link: string): Promise<void> {
    const reduced = ModuleProvider.reduceLink(link);
    const path = pathOf(reduced);
    if (path === '/run') await this.writeBpmUrl(reduced);
    else if (path === '/article') {
      if (ModuleProvider.articleLinkHandler) ModuleProvider.articleLinkHandler(reduced);
      else console.warn('article link received before the notification router is ready');
    }
  }

  /** Opens "/article" links (the notification router registers itself). */
  static articleLinkHandler: ((link: string) => void) | null = null;

  /** Imports or raises the program of a link, then reads the program list again. */
  async writeBpmUrl(link: string): Promise<BpmLinkOutcome> {
    let handled = false;
    const outcome = await this.writeUrl(link, () => (handled = true));
    if (handled) await this.flexibleBpmProvider.getAllData();
    return outcome;
  }

  /**
   * Stores the program a link names. A content from outside is checked strictly before anything
   * is stored; a refused link stores nothing and tells the user why. `done` runs once the link
   * was handled (not for a link that names no program, nor a refused one).
   */
  writeUrl(link: string, done: () => void): Promise<BpmLinkOutcome> {
    // One link at a time: the same link delivered twice at once (cold start and the link event,
    // a double tap) must find the first one's row instead of adding a second.
    const run = this.linkWrites.then(() => this.storeLink(link, done));
    this.linkWrites = run.catch(() => undefined);
    return run;
  }

  private linkWrites: Promise<unknown> = Promise.resolve();

  private async storeLink(link: string, done: () => void): Promise<BpmLinkOutcome> {
    try {
      const q = queryOf(link);
      const id = q.get('id');
      const bpm = q.get('bpm');
      const name = q.get('name');
      const table = new FlexibleBpmTable();
      if (present(id)) {
        const serverId = /^\s*[+-]?\d+\s*$/.test(id) ? Number(id) : 0;
        const program = await table.getDataByServerId(serverId);
        if (program) {
          program.updateTime = Date.now();
          program.sortIndex = LocalSpEntity.getNextMaxSortIndex();
          await table.insertOrTopToDB(program);
        }
        done();
        return program ? 'raised' : 'unknownId';
      }
      if (bpm !== null && bpm !== '' && bpm !== 'null' && name !== null && name !== '') {
        const check = checkBpmContent(bpm);
        const nameProblem = bpmNameProblem(name);
        const problem = !check.ok ? check.problem : nameProblem ? nameRefusals[nameProblem] : null;
        if (problem) {
          console.warn('cadence program link refused:', problem);
          Toast.show(refusalText(problem));
          return 'refused';
        }
        const program = BpmEntity.fromContentName(bpm, name);
        const before = await table.getAllData();
        await table.insertOrTopToDB(program);
        done();
        const shown = program.showName;
        const raised = before.some(
          (p) => p.content === program.content && (p.name === program.name || p.name === shown),
        );
        return raised ? 'raised' : 'imported';
      }
      return 'ignored';
    } catch (e) {
      console.error('incoming link failed', e);
      return 'ignored';
    }
  }

  /** All data are cleared. */
  clearData(): void {
    this.lastData = null;
    // Before the run page has linked its state there is no run to clear.
    this._runProvider?.clearData();
  }

  /** Called a second after a language change; nothing here depends on the language yet. */
  setUpdateLanguage(): void {
    // The run state keeps no language-dependent texts of its own.
  }
}

AppProvider.setLinks({
  chart: () => ModuleProvider.instance.chartProvider,
  preStartRun: () => ModuleProvider.instance.runProviderOrNull,
  languageChanged: () => ModuleProvider.instance.setUpdateLanguage(),
  runState: () => ModuleProvider.instance.linkedRunProvider?.runState ?? 'init',
});
