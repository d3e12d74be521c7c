/*
 * Draws three cards whose labels are read live from the run provider and the app singleton, and
 * whose taps lead to where that value is changed. MusicSetting subscribes to both objects with
 * selectors, turns the cadence and playlist into text through the two exported helpers, and gives
 * each card its tap handler. The layout number goes to the cards and to the cadence handler, so
 * the host's one choice decides the look and, for target 3, which sheet opens.
 */
import { useEffect, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RunState } from '@/run/engine/RunState';
import { ModeDetailBottomSheet } from '@/run/screen/program/ModeDetailBottomSheet';
import { onTapFlexBpmTitle } from '@/run/screen/target/TargetCard';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import type { MusicHost } from './BackgroundMusicUtil';
import { unlockSongAudio } from './webPlayerServices';
import './music.css';

/** 1 the run tab before a run, 3 the live data page, anything else the video template request. */
export type MusicSettingLayout = number;

/** The cadence card's label: the fixed cadence with its unit, or the program run's name. */
export function cadenceLabel(
  showStepBpm: number | null,
  t: Pick<ViveravI, 'musicCardFlex' | 'musicCardBpmUnit'>,
): string {
  // The test is against null, not truthiness, so a cadence of 0 would still show as a number: 170
  // gives "170" plus the unit text.
  return showStepBpm === null ? t.musicCardFlex : `${showStepBpm}${t.musicCardBpmUnit}`;
}

/** The music card's label: the playlist in use, or "Click to select". */
export function backgroundMusicTitle(
  app: Pick<MusicHost, 'useSongListType' | 'useMusicModel' | 'useAppleMusicModel' | 'useSpotifyModel'>,
  t: Pick<ViveravI, 'musicCardSelect'>,
): string {
  // The prompt depends on the id, not the name: a chosen playlist without a name gives an empty
  // label, while a model without an id gives the prompt. A type outside 0 to 2, such as -1, ends
  // at the prompt too.
  switch (app.useSongListType) {
    case 0:
      return app.useMusicModel.id ? (app.useMusicModel.name ?? '') : t.musicCardSelect;
    case 1:
      return app.useAppleMusicModel.id ? (app.useAppleMusicModel.attributes?.name ?? '') : t.musicCardSelect;
    case 2:
      return app.useSpotifyModel.id ? (app.useSpotifyModel.name ?? '') : t.musicCardSelect;
    default:
      return t.musicCardSelect;
  }
}

/**
 * The run's own provider wins; the shared one from ModuleProvider is used when the run has none.
 */
function flexProviderOf(run: RunProvider) {
  return run.flexProvider ?? ModuleProvider.instance.flexibleBpmProvider;
}

function onTapMoreStep(run: RunProvider, layout: MusicSettingLayout): void {
  // Target 3 returns from this branch, so the step page is never pushed for it.
  if (run.targetIndex === 3) {
    if (layout === 3) void ModeDetailBottomSheet.show();
    else void onTapFlexBpmTitle(run);
    return;
  }
  NavigatorUtils.getXPush('/step/choose');
}

function onTapMusicSetting(run: RunProvider): void {
  // canChangeMusic is asked for target 3 alone; when it answers false the tap ends here, with
  // nothing stopped and no page opened.
  if (run.targetIndex === 3 && !run.canChangeMusic()) return;
  // Before a run begins, the flexible provider is stopped ahead of opening the page; in other run
  // states it is left alone.
  if (run.runState === RunState.init) flexProviderOf(run)._onStop({ notify: true });
  NavigatorUtils.getXPush('/settingVideoInfo');
}

function onTapBackgroundMusic(): void {
  // Called directly in the tap, because browsers tie permission to start sound to a user gesture.
  unlockSongAudio();
  NavigatorUtils.getXPush('/running_music_page');
}

function Card({
  label,
  icon,
  onTap,
  layout,
  testId,
  shadow = true,
}: {
  label: ReactNode;
  icon: string;
  onTap: () => void;
  layout: MusicSettingLayout;
  testId: string;
  shadow?: boolean;
}) {
  const t = useViveravI();
  // Layout 1 puts a black arrow beside the label; other layouts get the "more" row below it
  // instead.
  const guPin = layout === 1;
  return (
    <HapticInkwell className="music-setting-card" data-testid={testId} onTap={onTap}>
      <div className={shadow ? 'music-setting-icon music-setting-icon-shadow' : 'music-setting-icon'}>
        <LoadAssetImage image={icon} width={46} height={46} />
      </div>
      <div className="music-setting-label-row">
        <span className="music-setting-label" data-testid={`${testId}-label`}>
          {label}
        </span>
        {guPin ? <LoadAssetImage image="ic_arrow_black" width={12} height={12} /> : null}
      </div>
      {guPin ? null : (
        <div className="music-setting-more">
          {t.musicCardMore}
          <LoadAssetImage image="ic_arrow_gray" width={10} height={10} />
        </div>
      )}
    </HapticInkwell>
  );
}

/** The cadence, metronome sound and running music cards, in the layout of their host. */
export function MusicSetting({
  run,
  layout,
}: {
  run: RunProvider;
  layout: MusicSettingLayout;
  /** The app state (the cards read the one app state in any case). */
  app?: AppProvider;
}) {
  const t = useViveravI();
  const app = AppProvider.instance;
  const bpm = useSelector(run, (r) => r.showStepBpm);
  const language = useSelector(app, (a) => a.languageVersion);
  // Runs on mount as well as on a change, but a version of 0 leaves the name alone. The reset must
  // come before the notify, since listeners then read showMusicName again.
  useEffect(() => {
    // On the run tab the sound's name follows the app's language.
    if (layout === 1 && language > 0) {
      run.resetShowMusicName();
      run.notifyListeners();
    }
  }, [layout, language, run]);
  const soundName = useSelector(run, (r) => r.showMusicName);
  // The value is dropped on purpose: the subscription redraws the card, whose title is read
  // straight from the app's fields.
  useSelector(app, (a) => a.musicUpdateCount);
  const shadow = layout === 1 || layout === 3;
  const className =
    layout === 1
      ? 'music-setting music-setting-gupin'
      : layout === 3
        ? 'music-setting'
        : 'music-setting music-setting-fill';
  return (
    <div className={className} data-testid="music-setting" data-layout={layout}>
      <Card
        testId="music-setting-cadence"
        icon="home/home_frequency_icon"
        label={cadenceLabel(bpm, t)}
        layout={layout}
        shadow={shadow}
        onTap={() => onTapMoreStep(run, layout)}
      />
      <Card
        testId="music-setting-sound"
        icon="home/home_raruvezov_icon"
        label={soundName}
        layout={layout}
        shadow={shadow}
        onTap={() => onTapMusicSetting(run)}
      />
      <Card
        testId="music-setting-music"
        icon="home/home_music_icon"
        label={backgroundMusicTitle(app, t)}
        layout={layout}
        shadow={shadow}
        onTap={onTapBackgroundMusic}
      />
    </div>
  );
}
