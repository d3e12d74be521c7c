import { AppProvider } from '@/app/AppProvider';
import { BasePagePresenter } from '@/app/mvp/BasePagePresenter';
import type { IMvpView } from '@/app/mvp/IMvpView';
import { Method } from '@/net/DioUtils';
import { K, type JsonObject } from '@/net/JsonConvert';
import { BpmEntity, checkBpmContent, isAcceptableBpmName } from '@/run/engine/model/BpmEntity';
import {
  FlexibleBpmCountry,
  TextCheckEntity,
  type FlexibleBpmOperation,
  type NetBpmEntity,
} from '@/run/engine/model/FlexibleBpmCountry';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { SpUtil } from '@/store/SpUtil';
import { Toast } from '@/ui/Toast';
import { TestUtil, Utils } from '@/ui/Utils';

/** A failed catalogue step, on one line: "req flexibleBpm " and the error ("code:500, msg:…"). */
function logCatalogueFailure(e: unknown): void {
  console.warn(`req flexibleBpm ${e instanceof Error ? e.message : String(e)}`);
}

export const kTotalCountryEntireMusic = 'kTotalCountryEntireMusic';
export const catalogueUrl = 'resource/flexible_bpm';
export const textCheckUrl = 'resource/text/check';

/** Why a program from the asset or the catalogue is not stored; null when it may be. */
export function programProblem(p: {
  name?: string | null;
  content?: string | null;
  totalMinute?: number | null;
}): string | null {
  const check = checkBpmContent(p.content ?? '');
  if (!check.ok) return `content ${check.problem}`;
  if (p.totalMinute !== check.totalMinute) return `totalMinute ${p.totalMinute} is not ${check.totalMinute}`;
  if (!isAcceptableBpmName(p.name ?? '')) return 'name';
  return null;
}

function accepted<
  T extends {
    id?: number | null;
    name?: string | null;
    content?: string | null;
    totalMinute?: number | null;
  },
>(p: T, where: string): boolean {
  const problem = programProblem(p);
  if (problem) console.warn(`${where}: program ${p.id ?? p.name ?? '?'} skipped (${problem})`);
  return problem === null;
}

/** A failed table write: the merge stops there. */
class TableWriteError extends Error {}

/**
 * The built-in programs: the app's own asset copied once, the server catalogue merged when the
 * configuration announces a new version, and the server's name check.
 */
