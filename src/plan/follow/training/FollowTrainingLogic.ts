import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { getTimeString, trainedCalories } from '../courseNumbers';
import { CourseInfoEntity } from '../model/CourseInfoEntity';
import type { VideoPlayer, VideoPlayerFactory } from '../video/VideoPlayer';
import { FollowTrainingState } from './FollowTrainingState';

/** The dialogs of the training page; each `leave` closes the dialog's caller, the page. */
export interface TrainingDialogs {
  exit(leave: () => void): void;
  finish(end: { title: string; time: string; calories: string }, leave: () => void): void;
}

/** What the training page uses: players, the local copies, a clock and its dialogs. */
export interface TrainingServices {
  players: VideoPlayerFactory;
  cache: { open(url: string): Promise<Blob | null>; cacheFile(url: string): Promise<void> };
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  dialogs: TrainingDialogs;
}

/** The page's default services; set once by the page module (tests pass their own). */
export const trainingServices: { current: (() => TrainingServices) | null } = { current: null };

/** Length of the slide to another section, and how long the arrows then stay inactive. */
export const slideMs = 300;
export const switchHoldMs = 1000;

/**
 * The training page's work: plays a course's sections in order with at most three players (the
 * previous, the current and the next), counts the seconds trained while not paused, and ends
 * with the finish dialog after the last section.
 */
export class FollowTrainingLogic extends BaseLogic {
  readonly state = new FollowTrainingState();
  private readonly s: TrainingServices;
  private timer: unknown = null;
  /** When the clock last counted a whole second (ms of the clock). */
  private lastCounted = 0;
  private closed = false;
  private entryId: number | undefined;
  isFinished = false;
  /** Players being made, by section index, so that two callers never make two. */
  private readonly creating = new Map<number, Promise<void>>();
  /** Players streaming from their address (no local copy yet). */
  private readonly streaming = new WeakSet<VideoPlayer>();

  constructor(services?: TrainingServices) {
    super();
    const s = services ?? trainingServices.current?.();
    if (!s) throw new Error('no training services');
    this.s = s;
  }

  override onInit(route: LogicRoute): void {
    this.entryId = route.entryId;
    const arg = route.arguments;
    this.state.course = arg instanceof CourseInfoEntity ? arg : undefined;
    this.state.showNext = this.state.sections.length > 1;
    void this._onInit().catch((e) => console.warn('training could not start', e));
  }

  /**
   * Leaves the training page (its own entry, while it is there), with whatever it still shows: an
   * exit dialog or the breakdown sheet left open when the course ended.
   */
  leave(): void {
    const id = this.entryId;
    if (id !== undefined) NavigatorUtils.closePage(id);
  }

  async _onInit(): Promise<void> {
    // A course without sections plays nothing and starts no clock; the exit dialog leads out.
    if (this.state.sections.length === 0) return;
    await this._initializeController(0);
    if (this.closed) return;
    this.state.isReady = true;
    this.update();
    void this._initializeController(1).catch(() => undefined);
    void this.loadCurrent(0).catch((e) => console.warn('section could not play', e));
    this.startClock();
  }

  private startClock(): void {
    this.lastCounted = this.s.now();
    this.timer = this.s.setInterval(() => this.count(), 1000);
  }

