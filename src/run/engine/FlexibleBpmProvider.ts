import { ChangeNotifier } from '@/core/ChangeNotifier';
import { Constant } from '@/core/Constant';
import { FlexibleBpmTable } from '@/store/db/FlexibleBpmTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { soundName, type SoundLanguage } from './audio/SoundCatalogue';
import { BeatEntity } from './model/BeatEntity';
import { BpmEntity, bpmLimits } from './model/BpmEntity';
import type { RunClock, TimerHandle } from './services/RunServices';

/** What the preview and the sheets need from outside; without it nothing plays. */
export interface FlexiblePreviewDeps {
  clock: RunClock;
  /** The preview's own looping player: a beat track by sound and cadence, or a whole audio file. */
  player: {
    playTrack(soundId: number, bpm: number): Promise<boolean>;
    playFile(file: Blob): Promise<boolean>;
    stop(): void;
  };
  /** The two-beat track of a sound heard twice (the sound picker). */
  previewSound(soundId: number, bpm: number): void;
  /** The run's current metronome sound. */
  musicIdx(): number;
  language(): SoundLanguage;
  /** A program's whole audio file: from the cache, else through the download sheet (null: not downloaded). */
  wholeAudio?: {
    fromCache(url: string): Promise<Blob | null>;
    download(program: BpmEntity): Promise<Blob | null>;
  };
  analytics?(name: string, values: Record<string, string | number>): void;
}

/** The two pickers' presets; the last entry of each is its custom slot (0 when unset). */
const stepPresets = () => [...Constant.stepHzList];
const minutePresets = () => [...Constant.bpmMinuteList];

/**
 * The cadence-program state behind the program screens: the program list and the chosen program,
 * the segments shown or edited with the two pickers, the editor's saving, and a real-time preview.
 */
export class FlexibleBpmProvider extends ChangeNotifier {
  isPlaying = false;
  isEditPage = false;
  fcSelectIndex = 0;
  onSelectChanged: (() => void) | null = null;
  bpmIndex = 0;
  minuteIndex = 0;
  musicId = 0;
  stepHzList: number[] = [];
  bpmMinuteList: number[] = [];
  /** The segments shown, edited or run. */
  beatList: BeatEntity[] = [];
  musicName = '';
  movingValue: number | null = null;
  beatVersion = 0;
  tryListenTimer: TimerHandle | null = null;
  bpmList: BpmEntity[] = [];
  bpmListVersion = 0;
  /** The program chosen in the editor and the program list. */
  selectBpmItem: BpmEntity | null = null;
  editBpmEntity: BpmEntity | null = null;
  isChangeMusic = false;
  totalMinute = 0;

  constructor(
    public deps: FlexiblePreviewDeps | null = null,
    private readonly table: Pick<
      FlexibleBpmTable,
      'getAllData' | 'insertOrReplaceToDB'
    > = new FlexibleBpmTable(),
  ) {
    super();
  }

  private nameOf(soundId: number): string {
    const lang = this.deps?.language() ?? 'zh';
    return soundName(soundId, lang);
  }

  private fillPickers(): void {
    this.stepHzList = stepPresets();
    this.bpmMinuteList = minutePresets();
  }

  // ---------------------------------------------------------------- editing

  /** A new program: one segment of the first presets with the given sound. */
  initData(soundId: number): void {
    this.fillPickers();
    this.bpmIndex = 0;
    this.minuteIndex = 0;
    this.beatList = [
      new BeatEntity({ bpm: this.stepHzList[0], minute: this.bpmMinuteList[0], musicId: soundId, bpmId: 0 }),
    ];
    this.totalMinute = this.bpmMinuteList[0];
    this.musicId = soundId;
    this.musicName = this.nameOf(soundId);
    this.fcSelectIndex = 0;
    this.editBpmEntity = null;
    this.isChangeMusic = false;
  }

  initDataEdit(program: BpmEntity): void {
    this.fillPickers();
    this.beatList = program.getBeatList(program.musicId);
    this.refreshTotalMinute();
    this.setFcSelectIndex(0);
    this.musicName = this.nameOf(this.musicId);
    this.editBpmEntity = program;
    this.isChangeMusic = false;
  }

  private syncPicker(list: number[], value: number): number {
    const last = list.length - 1;
    const at = list.indexOf(value);
    if (at < 0) {
      list[last] = value;
      return last;
    }
    if (at < last) list[last] = 0;
    return at;
  }

  setFcSelectIndex(index: number): void {
    const i = Math.max(0, Math.min(index, this.beatList.length - 1));
    this.fcSelectIndex = i;
    const segment = this.beatList[i];
    if (segment) {
      this.bpmIndex = this.syncPicker(this.stepHzList, segment.bpm);
      this.minuteIndex = this.syncPicker(this.bpmMinuteList, segment.minute);
      this.musicId = segment.musicId;
      this.musicName = this.nameOf(segment.musicId);
    }
    this.beatVersion += 1;
    this.onSelectChanged?.();
    this.notifyListeners();
  }

