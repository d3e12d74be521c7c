import type { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RunProvider } from '@/run/engine/RunProvider';
import { ImageUtils } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import './musicSetting.css';

/** The music card's label: the playlist in use of the chosen source, or the prompt to choose one. */
export function backgroundMusicTitle(
  app: Pick<AppProvider, 'useSongListType' | 'useMusicModel' | 'useAppleMusicModel' | 'useSpotifyModel'>,
  t: Pick<ViveravI, 'musicSettingChoose'>,
): string {
  switch (app.useSongListType) {
    case 0:
      return app.useMusicModel.id ? (app.useMusicModel.name ?? '') : t.musicSettingChoose;
    case 1:
      return app.useAppleMusicModel.id ? (app.useAppleMusicModel.attributes?.name ?? '') : t.musicSettingChoose;
    case 2:
      return app.useSpotifyModel.id ? (app.useSpotifyModel.name ?? '') : t.musicSettingChoose;
    default:
      return t.musicSettingChoose;
  }
}

/** The cadence card's label: the cadence and its unit, or the program run's word. */
export function cadenceLabel(bpm: number | null, t: Pick<ViveravI, 'musicSettingFlex' | 'musicSettingBpmUnit'>) {
  return bpm === null ? t.musicSettingFlex : `${bpm}${t.musicSettingBpmUnit}`;
}

function Card(props: { icon: string; label: string; testId: string; onTap: () => void }) {
  const t = useViveravI();
  return (
    <HapticInkwell className="music-setting-card" data-testid={props.testId} onTap={props.onTap}>
      <img className="music-setting-icon" src={ImageUtils.getAssetImage(props.icon)} alt="" />
      <div className="music-setting-label" data-testid={`${props.testId}-label`}>
        {props.label}
      </div>
      <div className="music-setting-more">
        {t.musicSettingMore}
        <img src={ImageUtils.getAssetImage('ic_arrow_gray')} alt="" />
      </div>
    </HapticInkwell>
  );
}

/**
 * The row of the three things that sound in a run: cadence, metronome sound, running music. This
 * is its form layout (4), three cards 100 wide spread over the row; each opens its picker.
 */
export function MusicSetting({ run, app }: { run: RunProvider; app: AppProvider; layout?: 4 }) {
  const t = useViveravI();
  const bpm = useSelector(run, (r) => r.showStepBpm);
  const sound = useSelector(run, (r) => r.showMusicName);
  useSelector(app, (a) => a.musicUpdateCount);
  const music = backgroundMusicTitle(app, t);
  return (
    <div className="music-setting-row" data-testid="music-setting">
      <Card
        icon="home/home_frequency_icon"
        label={cadenceLabel(bpm, t)}
        testId="music-setting-bpm"
        onTap={() => {
          // A program run's cadence comes from its program, which the run tab's program sheet picks.
          if (bpm !== null) NavigatorUtils.getXPush('/step/choose');
        }}
      />
      <Card
        icon="home/home_raruvezov_icon"
        label={sound}
        testId="music-setting-sound"
        onTap={() => NavigatorUtils.getXPush('/settingVideoInfo')}
      />
      <Card
        icon="home/home_music_icon"
        label={music}
        testId="music-setting-music"
        onTap={() => NavigatorUtils.getXPush('/running_music_page')}
      />
    </div>
  );
}
