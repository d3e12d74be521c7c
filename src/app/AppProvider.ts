import { ChangeNotifier } from '@/core/ChangeNotifier';
import { instanceSlot } from '@/core/InstanceSlot';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { runLocationPreStart, type PreStartLocation, type PreStartRun } from './LocationPreStart';
import { ShopSignIn } from './shop/ShopSignIn';
import { BackgroundMusicUtil } from '@/music/BackgroundMusicUtil';
import {
  AppleMusicListModelEntity,
  type AppleMusicListDetailsModelEntity,
} from '@/music/model/AppleMusicModels';
import {
  RunningMusicModelPlayLists,
  type RunningMusicModelPlayListsMusicBriefList,
} from '@/music/model/RunningMusicModelEntity';
import { SpotifySongsListModelItems, type SpotifyDetailsModelEntity } from '@/music/model/SpotifyModels';
import { webMusicServices } from '@/music/webMusicServices';
import { SpotifyToken } from '@/music/SpotifyToken';
import { RunMusicPlayer } from '@/music/RunMusicPlayer';
import { webPlayerServices } from '@/music/webPlayerServices';
import { Constant } from '@/core/Constant';
import { CnUtils } from '@/platform/CnUtils';
import { JoggingAmapLocation } from '@/platform/JoggingAmapLocation';
import type { ConfigEntity } from './model/ConfigEntity';
import { kgToLb, lbToKg, weightNumberText } from './model/WeightUnits';
import type { UserEntity } from '@/account/model/UserEntity';
import { HapticUtils } from '@/platform/HapticUtils';
import { SpUtil } from '@/store/SpUtil';
import { DbOwner } from '@/store/db/DbOwner';
import { TotalTable } from '@/store/db/TotalTable';
import { StatisticTotalEntity } from '@/store/model/StatisticTotalEntity';
import { forwardMembers } from '@/core/forwardMembers';
import { RunTotals, totalsMethods, type TotalsChart, type TotalsHost } from './totals/RunTotals';
import {
  getDiff,
  getMaxContinue_LastTime,
  getNowLongestConsecutiveDays,
  isInMaxContinue,
} from './totals/streaks';

/** The shop page's route. */
export const shopRoute = '/youZanVebViewPage';

/**
 * What the app state asks of the run's state holder and of the account upkeep. Both import this
 * holder, so it cannot import them: each hands over its part when its module loads.
 */
export interface AppLinks {
  /** The statistics chart state, once its page has made one. */
  chart(): TotalsChart | null;
  /** The run state a location pre-start works on; null while there is none. */
  preStartRun(): PreStartRun | null;
  /** The run's state holder follows a change of language. */
  languageChanged(): void;
  /** Fills the user record from the stored first-run answers, when there are any. */
  fillUserFromAnswers(): Promise<void>;
  /** The run's state ("init" while there is no run), for the run music. */
  runState(): string;
}

const links: AppLinks = {
  chart: () => null,
  preStartRun: () => null,
  languageChanged: () => undefined,
  fillUserFromAnswers: async () => undefined,
  runState: () => 'init',
};

/** Weights shown for a user record without its own. */
const defaultKg = 60;
const defaultLb = 132.3;