  /** A preset or the custom slot of the cadence ("step") or the minute picker. */
  setChangeIndex(index: number, type: 'step' | 'minute'): void {
    const list = type === 'step' ? this.stepHzList : this.bpmMinuteList;
    if (index < 0 || index >= list.length) return;
    if (type === 'step') this.bpmIndex = index;
    else this.minuteIndex = index;
    if (index !== list.length - 1) list[list.length - 1] = 0;
    this.updateSelectBeat();
    this.notifyListeners();
  }

  private setValue(list: number[], value: number): number {
    const last = list.length - 1;
    const at = list.indexOf(value);
    if (at >= 0 && at < last) {
      list[last] = 0;
      return at;
    }
    list[last] = value;
    return last;
  }

  /** Minutes typed in the editor: 1 to 360, else refused (false). */
  setMinute(minute: number): boolean {
    if (!Number.isInteger(minute) || minute < bpmLimits.minMinute || minute > bpmLimits.maxMinute)
      return false;
    this.minuteIndex = this.setValue(this.bpmMinuteList, minute);
    this.updateSelectBeat();
    this.notifyListeners();
    return true;
  }

  /** A cadence typed in the editor: 50 to 300, else refused (false). */
  setBpm(bpm: number): boolean {
    if (!Number.isInteger(bpm) || bpm < bpmLimits.minBpm || bpm > bpmLimits.maxBpm) return false;
    this.bpmIndex = this.setValue(this.stepHzList, bpm);
    this.updateSelectBeat();
    this.notifyListeners();
    return true;
  }

  setMusic(soundId: number): void {
    this.isChangeMusic = true;
    this.musicId = soundId;
    this.musicName = this.nameOf(soundId);
    this.updateSelectBeat();
    this.notifyListeners();
    const bpm = this.stepHzList[this.bpmIndex];
    if (bpm > 0) this.deps?.previewSound(soundId, bpm);
  }

  /** Appends a segment with the pickers' values and the last segment's sound; false at 10 segments. */
  addList(bpmId: number): boolean {
    if (this.beatList.length >= bpmLimits.maxSegments) return false;
    const last = this.beatList[this.beatList.length - 1];
    this.beatList.push(
      new BeatEntity({
        bpm: this.stepHzList[this.bpmIndex],
        minute: this.bpmMinuteList[this.minuteIndex],
        musicId: last?.musicId ?? this.musicId,
        bpmId,
      }),
    );
    this.setFcSelectIndex(this.beatList.length - 1);
    this.refreshTotalMinute();
    this.notifyListeners();
    return true;
  }

  /** Removes the selected segment; false for the last one left. */
  deleteList(): boolean {
    if (this.beatList.length <= 1) return false;
    this.beatList.splice(this.fcSelectIndex, 1);
    this.setFcSelectIndex(this.fcSelectIndex - 1);
    this.beatVersion += 1;
    this.refreshTotalMinute();
    this.notifyListeners();
    return true;
  }

  setmovingValue(value: number | null): void {
    this.beatVersion += 1;
    this.movingValue = value;
    this.notifyListeners();
  }

  exchangeItem(dragged: BeatEntity, target: BeatEntity, clearMoving: boolean): void {
    this.beatVersion += 1;
    const to = this.beatList.indexOf(target);
    const from = this.beatList.indexOf(dragged);
    if (to < 0 || from < 0) return;
    this.beatList.splice(from, 1);
    this.beatList.splice(to, 0, dragged);
    if (clearMoving) this.movingValue = null;
    if (to === this.fcSelectIndex) this.setFcSelectIndex(to);
    else this.notifyListeners();
  }

  refreshTotalMinute(): void {
    this.totalMinute = this.beatList.reduce((sum, b) => sum + b.minute, 0);
    if (this.isEditPage) this.notifyListeners();
  }

  updateSelectBeat(): void {
    const segment = this.beatList[this.fcSelectIndex];
    if (segment) {
      segment.musicId = this.musicId;
      segment.minute = this.bpmMinuteList[this.minuteIndex];
      segment.bpm = this.stepHzList[this.bpmIndex];
    }
    this.beatVersion += 1;
    this.refreshTotalMinute();
    this._onStop();
  }

