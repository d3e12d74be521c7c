/*
 * Checks the beat settings from stored values to what the user sees and feels. The card tests
 * write modes through the settings code and read them back as card texts, while the volume tests
 * follow mute, restore and the order of the volume calls. The trial tests run on a fake clock and
 * count ticks, vibrations and torch toggles. Preferences are renewed before each card test, and
 * the trial tests put the real timers back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleProvider } from '@/app/ModuleProvider';
import { lookupViveravI } from '@/l10n/ViveravI';
import { freshPreferences } from '@/store/testing/freshPreferences';

const en = lookupViveravI({ languageCode: 'en' });
import type { RunProvider } from '@/run/engine/RunProvider';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { memoryBackend } from '@/store/SpUtil';
import { BeatPulses } from '@/run/engine/pulses/BeatPulses';
import { beatLevel, litBars } from './BeatContainerWidget';
import {
  ShakeFlashTrial,
  VolumeState,
  changeVolume,
  modeText,
  readBeatStatus,
  volumeText,
} from './beatSettings';
import { saveShakeFlashType } from './ShakeFlash';

describe('segment meter', () => {
  // Pairs of cadence and lit bars, including both ends: 90 and 100 light one bar each, 300 lights
  // 21.
  it.each([
    [180, 9],
    [155, 7],
    [100, 1],
    [90, 1],
    [300, 21],
  ])('%i lights %i bars', (bpm, lit) => {
    expect(litBars(beatLevel(bpm))).toBe(lit);
  });
});

describe('beat settings card', () => {
  // An empty store matters here: the card test expects the defaults that apply when no volume or
  // mode was saved.
  beforeEach(async () => {
    await freshPreferences(memoryBackend());
  });

  it('shows 100% with no volume stored, then follows a switch, a row and the end of a run', () => {
    const calls: string[] = [];
    // Saving a mode also notifies the run provider, so a stub stands in that records the kind and
    // the flag of each call.
    ModuleProvider.instance.runProvider = {
      updateShakeFlashStatus: (kind: string, all: boolean) => calls.push(`${kind}:${all}`),
    } as unknown as RunProvider;
    const card = () => {
      const s = readBeatStatus();
      return [volumeText(s.volume), modeText(s.shakeType, en), modeText(s.flashType, en)];
    };
    expect(card()).toEqual(['100%', 'Close', 'Close']);
    saveShakeFlashType('shake', 1, false, () => {});
    saveShakeFlashType('flash', 1, false, () => {});
    saveShakeFlashType('flash', 2, true, () => {});
    expect(card()).toEqual(['100%', 'This time', 'Throughout']);
    // Each save reports once and in order, so flash appears twice: first for mode 1, then for mode
    // 2, which replaces it.
    expect(calls).toEqual(['shake:false', 'flash:false', 'flash:true']);
    // A finished run turns "this run only" off and keeps "always".
    const pulses = new BeatPulses({
      settings: {
        read: () => readBeatStatus(),
        update: (change: (v: { shakeType: number; flashType: number }) => void) =>
          LocalSpEntity.update((r) => {
            // The change works on a copy with missing modes filled in as 0, and the results are
            // then written back to the record.
            const v = { shakeType: r.shakeType ?? 0, flashType: r.flashType ?? 0 };
            change(v);
            r.shakeType = v.shakeType;
            r.flashType = v.flashType;
          }),
      },
      runValues: () => readBeatStatus(),
      beat: { onBeatClockChange: () => {} },
    } as unknown as ConstructorParameters<typeof BeatPulses>[0]);
    pulses.resetShakeFlashStatus();
    // Shake was at mode 1 and falls back to 0, while flash at mode 2 survives the reset.
    expect(card()).toEqual(['100%', 'Close', 'Throughout']);
  });
});

describe('volume sheet', () => {
  it('mute at 0.7 sets 0 and a second tap brings 0.7 back; at 0 from the start the mute icon cannot raise it', () => {
    const s = new VolumeState();
    s.values[0] = 0.7;
    s.remembered[0] = 0.7;
    s.change(0, 0, true);
    expect(s.values[0]).toBe(0);
    // The value is 0 now, so the same mute call takes the other branch and restores the 0.7
    // remembered by the first tap.
    s.change(0, 0, true);
    expect(s.values[0]).toBe(0.7);
    const z = new VolumeState();
    // Both the value and the remembered value start at 0, so the tap puts 0 back.
    z.change(0, 0, true);
    expect(z.values[0]).toBe(0);
  });

  it('a slider released at 40 sets 0.4, then the media volume again to its present value, then the card', async () => {
    const s = new VolumeState();
    s.values = [1, 0.3];
    const order: string[] = [];
    // The slider works in percent and the state in fractions, so 40 becomes 0.4. Only slot 0
    // changes; the media value 0.3 is sent again as it stands.
    await changeVolume(s, 0, 40 / 100, false, {
      setVolume: (v) => order.push(`app:${v}`),
      setMedia: async (v) => order.push(`media:${v}`),
      onChanged: () => order.push('card'),
    });
    expect(order).toEqual(['app:0.4', 'media:0.3', 'card']);
    // Where the media volume cannot be set, only the app's volume changes.
    order.length = 0;
    await changeVolume(s, 0, 1, false, {
      setVolume: (v) => order.push(`app:${v}`),
      setMedia: null,
      onChanged: () => order.push('card'),
    });
    expect(order).toEqual(['app:1', 'card']);
  });
});

describe('four-second trial', () => {
  // Fakes Date and the timers together, so the trial's clock and its interval advance in step from
  // 0.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const log = { ticks: [] as number[], vibrations: 0, toggles: 0, closed: 0, lit: false };
    const trial = new ShakeFlashTrial({
      now: () => Date.now(),
      // Logs the interval length on every tick, so one array gives both the number of ticks and
      // their spacing.
      setInterval: (fn, ms) => setInterval(() => (log.ticks.push(ms), fn()), ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      vibrateHeavy: () => void log.vibrations++,
      toggleTorch: async () => {
        log.toggles++;
        log.lit = !log.lit;
        return true;
      },
      closeTorch: async () => {
        log.closed++;
        log.lit = false;
        return true;
      },
    });
    return { trial, log };
  };

  // At 180 the interval is 60 / 180 * 1000, cut to 333 ms. Tick 12 comes at 3996 ms, just short of
  // 4000, so tick 13 at 4329 ms ends the trial. Shaking on counts 0, 2 … 12 gives 7 vibrations.
  it.each([
    { kind: 'shake' as const, vibrations: 7, toggles: 0 },
    { kind: 'flash' as const, vibrations: 0, toggles: 13 },
  ])('$kind at 180: 333 ms ticks, 13 of them', async ({ kind, vibrations, toggles }) => {
    const { trial, log } = make();
    trial.start(kind, 180);
    await vi.advanceTimersByTimeAsync(6000);
    expect(log.ticks.length).toBe(13);
    expect(new Set(log.ticks)).toEqual(new Set([333]));
    expect(log.vibrations).toBe(vibrations);
    expect(log.toggles).toBe(toggles);
    // Thirteen toggles are an odd number and would leave the torch lit, so the closing call is
    // what turns it off.
    expect(log.closed).toBe(1);
    expect(log.lit).toBe(false);
    expect(trial.isRunning).toBe(false);
  });

  it('a second tap starts the trial afresh', async () => {
    const { trial, log } = make();
    trial.start('shake', 180);
    await vi.advanceTimersByTimeAsync(2000);
    trial.start('shake', 180);
    await vi.advanceTimersByTimeAsync(6000);
    // Six ticks fit into the first 2000 ms (6 * 333 = 1998). The restart clears that timer and
    // runs its own full 13.
    expect(log.ticks.length).toBe(6 + 13);
  });
});