/**
 * The app-wide state: the server configuration and what is picked from it, the user record with
 * its weight conversions, the totals row, haptics, counters that pages select on, interface flags
 * and the run music's state. Pages change it only through its operations.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppProvider extends ChangeNotifier {
  /** The one app state; the database reads the signed-in user from whichever is in use. */
  static readonly slot = instanceSlot(() => new AppProvider(), {
    adopted: (app) => DbOwner.setUserSource(app),
  });
  static get instance(): AppProvider {
    return AppProvider.slot.current;
  }

  /** Called once by each module that serves the app state, when it loads. */
  static setLinks(part: Partial<AppLinks>): void {
    Object.assign(links, part);
  }

  /** The server has runs this phone lacks: the sync page downloads first. */
  hasServerDataToDownload = false;
  languageVersion = 0;
  userInfoVersion = 0;
  userEntity: UserEntity | null = null;
  /** Shown name of the statistics chart's metric. */
  dateType = '';
  configEntity: ConfigEntity | null = null;
  slogan = '';
  aiQuestion = '';
  /** +1 per configuration reply; 1000 marks a failed request. */
  configVersion = 0;
  totalEntity: StatisticTotalEntity = new StatisticTotalEntity();
  totalVersion = 0;
  clockChooseDateList: Date[] = [];
  hasVibrator: boolean | null = null;
  hasAmplitudeControl: boolean | null = null;
  clockFirstWeekday = 0;
  chartTop = 255;
  isChartTopMeasured = false;
  runIndoor = true;
  /** The local user record has been read at start-up; never set back. */
  isLocalUserLoaded = false;

  // The run music's choice and player state; the music player works on these.
  isPlayMusicSwitch = true;
  /** -1 none, 0 own songs, 1 Apple Music, 2 Spotify. */
  useSongListType = -1;
  useSongListId = '-1';
  useMusicModel = new RunningMusicModelPlayLists();
  useAppleMusicModel = new AppleMusicListModelEntity();
  useAppleMusicDetailsList: AppleMusicListDetailsModelEntity[] = [];
  useSpotifyModel = new SpotifySongsListModelItems();
  useSpotifyDetailsList: SpotifyDetailsModelEntity[] = [];
  /** The song download queue, head first. */
  songDownloadList: RunningMusicModelPlayListsMusicBriefList[] = [];
  downloadedMusicList: string[] = [];
  songDownloadListUpdateCount = 0;
  /** Loads and saves the music choice record and works off the download queue. */
  readonly backgroundMusicUtil: BackgroundMusicUtil = new BackgroundMusicUtil(this, webMusicServices);
  isSpotifyInstalled = false;
  /** The music catalogue's country (its Apple Music storefront). */
  country = '';
  downloaderID = '-1';
  downloadCancelToken: AbortController = new AbortController();
  nowPlayMusicUrl = '';
  playMusicIndex = 0;
  /** 0 stopped, 1 playing, 2 paused. */
  playState = 0;
  /** 1 once the end of the current own song was handled. */
  playCompleteHandled = 0;
  playMusicUpdateCount = 0;
  /** Plays the chosen playlist beside the beat; the operations below hand on to it. */
  readonly musicPlayer: RunMusicPlayer = new RunMusicPlayer(
    this,
    () => this.backgroundMusicUtil,
    () =>
      webPlayerServices({
        runState: () => {
          const state = links.runState();
          return state === 'init' || state === 'running' ? state : 'pause';
        },
      }),
  );
  musicUpdateCount = 0;

  metrotoneType = 1;
  mobileBind: boolean | null = null;
  private readonly random: () => number;
  isNoNetwork = false;
  isPreInitLocation = false;
  isHapticOn = true;
  /** 0 light, 1 medium, 2 heavy. */
  hapticLevel: number;
  /** The shop sign-in and shop pages. */
  readonly shop: ShopSignIn = new ShopSignIn({
    userUid: () => (this.userEntity ? (this.userEntity.uid ?? '') : null),
    fetchUser: (again) => AppProvider.userFetcher(again),
    pushLoginPage: () => NavigatorUtils.pushLoginPage(),
    openShopPage: (url, title, openId) => this.onGetToYouZan(url, title, openId),
    isShopPageOnTop: () => (NavigatorUtils.currentName() ?? '').startsWith(`${shopRoute}?`),
    shopTitle: () => (App.localization.localeName === 'en' ? 'Plodwick official store' : 'Plodwick官方商城'),
    shopHomeUrl: () => Constant.getYouZanHomeUrl(),
  });

  /** Fetches the user record before a shop sign-in (the page framework's user refresh installs it). */
  static userFetcher: (again: () => void) => void = () => {
    console.warn('no user record yet: the shop sign-in waits for one');
  };

  get youZanLoginUid(): string | null {
    return this.shop.youZanLoginUid;
  }
  get yzOpenId(): string {
    return this.shop.yzOpenId;
  }
  get youZanRetryCount(): number {
    return this.shop.youZanRetryCount;
  }

  /** Run totals, day rows and streaks; their operations are this state's own (see below the class). */
  readonly totals: RunTotals;

  constructor(random: () => number = Math.random, now: () => number = Date.now) {
    super();
    this.random = random;
    this.totals = new RunTotals(this.totalsHost(), now);
    this.hapticLevel = SpUtil.getInt('hapticLevel', 0);
    // Tap feedback reads the haptics choice and caches the vibrator's answers here.
    HapticUtils.setSettingsSource(this);
  }

  /** The few fields and calls of this holder the totals work on. */
  private totalsHost(): TotalsHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const app = this;
    return {
      get totalEntity() {
        return app.totalEntity;
      },
      set totalEntity(v) {
        app.totalEntity = v;
      },
      get userEntity() {
        return app.userEntity;
      },
      set userEntity(v) {
        app.userEntity = v;
      },
      get mobileBind() {
        return app.mobileBind;
      },
      set mobileBind(v) {
        app.mobileBind = v;
      },
      totalsChanged: () => {
        app.totalVersion += 1;
        app.notifyListeners();
      },
      updateUserInfo: () => app.updateUserInfo(),
      updateUnReadCount: (count) => app.updateUnReadCount(count),
      chart: () => links.chart(),
    };
  }

  // Configuration

  setConfig(config: ConfigEntity | null | undefined): void {
    this.configVersion += 1;
    this.configEntity = config ?? null;
    SpUtil.putBool('kIsShowMallBiz', config?.showMallBiz ?? false);
    this.notifyListeners();
  }

  setConfigError(): void {
    this.configVersion = 1000;
    this.notifyListeners();
  }

  /** The home advert of the language's "ads" reply: none of it is kept; listeners only hear of it. */
  setHomeAds(_adsImg: string | undefined, _url: string | undefined, _adsType: number | undefined): void {
    this.notifyListeners();
  }

  /** Picks a slogan and an AI question of the configuration; an empty list keeps the last pick. */
  setUpdateAdvice(): void {
    const pick = (list: readonly string[] | undefined) =>
      list && list.length > 0
        ? list[Math.min(list.length - 1, Math.floor(this.random() * list.length))]
        : null;
    this.slogan = pick(this.configEntity?.sloganList) ?? this.slogan;
    this.aiQuestion = pick(this.configEntity?.aiQuestions) ?? this.aiQuestion;
    this.notifyListeners();
  }

  // User record

  /** Holds the record; one without body data is filled from the stored first-run answers. */
  async setUserEntity(user: UserEntity | null | undefined): Promise<void> {
    this.userEntity = user ?? null;
    // A null field (as a stored row or the server may give) counts as absent.
    const lacksBody =
      user?.age == null ||
      user.gender == null ||
      user.height == null ||
      user.currentWeight == null ||
      user.weightUnit == null;
    if (lacksBody) await links.fillUserFromAnswers();
    this.updateUserInfo();
  }

  updateUserInfo(): void {
    this.userInfoVersion += 1;
    this.notifyListeners();
  }

  /** The user chose pounds (any unit but 0). */
  private get inPounds(): boolean {
    const unit = this.userEntity?.weightUnit;
    return unit !== undefined && unit !== null && unit !== 0;
  }

  private weightText(value: number): string {
    const t = App.localization;
    return weightNumberText(value) + (this.inPounds ? t.appUnitLb : t.appUnitKg);
  }

  /** The current weight with its unit, "60.0公斤" / "132.3LBS" without a stored one. */
  getUserCurrentWeight(): string {
    const u = this.userEntity;
    return this.weightText(
      this.inPounds ? (u?.currentWeightLb ?? defaultLb) : (u?.currentWeight ?? defaultKg),
    );
  }

  /** The target weight with its unit; the current weight stands in for a missing target. */
  getUserTargetWeight(): string {
    const u = this.userEntity;
    return this.weightText(
      this.inPounds
        ? (u?.targetWeightLb ?? u?.currentWeightLb ?? defaultLb)
        : (u?.targetWeight ?? u?.currentWeight ?? defaultKg),
    );
  }

  /** Sets the current weight given in the user's unit, keeping both units. */
  setUserCurrentWeight(weight: number): void {
    const u = this.userEntity;
    if (u) {
      const { kg, lb } = this.inBothUnits(weight);
      u.currentWeight = kg;
      u.currentWeightLb = lb;
    }
    this.updateUserInfo();
  }

  /** Sets the target weight given in the user's unit, keeping both units. */
  setUserTargetWeight(weight: number): void {
    const u = this.userEntity;
    if (u) {
      const { kg, lb } = this.inBothUnits(weight);
      u.targetWeight = kg;
      u.targetWeightLb = lb;
    }
    this.updateUserInfo();
  }

  /** A weight given in the user's unit, in kilograms and in pounds (the given one kept as it is). */
  private inBothUnits(weight: number): { kg: number; lb: number } {
    return this.inPounds ? { kg: lbToKg(weight), lb: weight } : { kg: weight, lb: kgToLb(weight) };
  }

  setUserHeight(cm: number, feet: number, inches: number): void {
    const u = this.userEntity;
    if (u) {
      u.height = cm;
      u.heightFt = feet;
      u.heightIn = inches;
    }
    this.updateUserInfo();
  }

  setUserAge(age: number): void {
    if (this.userEntity) this.userEntity.age = age;
    this.updateUserInfo();
  }

  setUserGender(gender: number): void {
    if (this.userEntity) this.userEntity.gender = gender;
    this.updateUserInfo();
  }

  // Haptics

  initHaptic(): void {
    this.isHapticOn = SpUtil.getBool('isHapticOn', true);
    this.hapticLevel = SpUtil.getInt('hapticLevel', 0);
  }

  /** The haptic settings page stores the preferences itself. */
  setHaptic(on: boolean, level: number): void {
    this.isHapticOn = on;
    this.hapticLevel = level;
  }

  // Interface state

  setUpdateLanguage(): void {
    this.languageVersion += 1;
    this.notifyListeners();
    setTimeout(() => links.languageChanged(), 1000);
  }

  setMetrotoneType(type: number): void {
    this.metrotoneType = type;
    this.notifyListeners();
  }

  setDateType(type: string): void {
    this.dateType = type;
    this.notifyListeners();
  }

  setLocalUserLoaded(): void {
    if (this.isLocalUserLoaded) return;
    this.isLocalUserLoaded = true;
    this.notifyListeners();
  }

  setRunIndoor(indoor: boolean): void {
    this.runIndoor = indoor;
    this.notifyListeners();
    if (indoor !== true) this.preInitLocation();
  }

  /** One location fix before the first outdoor run of the app's life, to centre the map early. */
  preInitLocation(): void {
    if (this.isPreInitLocation || this.runIndoor === true) return;
    this.isPreInitLocation = true;
    const run = links.preStartRun();
    if (!run) {
      console.warn('location pre-start without a run state');
      return;
    }
    void runLocationPreStart(run, AppProvider.locationClient()).catch((e: unknown) =>
      console.warn('location pre-start failed', e),
    );
  }

  /** Tests replace the location client. */
  static locationClient: () => PreStartLocation = () => new JoggingAmapLocation();

  /** The check-in month layout: the weekday of the 1st (Monday 1 to Sunday 7) and the month's days. */
  setClockChooseDateList(list: Date[], firstWeekday: number): void {
    this.clockFirstWeekday = firstWeekday;
    this.clockChooseDateList = list;
    this.notifyListeners();
  }

  // Streak helpers (pure)

  getNowLongestConsecutiveDays(timesNewestFirst: readonly number[]): number {
    return getNowLongestConsecutiveDays(timesNewestFirst);
  }

  /** Longest streak and its time; sorts `times` in place. */
  getMaxContinue_LastTime(times: number[]): [number, number] {
    return getMaxContinue_LastTime(times);
  }

  isInMaxContinue(
    count: number | null | undefined,
    lastTime: number | null | undefined,
    date: number,
  ): boolean {
    return isInMaxContinue(count, lastTime, date);
  }

  getDiff(a: number | null | undefined, b: number | null | undefined): number {
    return getDiff(a, b);
  }

  /** Stores the unread count in the totals row. */
  async updateUnReadCount(count: number): Promise<void> {
    this.totalEntity.unReadCount = count;
    await new TotalTable().insertOrReplaceToDB(this.totalEntity);
    this.totalVersion += 1;
    this.notifyListeners();
  }

  // Run music: with no music chosen these change nothing but the counters.

  setUpdateMusic(): void {
    this.musicUpdateCount += 1;
    this.notifyListeners();
  }

  setDownloaderID(id: string): void {
    this.downloaderID = id;
    this.notifyListeners();
  }

  setSongDownloadListUpdate(): void {
    this.songDownloadListUpdateCount += 1;
    this.notifyListeners();
  }

  playOn(opts?: { byBar?: boolean }): void {
    void this.musicPlayer.playOn(opts);
  }

  nextMusic(): void {
    void this.musicPlayer.nextMusic();
  }

  previousMusic(): void {
    void this.musicPlayer.previousMusic();
  }

  onPlayMusic(url: string, opts: { isNotifyListeners?: boolean } = {}): void {
    void this.musicPlayer.onPlayMusic(url, opts);
  }

  onSpotifyMusicPlay(): void {
    void this.musicPlayer.onSpotifyMusicPlay();
  }

  setUseSongListId(source: number, id: string, { model }: { model?: RunningMusicModelPlayLists } = {}): void {
    this.musicPlayer.setUseSongListId(source, id, model);
  }

  /** The user stops using the chosen music, or all data are cleared. */
  setCancelUse(): void {
    if (this.playState !== 0) this.stop();
    this.useSongListType = -1;
    this.useSongListId = '';
    this.nowPlayMusicUrl = '';
    // New empty lists, never none: the music pages read their fields straight away.
    this.useMusicModel = new RunningMusicModelPlayLists();
    this.useAppleMusicModel = new AppleMusicListModelEntity();
    this.useSpotifyModel = new SpotifySongsListModelItems();
    this.useAppleMusicDetailsList = [];
    this.useSpotifyDetailsList = [];
    this.playMusicIndex = 0;
    SpUtil.remove('kBackgroundMusicUseData');
    this.setUpdateMusic();
  }

  /** Starts the shop bridge when the splash ends. */
  initYouZan(): void {
    CnUtils.init();
  }

  loginYouZan(loginYouZanSuccess?: () => void): void {
    this.shop.loginYouZan(loginYouZanSuccess);
  }

  pushYouZanUrl(url: string, title = ''): void {
    this.shop.pushYouZanUrl(url, title);
  }

  pushYouZanHome(pUrl?: string): Promise<void> {
    return this.shop.pushYouZanHome(pUrl);
  }

  onGetToYouZan(url: string, title: string, openId = this.yzOpenId): void {
    void openId;
    const t = title ? `&title=${encodeURIComponent(title)}` : '';
    NavigatorUtils.getXPush(`${shopRoute}?url=${encodeURIComponent(url)}${t}`, { preventDuplicates: false });
  }

  onWebviewInnerUrlChange(url: string): void {
    this.shop.onWebviewInnerUrlChange(url);
  }

  /** Signs out of the shop: no identity of the last shop sign-in stays behind. */
  logoutYouZan(): void {
    this.shop.logoutYouZan();
  }

  /** All data are cleared. */
  clearData(): void {
    this.logoutYouZan();
    this.clearMusicSignIn();
    this.setCancelUse();
  }

  /** The music service's access token goes at sign-out and Clear All Data. */
  clearMusicSignIn(): void {
    void SpotifyToken.clear();
  }
}

/** The run music's operations the app state passes on as they are. */
const musicMethods = [
  'setVolume',
  'stop',
  'runningPlayMusic',
  'pause',
  'setPlayState',
  'setPlayMusicSwitch',
  'onSongDownloaded',
  'onMusicPlay',
  'tapSongsListsUse',
  'switchSongsListStopPreviousSongsList',
] as const satisfies readonly (keyof RunMusicPlayer)[];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppProvider
  extends
    Pick<RunTotals, (typeof totalsMethods)[number]>,
    Pick<RunMusicPlayer, (typeof musicMethods)[number]> {}
forwardMembers(AppProvider, 'totals', [], totalsMethods);
forwardMembers(AppProvider, 'musicPlayer', [], musicMethods);
