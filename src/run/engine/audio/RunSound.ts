import type { LocalSpEntity } from '@/store/LocalSpEntity';
import { BpmEntity } from '../model/BpmEntity';
import { PlayType } from '../PlayType';
import { RunState } from '../RunState';
import type { RunServices } from '../services/RunServices';
import { RunBeatTrack, type BeatTrackHost } from './RunBeatTrack';
import { beatMusicName, isSoundId, readyBpmList, soundName, type SoundLanguage } from './SoundCatalogue';

/** What the run's sound reads of the run and tells it. */
export interface SoundHost {
  readonly services: Pick<RunServices, 'beatPlayer' | 'voicePlayer' | 'notices' | 'texts' | 'app'>;
  readonly runState: RunState;
  readonly playType: PlayType;
  readonly stepBpm: number;
  readonly startTime: number;
  readonly targetIndex: number;
  /** The stored cadence program, before a program run has checked it. */
  readonly targetFlexBpm: Record<string, unknown> | null;
  readonly flexible: { readonly program: BpmEntity | null; changeFlexibleMusicName(): void };
  updateSettings(change: (r: LocalSpEntity) => void): void;
  notifyListeners(): void;
}

/**
 * What the run sounds like: the metronome sound and its volume (saved with the settings), the
 * shown sound name, the beat track of the current sound and cadence, and the language of the voices.
 */
export class RunSound implements BeatTrackHost {
  volume = 1.0;
  musicIdx = 100;
  /** The current beat track's name, sound id and cadence joined ("100_180"). */
  musicName = '0_180';
  showMusicName = '';
  readonly readyBpmList = readyBpmList;
  /** The program segment playing now; -1 for none. */
  playBeatIndex = -1;
  fileInfoPath = '';
  /** The metronome track of the current sound and cadence. */
  readonly track: RunBeatTrack;

  constructor(private readonly run: SoundHost) {
    this.track = new RunBeatTrack(run.services, this);
  }

  get stepBpm(): number {
    return this.run.stepBpm;
  }

  get runState(): RunState {
    return this.run.runState;
  }

  get startTime(): number {
    return this.run.startTime;
  }

  soundLanguage(): SoundLanguage {
    const name = this.run.services.texts().localeName;
    return name === 'en' ? 'en' : name === 'zh_Hant' ? 'zhHant' : 'zh';
  }

  voiceSuffix(): string {
    const name = this.run.services.texts().localeName;
    return name === 'en' ? 'en' : name === 'zh_Hant' ? 'zht' : 'zh';
  }

  /** A sound's catalogue name in the interface language, or null for an unknown id. */
  soundNameOf(soundId: number): string | null {
    return isSoundId(soundId) ? soundName(soundId, this.soundLanguage()) : null;
  }

  /** A new run: no program segment or file, the sound's own name. */
  reset(): void {
    this.playBeatIndex = -1;
    this.fileInfoPath = '';
    this.showMusicName = soundName(this.musicIdx, this.soundLanguage());
  }

  /** Both players' volume, and the beat going on after an audio interruption while running. */
  initPlayer(): void {
    this.track.initPlayer(this.volume, () => this.checkPlaying());
  }

  /** Plays the beat again while running (the app came back to the foreground, audio came back). */
  checkPlaying(): void {
    if (this.run.runState === RunState.running && this.run.stepBpm > 0) this.run.services.beatPlayer.play();
  }

  /** The beat volume 0..1 (above 1 counts as 1), saved with the settings. */
  setVolume(value: number): void {
    if (value === this.volume) return;
    const v = Math.min(value, 1.0);
    this.volume = v;
    this.run.updateSettings((r) => (r.volume = v));
    this.run.services.beatPlayer.setVolume(v);
    this.run.services.voicePlayer.setVolume(v);
    this.run.notifyListeners();
  }

  /** A new metronome sound: saved, then heard (the loop switches while running, else a preview). */
  setUpdateMusicIndex(soundId: number): void {
    if (soundId === this.musicIdx) return;
    this.musicIdx = soundId;
    this.resetShowMusicName();
    this.run.updateSettings((r) => (r.musicIndex = soundId));
    this.run.notifyListeners();
    if (this.run.runState === RunState.running && this.run.playType === PlayType.flexible) {
      this.run.flexible.changeFlexibleMusicName();
    } else if (this.run.runState === RunState.running) {
      this.track.change();
      this.track.playWhenReady();
    } else {
      this.track.change({ playOnce: true });
    }
  }

  /** Refreshes the shown sound name and loads the track of the current sound and cadence. */
  getMusicName(): void {
    this.resetShowMusicName();
    this.track.change();
    this.run.notifyListeners();
  }

  /** The program running now; before a program run starts, the stored target. */
  currentProgram(): BpmEntity | null {
    if (this.run.flexible.program) return this.run.flexible.program;
    if (!this.run.targetFlexBpm) return null;
    try {
      return BpmEntity.fromJson(this.run.targetFlexBpm as never) as BpmEntity;
    } catch {
      return null;
    }
  }

  resetShowMusicName(): void {
    const { playType } = this.run;
    const ownSounds = playType === PlayType.flexible && (this.currentProgram()?.isContainMusic ?? false);
    this.showMusicName =
      playType === PlayType.entireMusic || ownSounds
        ? beatMusicName(this.soundLanguage())
        : soundName(this.musicIdx, this.soundLanguage());
  }

  /** Whether the sound may be changed now: always before a run and outside cadence programs. */
  canChangeMusic(): boolean {
    const { playType } = this.run;
    if (this.run.targetIndex !== 3 || this.run.runState === RunState.init) return true;
    if (playType === PlayType.entireMusic) return false;
    if (playType === PlayType.fixed) return true;
    const program = this.currentProgram();
    if (!program) return false;
    const beats = program.getBeatList(this.musicIdx);
    return beats.every((b) => b.musicId === beats[0].musicId);
  }

  getMusicType(): string {
    return this.run.services.app.getMusicType();
  }

  getMusicTitle(): string {
    return this.run.services.app.getMusicTitle();
  }

  getMusicID(): string {
    return this.run.services.app.getMusicID();
  }
}

/** The members of the sound the run shows as its own. */
export const soundFields = [
  'volume',
  'musicIdx',
  'musicName',
  'showMusicName',
  'readyBpmList',
  'playBeatIndex',
  'fileInfoPath',
] as const satisfies readonly (keyof RunSound)[];
export const soundMethods = [
  'soundLanguage',
  'voiceSuffix',
  'soundNameOf',
  'checkPlaying',
  'setVolume',
  'setUpdateMusicIndex',
  'getMusicName',
  'resetShowMusicName',
  'canChangeMusic',
  'getMusicType',
  'getMusicTitle',
  'getMusicID',
] as const satisfies readonly (keyof RunSound)[];