  private stopClock(): void {
    if (this.timer !== null) this.s.clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Adds the whole seconds since the last counted one: a hidden tab's timer may fire only once a
   * minute, and the time trained still counts.
   */
  private count(): void {
    if (this.timer === null || !this.state.isPlaying) return;
    const whole = Math.floor((this.s.now() - this.lastCounted) / 1000);
    if (whole <= 0) return;
    this.state.totalTime += whole;
    this.lastCounted += whole * 1000;
  }

  async initializeVideoPlayer(url: string): Promise<VideoPlayer> {
    const local = await this.s.cache.open(url).catch(() => null);
    if (local) return this.s.players.file(local);
    void this.s.cache.cacheFile(url).catch(() => undefined);
    const player = this.s.players.network(url);
    this.streaming.add(player);
    return player;
  }

  async _initializeController(index: number): Promise<void> {
    const n = this.state.sections.length;
    if (index < 0 || index >= n || this.state.controllers.has(index)) return;
    const pending = this.creating.get(index);
    if (pending) return pending;
    const made = (async () => {
      const player = await this.initializeVideoPlayer(this.state.sections[index].url ?? '');
      // Moved on or left meanwhile: this player is not wanted any more.
      if (this.closed || Math.abs(index - this.state.currentIndex) > 1) {
        await player.dispose();
        return;
      }
      this.state.controllers.set(index, player);
      await player.initialize();
    })().finally(() => this.creating.delete(index));
    this.creating.set(index, made);
    return made;
  }

  async _disposeController(index: number): Promise<void> {
    const player = this.state.controllers.get(index);
    if (!player) return;
    player.removeListener(this._videoListen);
    this.state.controllers.delete(index);
    await player.dispose();
  }

  async loadCurrent(index: number): Promise<void> {
    await this._initializeController(index);
    const player = this.state.controllers.get(index);
    if (!player || this.closed) return;
    this.state.controller = player;
    if (!player.value.isInitialized) await player.initialize();
    await player.setVolume(this.state.isMute ? 0 : 1);
    const outcome = await player.play();
    if (outcome === 'mutedByBrowser') {
      // The browser plays it only silently: show it muted rather than claim a sound.
      this.state.isMute = true;
      this.update();
    }
    if (this.closed || this.state.controller !== player) {
      await player.pause();
      return;
    }
    player.addListener(this._videoListen);
    // A download dropped while another ran is asked for again once its section plays.
    const url = this.state.sections[index]?.url ?? '';
    if (this.streaming.has(player)) void this.s.cache.cacheFile(url).catch(() => undefined);
  }

  readonly _videoListen = (): void => {
    const player = this.state.controller;
    if (!player) return;
    const v = player.value;
    const d = Math.trunc(v.duration);
    const p = Math.trunc(v.position);
    if (d > 0) this.state.progress = p / d;
    this.update();
    const ended = v.isEnded || (d > 0 && p >= d);
    if (!ended || this.isFinished) return;
    if (this.state.currentIndex < this.state.sections.length - 1) {
      void this.changeVideoStep().catch(() => undefined);
      return;
    }
    this.isFinished = true;
    this.stopClock();
    this.update();
    this.s.dialogs.finish(
      { title: this.state.course?.title ?? '', time: this.timeString, calories: this.calories },
      () => this.leave(),
    );
  };

  /** To the next section, or the previous one with `isLast`. */
  async changeVideoStep({ isLast = false }: { isLast?: boolean } = {}): Promise<void> {
    const st = this.state;
    const target = st.currentIndex + (isLast ? -1 : 1);
    if (st.isSwitching || target < 0 || target >= st.sections.length) return;
    st.isSwitching = true;
    try {
      const old = st.controller;
      if (old) {
        old.removeListener(this._videoListen);
        await old.pause();
        await old.seekTo(0);
      }
      st.progress = 0;
      st.currentIndex = target;
      this.updateButtonStatus();
      this.update();
      const i = st.currentIndex;
      await this._initializeController(i + 1);
      await this._initializeController(i - 1);
      await this._disposeController(i - 2);
      await this._disposeController(i + 2);
      await this.loadCurrent(i);
      this.update();
    } finally {
      this.s.setTimeout(() => {
        st.isSwitching = false;
        this.update();
      }, switchHoldMs);
    }
  }

  get timeString(): string {
    return getTimeString(this.state.totalTime);
  }

  get calories(): string {
    return trainedCalories(this.state.totalTime, this.state.course?.perMinuteCalories);
  }

  updateButtonStatus(): void {
    const st = this.state;
    st.showPrevious = st.currentIndex !== 0;
    st.showNext = st.currentIndex !== st.sections.length - 1;
  }

  togglePlay(): void {
    const st = this.state;
    const player = st.controller;
    if (st.isPlaying) {
      this.count();
      void player?.pause();
      st.isPlaying = false;
    } else {
      this.lastCounted = this.s.now();
      void player?.play().catch(() => undefined);
      st.isPlaying = true;
    }
    this.update();
  }

  toggleMute(): void {
    const st = this.state;
    st.isMute = !st.isMute;
    void st.controller?.setVolume(st.isMute ? 0 : 1);
    this.update();
  }

  /** Opens the exit dialog; leaving closes the page, staying changes nothing. */
  askExit(): void {
    this.s.dialogs.exit(() => this.leave());
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.state.controller?.removeListener(this._videoListen);
    this.stopClock();
    for (const player of this.state.controllers.values()) {
      void player.pause();
      void player.dispose();
    }
    this.state.controllers.clear();
  }
}
