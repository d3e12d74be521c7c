import type { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import { BpmEntity } from '@/run/engine/model/BpmEntity';

/** What the program sheet needs outside the program state. */
export interface FcModelSheetDeps {
  provider: FlexibleBpmProvider;
  isCheckedId(program: BpmEntity): boolean;
  addCheckedBpmId(fId: number): void;
  /** The server's name check: `onUnchecked` when it could not answer, `onPassed` on approval. */
  reqCheckName(name: string, onUnchecked: () => void, onPassed: () => void): Promise<void>;
  deleteRow(fId: number | null | undefined): Promise<boolean>;
  /** Closes the sheet (with the editor's result, or without one). */
  close(result?: unknown): void;
  openEditor(program: BpmEntity): Promise<unknown>;
  openShare(copy: BpmEntity): void;
  /** Asks before a delete; runs `confirm` on yes. */
  askDelete(program: BpmEntity, confirm: () => void): void;
  toastDeleted(): void;
  /** The run's target program (kind 3), if that is the target. */
  runTargetProgram(): { fId?: number | null } | null;
  /** Run target back to a plain time target. */
  resetRunTarget(): void;
}

/** A built-in program of one whole audio file: the sheet only offers to share it. */
export function isShareOnly(program: BpmEntity): boolean {
  return program.id !== undefined && program.id !== null && !!program.url;
}

/** The program sheet's work on the program it was opened for. */
export class FcModelSheetController {
  readonly model: BpmEntity;
  readonly shareOnly: boolean;
  private gone = false;

  constructor(private readonly deps: FcModelSheetDeps) {
    const model = deps.provider.selectBpmItem;
    if (!model) throw new Error('program sheet opened without a program');
    this.model = model;
    this.shareOnly = isShareOnly(model);
    if (!this.shareOnly) deps.provider.initBottomSheetData(model.content, model.musicId);
  }

  private get provider(): FlexibleBpmProvider {
    return this.deps.provider;
  }

  onTapMeter(index: number): void {
    this.provider.setBottomSheetFcSelectIndex(index);
  }

  async onTapEdit(): Promise<void> {
    this.provider._onStop({ notify: true });
    const result = await this.deps.openEditor(this.model);
    this.deps.close(result ?? undefined);
  }

  async onTapShare(): Promise<void> {
    if (this.deps.isCheckedId(this.model)) return this.didShare(true);
    await this.deps.reqCheckName(
      this.model.name,
      () => this.didShare(false),
      () => this.didShare(true),
    );
  }

  /** Shares a copy of the program; its own name shows only when approved. */
  didShare(approved: boolean): void {
    // A check answering after the sheet has gone opens nothing.
    if (this.gone) return;
    const fId = this.model.fId;
    if (approved && fId !== undefined && fId !== null) this.deps.addCheckedBpmId(fId);
    const copy = BpmEntity.fromJson(this.model.toJson());
    copy.checkSuccess = approved;
    this.provider._onStop({ notify: true });
    this.deps.close();
    this.deps.openShare(copy);
  }

  onTapDelete(): void {
    this.provider._onStop({ notify: true });
    this.deps.close();
    this.deps.askDelete(this.model, () => void this.onConfirmDelete());
  }

  async onConfirmDelete(): Promise<void> {
    const p = this.provider;
    const model = this.model;
    const at = p.bpmList.indexOf(model);
    if (at >= 0) {
      p.bpmList.splice(at, 1);
      p.setBpmListUpdate();
    }
    // A deleted program is chosen no more, and no run may start on it.
    const sameRow = (o: { fId?: number | null } | null) =>
      o !== null && o.fId !== undefined && o.fId !== null && o.fId === model.fId;
    if (p.selectBpmItem === model || sameRow(p.selectBpmItem)) p.selectBpmItem = null;
    if (sameRow(this.deps.runTargetProgram())) this.deps.resetRunTarget();
    try {
      if (await this.deps.deleteRow(model.fId)) this.deps.toastDeleted();
    } finally {
      await p.getAllData();
    }
  }

  /** The sheet went: the preview stops quietly and a late name check is ignored. */
  dispose(): void {
    this.gone = true;
    this.provider.didStop();
  }
}