  /**
   * Saves the edited program at the top of the list. Sounds are written only when one was chosen
   * during this edit, so a program saved without choosing one keeps no per-segment sounds.
   */
  async onWiriteBpmTable(
    name: string,
    now: number = this.deps?.clock.now() ?? Date.now(),
  ): Promise<BpmEntity> {
    const content = this.beatList.map((b) => b.generateContent(this.isChangeMusic)).join('b');
    const total = this.beatList.reduce((sum, b) => sum + b.minute, 0);
    const isNew = !this.editBpmEntity;
    const program = this.editBpmEntity ?? new BpmEntity({ createTime: now });
    program.name = name;
    program.content = content;
    program.totalMinute = total;
    program.colorType = -1;
    program.updateTime = now;
    program.sortIndex = LocalSpEntity.getNextMaxSortIndex();
    const key = await this.table.insertOrReplaceToDB(program);
    if (isNew && key !== 0 && key !== -1) program.fId = key;
    this.deps?.analytics?.('flexibleAddOrEdit', { addOrEdit: isNew ? '新增' : '编辑', name, sign: content });
    return program;
  }

  // ---------------------------------------------------------------- program list and sheet

  async getAllData(): Promise<void> {
    this.setBpmList(await this.table.getAllData());
    this.beatVersion += 1;
    this.refreshTotalMinute();
  }

  setBpmList(programs: BpmEntity[]): void {
    this.bpmList = programs;
    this.bpmListVersion += 1;
    const chosen = this.selectBpmItem?.fId;
    for (const p of programs) p.isSelect = chosen !== undefined && chosen !== null && p.fId === chosen;
    this.notifyListeners();
  }

  setBpmListUpdate(): void {
    this.bpmListVersion += 1;
    this.notifyListeners();
  }

  /** The program sheet shows a program's segments. */
  initBottomSheetData(content: string, soundId: number): void {
    this.fillPickers();
    this.fcSelectIndex = 0;
    this.beatList = BpmEntity.fromContentName(content, '')
      .getBeatList(soundId)
      .map((b) => {
        b.bpmId = 0;
        return b;
      });
    this.refreshTotalMinute();
  }

  setBottomSheetFcSelectIndex(index: number): void {
    this.fcSelectIndex = index;
    this.beatVersion += 1;
    this._onStop();
    this.notifyListeners();
  }

  /** Makes the chosen program's whole audio file available (cache, else the download sheet), then `then`. */
  async onDownlaodThen(then: () => void): Promise<void> {
    const program = this.selectBpmItem;
    const audio = this.deps?.wholeAudio;
    if (!program || !audio) return this._onStop();
    const url = program.url ?? '';
    const file = (await audio.fromCache(url)) ?? (await audio.download(program));
    if (!file) return this._onStop();
    // The run takes the program marked in the list, which may be another copy of the chosen one.
    for (const p of [program, ...this.bpmList.filter((p) => p.fId === program.fId && p.url === url)])
      p.fileInfo = { file };
    then();
  }

  // ---------------------------------------------------------------- preview

  onTryListen(): void {
    this.isPlaying = !this.isPlaying;
    if (!this.isPlaying) this._onStop();
    else if (this.isEditPage || !this.selectBpmItem?.url) void this.onPlayTryListenList();
    else void this.onDownlaodThen(() => void this.onPlayEntireMusic());
    this.notifyListeners();
  }

  /** Plays the selected segment for its minutes in real time, then the next one. */
  async onPlayTryListenList(): Promise<void> {
    const deps = this.deps;
    if (!deps) return;
    if (this.selectBpmItem && !this.isEditPage)
      this.beatList = this.selectBpmItem.getBeatList(deps.musicIdx());
    const segment = this.beatList[this.fcSelectIndex];
    if (!segment) return;
    const ok = await deps.player.playTrack(segment.musicId, segment.bpm).catch(() => false);
    if (!ok || !this.isPlaying) return;
    if (this.tryListenTimer !== null) deps.clock.clearTimeout(this.tryListenTimer);
    this.tryListenTimer = deps.clock.setTimeout(() => {
      this.tryListenTimer = null;
      if (this.fcSelectIndex < this.beatList.length - 1) {
        this.setFcSelectIndex(this.fcSelectIndex + 1);
        void this.onPlayTryListenList();
      } else this._onStop();
    }, segment.minute * 60_000);
  }

  async onPlayEntireMusic(): Promise<void> {
    const info = this.selectBpmItem?.fileInfo as { file?: Blob } | null | undefined;
    if (!info?.file || !this.deps) return;
    await this.deps.player.playFile(info.file).catch(() => false);
  }

  _onStop({ notify = true }: { notify?: boolean } = {}): void {
    this.deps?.player.stop();
    this.isPlaying = false;
    if (this.tryListenTimer !== null) {
      this.deps?.clock.clearTimeout(this.tryListenTimer);
      this.tryListenTimer = null;
    }
    if (notify && this.hasListeners) this.notifyListeners();
  }

  didStop({ notify = false }: { notify?: boolean } = {}): void {
    this._onStop({ notify });
  }

  override dispose(): void {
    if (this.isPlaying) this._onStop();
    super.dispose();
  }
}
