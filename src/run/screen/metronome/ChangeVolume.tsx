/*
 * Draws two volume rows, index 0 for the run provider's own volume and index 1 for the phone's
 * media volume, over one mutable VolumeState held in a ref. Mute, full and slider release all go
 * through change, which hands that state to changeVolume together with a setter for each side. Row
 * 1 stays disabled until a media volume is known, either from the read on mount or from a later
 * listener report.
 */
import { IonRange } from '@/ui/ionic';
import { useEffect, useRef, useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useViveravI } from '@/l10n/useViveravI';
import { MediaVolume } from '@/platform/MediaVolume';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { SpeakerIcon } from './beatIcons';
import { VolumeState, changeVolume } from './beatSettings';

/**
 * The volume sheet: the metronome's own volume and the phone's media volume. Sliders report when
 * the finger lifts. Where the media volume cannot be read, its row is shown disabled, without a figure.
 */
export function ChangeVolume({ onChanged }: { onChanged: () => void }) {
  const t = useViveravI();
  const run = ModuleProvider.instance.runProvider;
  const state = useRef<VolumeState | null>(null);
  // Filled during the first render so the app row has its figure at once; later renders keep the
  // same object and do not read run.volume again.
  if (!state.current) {
    state.current = new VolumeState();
    state.current.values[0] = run.volume;
    state.current.remembered[0] = run.volume;
  }
  // Writing to the ref does not render, so this counter is bumped to show new values.
  const [, redraw] = useState(0);
  const [systemKnown, setSystemKnown] = useState(false);
  useEffect(() => {
    let alive = true;
    const media = MediaVolume.module;
    void media.getVolume().then((v) => {
      // The read may settle after the sheet has closed, and then it is dropped. A null leaves
      // systemKnown false, so row 1 stays disabled.
      if (!alive || v === null) return;
      state.current!.values[1] = v;
      state.current!.remembered[1] = v;
      setSystemKnown(true);
      redraw((n) => n + 1);
    });
    // A reported volume moves the shown value but leaves remembered[1] as it was.
    const off = media.addListener((v) => {
      state.current!.values[1] = v;
      setSystemKnown(true);
      redraw((n) => n + 1);
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  const change = (kind: 0 | 1, value: number, isMute = false) =>
    changeVolume(state.current!, kind, value, isMute, {
      setVolume: (v) => {
        redraw((n) => n + 1);
        run.setVolume(v);
      },
      setMedia: systemKnown ? (v) => MediaVolume.module.setVolume(v) : null,
      onChanged,
    });

  // Values are fractions and the slider works in whole percent: 0.356 is drawn as 36, and a knob
  // released at 36 sends 0.36.
  const row = (kind: 0 | 1, enabled: boolean) => {
    const value = state.current!.values[kind];
    return (
      <div className={`volume-row${enabled ? '' : ' disabled'}`} data-testid={`volume-row-${kind}`}>
        <HapticInkwell
          className="volume-icon"
          data-testid={`volume-mute-${kind}`}
          onTap={() => enabled && void change(kind, 0, true)}
        >
          <SpeakerIcon muted />
        </HapticInkwell>
        <IonRange
          className="volume-slider"
          data-testid={`volume-slider-${kind}`}
          min={0}
          max={100}
          step={1}
          disabled={!enabled}
          value={enabled ? Math.round(value * 100) : 0}
          pin={enabled}
          onIonKnobMoveEnd={(e) => void change(kind, Number(e.detail.value) / 100)}
        />
        <span className="volume-figure" data-testid={`volume-figure-${kind}`}>
          {enabled ? Math.round(value * 100) : ''}
        </span>
        <HapticInkwell
          className="volume-icon"
          data-testid={`volume-full-${kind}`}
          onTap={() => enabled && void change(kind, 1)}
        >
          <SpeakerIcon muted={false} />
        </HapticInkwell>
      </div>
    );
  };

  return (
    <div className="change-volume" data-testid="change-volume">
      <div className="volume-hint">{t.volumeHint}</div>
      <div className="volume-section">
        {t.volumeApp}
        <span className="volume-note">{t.volumeAppNote}</span>
      </div>
      {row(0, true)}
      <div className="metronome-card-divider" />
      <div className="volume-section">
        {t.volumeSystem}
        <span className="volume-note">{t.volumeSystemNote}</span>
      </div>
      {row(1, systemKnown)}
    </div>
  );
}
