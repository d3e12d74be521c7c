/*
 * Runs the program editor without any UI: it loads the segment provider for a new or an existing
 * program, guards the segment changes, and saves. A save passes the local name rules, then the
 * name check, whose callback writes the row, closes the page and updates the approved ids.
 * Everything outside goes through the injected deps, while the segments themselves live in the
 * provider. The controller disposes of that provider, so it must be given one that nobody else
 * uses.
 */
import type { FlexibleBpmProvider } from '@/run/engine/FlexibleBpmProvider';
import { hasControlCharacters } from '@/core/controlCharacters';
import { bpmLimits } from '@/run/engine/model/BpmEntity';
import type { NewFcModePageArgument } from '../runRouteInputs';

export interface NewFcModeTexts {
  nameEmpty: string;
  nameLong: string;
  nameCharacters: string;
  maxSegments: string;
  minSegments: string;
}

/** What the program editor needs outside its own editor state. */
export interface NewFcModeDeps {
  provider: FlexibleBpmProvider;
  texts: () => NewFcModeTexts;
  /**
   * Calls at most one of the callbacks: onPassed on approval, onUnchecked when the name could not
   * be checked. A refusal calls neither, and nothing is then written.
   */
  reqCheckName(name: string, onUnchecked: () => void, onPassed: () => void): Promise<void>;
  toast(text: string): void;
  close(result?: string): void;
  addCheckedBpmId(fId: number): void;
  removeCheckedBpmId(fId: number): void;
  /** Asks before a segment goes; runs `confirm` on yes. */
  askDeleteSegment(confirm: () => void): void;
  vibrate(): void;
}

/** Cuts a typed name at 30 characters as the user sees them. */
export function cutName(text: string, max: number = bpmLimits.maxNameLength): string {
  // Where Intl.Segmenter is absent the text is split by code point, which keeps surrogate pairs
  // whole but can part a joined emoji.
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const parts = Seg
    ? Array.from(new Seg(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)
    : Array.from(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/** The program editor's work: opening, segment changes, and the save after the name check. */
export class NewFcModeController {
  readonly isEdit: boolean;
  /** The name the field starts with. */
  readonly initialName: string;
  private gone = false;
  private saving = false;

  constructor(
    private readonly deps: NewFcModeDeps,
    arg: NewFcModePageArgument,
  ) {
    const p = deps.provider;
    p.isEditPage = true;
    // An edit request without a program opens as a new one, so isEdit follows the entity and not
    // the flag alone.
    const program = arg.isEdit ? arg.bpmEntity : null;
    this.isEdit = !!program;
    if (program) {
      p.initDataEdit(program);
      this.initialName = program.showName;
    } else {
      p.initData(arg.musicId);
      this.initialName = '';
    }
  }

  get provider(): FlexibleBpmProvider {
    return this.deps.provider;
  }

  onTapTile(index: number): void {
    // Playback moves the selection by itself, so it is stopped before the tapped index is set.
    this.provider._onStop({ notify: true });
    this.provider.setFcSelectIndex(index);
    this.deps.vibrate();
  }

  onTapAddBeat(): void {
    this.deps.vibrate();
    const p = this.provider;
    if (!p.addList(p.beatList.length)) this.deps.toast(this.deps.texts().maxSegments);
  }

  delete(): void {
    // Checked before the question is asked, so the user never confirms a delete that cannot
    // happen.
    if (this.provider.beatList.length <= 1) {
      this.deps.toast(this.deps.texts().minSegments);
      return;
    }
    this.deps.askDeleteSegment(() => this.provider.deleteList());
  }

  /** Save: the name as typed, checked by the server, then written. */
  async onTapConfirmMode(name: string): Promise<void> {
    this.provider._onStop({ notify: true });
    const texts = this.deps.texts();
    if (name.length === 0) return this.deps.toast(texts.nameEmpty);
    // Counts UTF-16 units, unlike cutName: 16 emoji fit the field but make 32 here and are
    // refused.
    if (name.length > bpmLimits.maxNameLength) return this.deps.toast(texts.nameLong);
    if (hasControlCharacters(name)) return this.deps.toast(texts.nameCharacters);
    if (this.saving) return;
    // Drops further taps while a check is pending; the finally block frees the button again even
    // when the check throws.
    this.saving = true;
    try {
      await this.deps.reqCheckName(
        name,
        () => void this.writeTableThenGoBack(name, false),
        () => void this.writeTableThenGoBack(name, true),
      );
    } finally {
      this.saving = false;
    }
  }

  async writeTableThenGoBack(name: string, checkSuccess = false): Promise<void> {
    // A check answering after the page went saves nothing.
    if (this.gone) return;
    const program = await this.provider.onWiriteBpmTable(name);
    this.deps.close('1');
    // Read after the write, since a new program gets its id there. An id approved earlier is
    // removed when the new name went unchecked.
    const fId = program.fId;
    if (fId === undefined || fId === null) return;
    if (checkSuccess) this.deps.addCheckedBpmId(fId);
    else this.deps.removeCheckedBpmId(fId);
  }

  dispose(): void {
    // Set first, so that an answer arriving from now on finds the page gone.
    this.gone = true;
    this.provider.didStop();
    this.provider.dispose();
  }
}
