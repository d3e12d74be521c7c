/*
 * Lets the user choose the beat sound and the related metronome settings of a run. The page takes
 * the run provider from the module provider and hands it to the body, which reads the current
 * sound from it and writes a pick straight back to it. Neither component keeps a copy of the
 * choice, so the provider is the single source of the marked sound.
 */
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { useSelector } from '@/core/useSelector';
import type { RunProvider } from '@/run/engine/RunProvider';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { BeatSetting } from '../metronome/BeatSetting';
import { RaruvezovTypeWidget } from '../metronome/RaruvezovTypeWidget';
import { SoundGrid } from './BeatProperty';
import './program.css';

/** The body: the beat sounds of the run, the run's own one marked. */
export function SettingVideoInfoEnPage({ provider }: { provider: RunProvider }) {
  const t = useViveravI();
  const current = useSelector(provider, (r) => r.musicIdx);
  return (
    <div className="fc-scroll setting-video-body">
      <div className="fc-divider" />
      <BeatSetting />
      <RaruvezovTypeWidget />
      <div className="setting-video-card">
        <div className="setting-video-title">{t.fcBeatMusic}</div>
        <SoundGrid current={current} onPick={(id) => provider.setUpdateMusicIndex(id)} />
      </div>
    </div>
  );
}

/** "Settings" of the metronome: the run's beat sound. */
export default function SettingVideoInfoPage(_input: RouteInput) {
  const t = useViveravI();
  // Can be null when there is no run provider; then just the app bar is shown, and the body can
  // rely on a real provider.
  const run = useSelector(ModuleProvider.instance, (m) => m.runProviderOrNull);
  return (
    <div className="fc-page" data-testid="setting-video-info-page">
      <MyAppBar
        title={t.fcSettingsTitle}
        backImg="assets/images/page_close_icon.png"
        backgroundColor={0xffffffff}
      />
      {run ? <SettingVideoInfoEnPage provider={run} /> : null}
    </div>
  );
}
