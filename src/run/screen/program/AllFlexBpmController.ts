import type { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';

/** What the programs page needs outside the program state. */
export interface AllFlexBpmDeps {
  provider: FlexibleBpmProvider;
  /** Makes the program the run's target (kind 3). */
  setFlexTarget(program: BpmEntity): void;
  /** Opens the editor for a new program with this sound; "1" after a save. */
  openEditor(musicId: number): Promise<unknown>;
  /** The program sheet over the page; its result ("1" after an edit was saved). */
  showSheet(provider: FlexibleBpmProvider): Promise<unknown>;
  /** Closes this page (with the program as result, or without one). */
  close(result?: BpmEntity): void;
  /** Closes the target list page beneath with the program. */
  closeOpener(result: BpmEntity): void;
  scrollToTop(): void;
}

/** Theme of a program card: text colour and the border of the marked card. */
export function cardTheme(colorType: number): { text: string; border: string } {
  const themes: Record<number, { text: string; border: string }> = {
    10: { text: '#54B7FF', border: '#5FBCFF' },
    20: { text: '#F2AD41', border: '#FFC974' },
    30: { text: '#54B7FF', border: '#B4C1F1' },
    40: { text: '#FFA95B', border: '#FFCC9E' },
    50: { text: '#817AD2', border: '#C1BDF1' },
    60: { text: '#63B689', border: '#99E1BA' },
    70: { text: '#5FBCFF', border: '#53B3F9' },
    80: { text: '#FE9F00', border: '#FFCF7E' },
  };
  return themes[colorType] ?? { text: '#6F9DFF', border: '#A5C1FF' };
}

/**
 * The work of the programs page. It keeps no program data: the selection and a playing preview
 * live in the shared program state and outlive the page.
 */
export class AllFlexBpmController {
  constructor(
    private readonly deps: AllFlexBpmDeps,
    public musicId: number,
    private readonly from?: string,
  ) {}

  private get provider(): FlexibleBpmProvider {
    return this.deps.provider;
  }

  async initData(): Promise<void> {
    await this.provider.getAllData();
    const first = this.provider.bpmList[0];
    if (!this.provider.selectBpmItem && first) this.onTapItem(first);
  }

  private mark(program: BpmEntity): void {
    const p = this.provider;
    for (const item of p.bpmList) item.isSelect = false;
    program.isSelect = true;
    p.selectBpmItem = program;
    p.initBottomSheetData(program.content, this.musicId);
    p.setBpmListUpdate();
  }

  /** A first tap marks the card; a tap on the marked card opens its sheet. */
  onTapItem(program: BpmEntity): void {
    this.provider.didStop();
    if (program.isSelect) {
      void this.onTapMore(program);
      return;
    }
    this.mark(program);
  }

  async onTapMore(program: BpmEntity): Promise<void> {
    program.musicId = this.musicId;
    if (!program.isSelect) this.mark(program);
    else this.provider.selectBpmItem = program;
    const result = await this.deps.showSheet(this.provider);
    if (result === undefined || result === null) {
      this.provider._onStop({ notify: true });
      return;
    }
    await this.provider.getAllData();
    this.deps.scrollToTop();
    this.onTapConfirm();
  }

  async onTapCreate(): Promise<void> {
    this.provider._onStop({ notify: true });
    const result = await this.deps.openEditor(this.musicId);
    if (result !== undefined && result !== null) await this.provider.getAllData();
  }

  /** The marked program becomes the run's target; with nothing marked nothing happens. */
  onTapConfirm(): void {
    const program = this.provider.selectBpmItem;
    if (!program) return;
    this.deps.setFlexTarget(program);
    if (this.from === 'targetList') {
      this.deps.close();
      this.deps.closeOpener(program);
    } else this.deps.close(program);
  }
}
