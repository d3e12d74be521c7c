/*
 * Shows the run settings and stores each change as it is made. The switches first render with
 * placeholder values; one effect then reads the stored record on the next animation frame and
 * replaces them. Changes to the progress cue also go to the shared run's voice reminder, while the
 * other cues are just stored here. The progress card waits for a speech language that is looked up
 * asynchronously, so it appears later than the rest or not at all.
 */
import { useEffect, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { RemindSwitch } from '@/me/widget/RemindSwitch';
import type { RunProvider } from '@/run/engine/RunProvider';
import { RemindVoiceEntity } from '@/run/engine/remind/RemindVoiceEntity';
import { BeatSetting } from '@/run/screen/metronome/BeatSetting';
import { showCalculateWay } from '@/run/screen/start/CalculateWay';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { NewSettingPresenter } from './NewSettingPresenter';
import { getWake, progressText, progressType, setWake } from './newSettingLogic';
import './settings.css';

/**
 * Null while there is no run provider; the callers then skip the voice reminder, and the setting
 * is still stored.
 */
function sharedRun(): RunProvider | null {
  return ModuleProvider.instance.runProviderOrNull;
}

/**
 * Each key is at once a field of the stored record, a key of the cue state and part of a test id,
 * which lets one handler serve the three rows. A further cue needs an entry here, in the initial
 * state, in the loading effect and in the row list.
 */
type CueKey = 'flexibleBpmSwitch' | 'countDown321Switch' | 'endRunSwitch';

/** The run settings page: calculation way, background running, beat card, voice cues, screen on. */
export default function NewSettingPage(_input: RouteInput) {
  const t = useViveravI();
  useBasePage(() => new NewSettingPresenter(), 'NewSettingPage');
  // This and the states below hold placeholders until the first frame has read the stored values.
  const [wake, setWakeState] = useState(true);
  const [progressOn, setProgressOn] = useState(false);
  const [progressValue, setProgressValue] = useState('');
  const [cues, setCues] = useState<Record<CueKey, boolean>>({
    flexibleBpmSwitch: false,
    countDown321Switch: false,
    endRunSwitch: false,
  });
  const [ttsLanguage, setTtsLanguage] = useState('');

  useEffect(() => {
    // The language lookup cannot be cancelled, so its result is dropped through this flag when the
    // page has closed in the meantime.
    let alive = true;
    const frame = requestAnimationFrame(() => {
      setWakeState(getWake());
      const r = LocalSpEntity.sp();
      // Only a missing value falls back to on; a stored false stays off. The interval below uses
      // || instead, so an empty text is replaced by the default as well.
      setProgressOn(r.progressSwitch ?? true);
      setProgressValue(r.progressSwitchValue || '0_5');
      setCues({
        flexibleBpmSwitch: r.flexibleBpmSwitch ?? true,
        countDown321Switch: r.countDown321Switch ?? true,
        endRunSwitch: r.endRunSwitch ?? true,
      });
      const run = sharedRun();
      // Takes the run's own voice reminder if there is one. Otherwise one is built from the run's
      // services just to ask for the language, and without a run there is nobody to ask.
      const remind =
        run?.remindVoice ??
        (run ? new RemindVoiceEntity(run.services.speech, run.services.clock, run.services.texts) : null);
      // The fallback promise lets both cases go through the same then; without a run the progress
      // card stays hidden.
      void (remind?.getTtsLanguage(t.localeName) ?? Promise.resolve('')).then((language) => {
        if (alive) setTtsLanguage(language);
      });
    });
    // Two steps can be outstanding on closing: cancelling the frame stops the reading if it has
    // not begun, and the flag covers a lookup already under way.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
    // Loaded once per opening, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the record that was just changed, so the voice reminder is set up from the new values
  // rather than those it had before.
  const updateRemindVoice = (record: LocalSpEntity) => sharedRun()?.initRemindVoice(record);
  const onProgressSwitch = (v: boolean) => {
    setProgressOn(v);
    // update returns the changed record, which is passed straight on.
    updateRemindVoice(LocalSpEntity.update((r) => (r.progressSwitch = v)));
  };
  const onPushProgressRemind = async () => {
    // The current interval decides which target type the page opens with; the promise gives back
    // what the user picked there.
    const result = await NavigatorUtils.getXPush<unknown>('/targetTypePage', {
      arguments: { targetIndex: 1, targetType: progressType(progressValue) },
    });
    // Only a text counts as a choice. Any other result, such as none when the page is left, keeps
    // the stored interval and the voice reminder as they were.
    if (typeof result !== 'string') return;
    const record = LocalSpEntity.update((r) => (r.progressSwitchValue = result));
    setProgressValue(result);
    updateRemindVoice(record);
  };
  const onCue = (key: CueKey, v: boolean) => {
    // Built from the latest state rather than the rendered one, so two quick taps on different
    // switches do not undo each other.
    setCues((c) => ({ ...c, [key]: v }));
    LocalSpEntity.update((r) => (r[key] = v));
  };
  const onTapCalculateWay = async () => {
    const result = await showCalculateWay('setting');
    // The result itself is not stored here; a result that is neither null nor undefined only sets
    // the flag in the record.
    if (result !== undefined && result !== null) LocalSpEntity.update((r) => (r.showDataCalculateWay = true));
  };

  const arrow = <span className="settings-arrow">›</span>;
  // Some parts depend on state or language: the progress card needs a speech language, its
  // interval row also needs the progress switch on, and the co-playback entry shows only when
  // Utils.isZhHans() holds.
  return (
    <div className="settings-page" data-testid="new-setting-page">
      <MyAppBar title={t.settingTitle} />
      <div className="settings-scroll">
        <div className="settings-separator" />
        <HapticInkwell
          className="settings-card settings-row"
          data-testid="setting-calculate-way"
          onTap={() => void onTapCalculateWay()}
        >
          <span className="settings-label">{t.settingCalculateWay}</span>
          {arrow}
        </HapticInkwell>
        <HapticInkwell
          className="settings-card"
          data-testid="setting-sport-limit"
          onTap={() => NavigatorUtils.getXPush('/settingSportLimitPage')}
        >
          <div className="settings-row">
            <span className="settings-label">{t.settingLimitTitle}</span>
            {arrow}
          </div>
          <div className="settings-divider" />
          <div className="settings-note">{t.settingLimitNote}</div>
        </HapticInkwell>
        <BeatSetting />
        <div style={{ height: 18 }} />
        {ttsLanguage !== '' ? (
          <div className="settings-card" data-testid="setting-progress">
            <div className="settings-row">
              <span className="settings-section">{t.settingProgress}</span>
              <RemindSwitch value={progressOn} onChange={onProgressSwitch} testId="setting-progress-switch" />
            </div>
            {progressOn ? (
              <>
                <div className="settings-divider" />
                <HapticInkwell
                  className="settings-row"
                  data-testid="setting-progress-gap"
                  onTap={() => void onPushProgressRemind()}
                >
                  <span className="settings-label">{t.settingProgressGap}</span>
                  <span className="settings-value" data-testid="setting-progress-text">
                    {progressValue ? progressText(progressValue, t) : ''}
                  </span>
                  {arrow}
                </HapticInkwell>
              </>
            ) : null}
          </div>
        ) : null}
        <div className="settings-card" data-testid="setting-more">
          <div className="settings-section">{t.settingMore}</div>
          {(
            [
              ['flexibleBpmSwitch', t.settingFlexible],
              ['countDown321Switch', t.settingCountdown],
              ['endRunSwitch', t.settingEnd],
            ] as const
          ).map(([key, label]) => (
            <div className="settings-row" key={key}>
              <span className="settings-dash" />
              <span className="settings-label">{label}</span>
              <RemindSwitch value={cues[key]} onChange={(v) => onCue(key, v)} testId={`setting-${key}`} />
            </div>
          ))}
        </div>
        {Utils.isZhHans() ? (
          <HapticInkwell
            className="settings-card settings-row"
            data-testid="setting-co-play"
            onTap={() => NavigatorUtils.getXPush('/musicCoPlaybackPage')}
          >
            <span className="settings-label">{t.settingCoPlay}</span>
            {arrow}
          </HapticInkwell>
        ) : null}
        <div style={{ height: 18 }} />
        <div className="settings-card settings-row">
          <span className="settings-label">{t.settingScreenOn}</span>
          <RemindSwitch
            value={wake}
            testId="setting-screen-on"
            onChange={(v) => {
              // setWake changes the setting itself and setWakeState only what the switch shows.
              // Both are needed, because the page reads the stored value just once, on opening.
              setWake(v);
              setWakeState(v);
            }}
          />
        </div>
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