export class FlexibleBpmPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    private readonly table = new FlexibleBpmTable(),
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** One copy and merge at a time: a second start while one runs waits for it instead of copying twice. */
  private static running: Promise<void> | null = null;

  getData(): Promise<void> {
    FlexibleBpmPresenter.running ??= (async () => {
      await this.getLocalData();
      await this.getNetData();
    })().finally(() => (FlexibleBpmPresenter.running = null));
    return FlexibleBpmPresenter.running;
  }

  /** Copies the asset's programs once; counted as copied only when they are stored. */
  async getLocalData(): Promise<void> {
    if (LocalSpEntity.sp().loadLocalBpm === true) return;
    const list = await TestUtil.getLocalJson('flexible_bpm', K.list(BpmEntity));
    if (!list) return;
    const programs = list.filter((p) => accepted(p, 'flexible_bpm asset'));
    const now = this.now();
    programs.forEach((p, i) => {
      p.fId = undefined;
      p.createTime = now;
      p.updateTime = now;
      p.sortIndex = (programs.length - 1 - i) * 10 + 1;
    });
    await this.table.insertList(programs);
    LocalSpEntity.update((r) => {
      r.maxSortIndex = programs[0]?.sortIndex ?? 1.0;
      r.loadLocalBpm = true;
    });
  }

  /** Requests and merges the catalogue when the configuration's version differs from the merged one. */
  async getNetData(): Promise<void> {
    const version = AppProvider.instance.configEntity?.flexibleBpmVersion;
    if (version === undefined || version === null) return;
    if (version === LocalSpEntity.sp().flexibleBpmVersion) return;
    let country: FlexibleBpmCountry | undefined;
    try {
      // Read here rather than by the client, so that a reply lacking a language is told too.
      const data: unknown = await this.asyncRequestNetwork(catalogueUrl, { showError: false, type: K.json });
      if (data === undefined || data === null) return;
      if (typeof data !== 'object' || Array.isArray(data)) throw new Error('the catalogue is not an object');
      country = FlexibleBpmCountry.fromJson<FlexibleBpmCountry>(data as JsonObject);
    } catch (e) {
      return logCatalogueFailure(e);
    }
    SpUtil.putObject(kTotalCountryEntireMusic, country.toJson());
    try {
      await this.getDataCountrySuccess(country);
    } catch (e) {
      return logCatalogueFailure(e);
    }
    LocalSpEntity.update((r) => (r.flexibleBpmVersion = version));
  }

  /** The operation of the interface language. */
  getLanguageData(country: FlexibleBpmCountry): FlexibleBpmOperation | undefined {
    if (Utils.isZhHans()) return country.zh;
    if (Utils.isZhHant()) return country.zht;
    if (Utils.isEn()) return country.en;
    if (Utils.isJapan()) return country.ja;
    if (Utils.isKo()) return country.ko;
    return country.en;
  }

  private async write(what: string, op: Promise<number | boolean>): Promise<void> {
    const result = await op.catch((e: unknown) => {
      throw new TableWriteError(`${what}: ${String(e)}`);
    });
    if (result === -1) throw new TableWriteError(`${what}: not written`);
  }

  private program(net: NetBpmEntity, sortIndex: number): BpmEntity {
    const p = BpmEntity.fromNetBpmEntity(net);
    const now = this.now();
    p.createTime = now;
    p.updateTime = now;
    p.sortIndex = sortIndex;
    return p;
  }

  /** Merges one reply: new programs at the bottom, wanted positions, deletions, refreshed rows. */
  async getDataCountrySuccess(country: FlexibleBpmCountry): Promise<void> {
    const op = this.getLanguageData(country);
    if (!op) return;
    const deleted = new Set(op.delete_id ?? []);
    const origin = (op.origin ?? []).filter((r) => !deleted.has(r.id as number) && accepted(r, 'catalogue'));
    const sortIds = new Set((op.sort ?? []).map((r) => r.id));
    let bottom = (await this.table.getMinSortIndexData()) ?? 0.0;
    for (const record of origin.filter((r) => !sortIds.has(r.id))) {
      if (await this.table.isExistServerId(record.id)) continue;
      bottom -= 10;
      await this.write(`insert ${record.id}`, this.table.insertOrReplaceToDB(this.program(record, bottom)));
    }

    const sort = (op.sort ?? []).filter((r) => !deleted.has(r.id as number));
    sort.sort((a, b) => (a.sort_id ?? 0) - (b.sort_id ?? 0));
    for (const record of sort) {
      if (
        record.sort_id === undefined ||
        record.sort_id === null ||
        record.id === undefined ||
        record.id === null
      )
        continue;
      const row = await this.table.getDataByServerId(record.id);
      if (row) {
        if (await this.table.checkLocalDataSortIndex(row.fId as number, record.sort_id)) continue;
        await this.write(`move ${record.id}`, this.table.deleteData(row.fId));
        row.sortIndex = await this.table.getInsertSortIndex(record.sort_id);
        row.updateTime = this.now();
        await this.write(`move ${record.id}`, this.table.insertOrReplaceToDB(row));
        continue;
      }
      const fromOrigin = origin.find((r) => r.id === record.id);
      if (!fromOrigin) continue;
      const at = await this.table.getInsertSortIndex(record.sort_id);
      await this.write(`insert ${record.id}`, this.table.insertOrReplaceToDB(this.program(fromOrigin, at)));
    }

    for (const id of deleted) await this.table.deleteServerId(id);
    for (const record of op.update ?? []) {
      if (deleted.has(record.id as number) || !accepted(record, 'catalogue update')) continue;
      await this.table.updateServerItem(record, this.now());
    }
  }

  /**
   * Asks the server whether a name may be published. Passed: `onPassed`; refused: the server's
   * message and neither callback; no answer: `onUnchecked`.
   */
  reqCheckName(text: string, onUnchecked: () => void, onPassed: () => void): Promise<void> {
    return this.requestNetwork(Method.post, textCheckUrl, {
      params: { text },
      type: K.record(TextCheckEntity),
      showError: false,
      cancelToken: new AbortController(),
      onSuccess: (data) => {
        if (!data) return onUnchecked();
        if (data.isOk === true) return onPassed();
        if (data.msg) Toast.show(data.msg);
      },
      onError: () => onUnchecked(),
    });
  }
}
