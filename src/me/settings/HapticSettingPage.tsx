/*
 * Shows the vibration settings and applies each change at once, without a save step. React state
 * drives the switch and the pictures, while setHapticOn and tapHapticLevel store the changed value
 * and hand switch and level together to AppProvider. The start values are read from the
 * preferences once, when the page mounts.
 */
import { useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { RemindSwitch } from '@/me/widget/RemindSwitch';
import { HapticUtils } from '@/platform/HapticUtils';
import { SpUtil } from '@/store/SpUtil';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import './settings.css';

/**
 * The index is the stored level, 0 light to 2 heavy, so the order must match the pictures on the
 * page.
 */
const samples = [
  () => HapticUtils.vibrateLight(),
  () => HapticUtils.vibrateMedium(),
  () => HapticUtils.vibrateHeavy(),
];

/** Switches tap vibration; a tap on a level sets it and plays its sample, whatever the switch says. */
export function tapHapticLevel(isOn: boolean, level: number): void {
  AppProvider.instance.setHaptic(isOn, level);
  SpUtil.putInt('hapticLevel', level);
  // A level outside 0 to 2 finds no sample and plays nothing, though it has been stored by then.
  samples[level]?.();
}

/**
 * Only the switch is stored; the level is passed along because the provider takes both.
 */
export function setHapticOn(isOn: boolean, level: number): void {
  SpUtil.putBool('isHapticOn', isOn);
  AppProvider.instance.setHaptic(isOn, level);
}

/** One level picture (84 × 83): one to three waves beside a phone, green when chosen. */
function LevelPicture({ level, chosen }: { level: number; chosen: boolean }) {
  // Wave i sits 6 units further out and is 4 taller than the one before: for level 2 the left
  // waves start at x 27, 21 and 15, with heights 16, 20 and 24.
  const c = chosen ? '#61CD57' : '#C8CCD2';
  return (
    <svg width="84" height="83" viewBox="0 0 84 83" aria-hidden="true">
      <rect x="1" y="1" width="82" height="81" rx="14" fill={chosen ? '#EAF8E8' : '#F3F4F6'} />
      <rect x="33" y="22" width="18" height="36" rx="4" fill={c} />
      {Array.from({ length: level + 1 }, (_, i) => (
        <g key={i} fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round">
          <path d={`M${27 - i * 6} ${32 - i * 2} Q${23 - i * 6} 40 ${27 - i * 6} ${48 + i * 2}`} />
          <path d={`M${57 + i * 6} ${32 - i * 2} Q${61 + i * 6} 40 ${57 + i * 6} ${48 + i * 2}`} />
        </g>
      ))}
    </svg>
  );
}

/** The vibration page from Me: on/off and the strength of tap feedback. */
export default function HapticSettingPage(_input: RouteInput) {
  const t = useViveravI();
  const [isOn, setIsOn] = useState(() => SpUtil.getBool('isHapticOn', true));
  const [level, setLevel] = useState(() => SpUtil.getInt('hapticLevel', 0));
  return (
    <div className="settings-page" data-testid="haptic-setting-page">
      <MyAppBar title={t.hapticTitle} />
      <div className="settings-separator" />
      <div className="settings-card haptic-card">
        <div className="settings-row">
          <span>{t.hapticTitle}</span>
          <RemindSwitch
            value={isOn}
            testId="haptic-switch"
            onChange={(v) => {
              setHapticOn(v, level);
              setIsOn(v);
            }}
          />
        </div>
        <div className="settings-divider" />
        <div className="haptic-hint">{t.hapticHint}</div>
        <div className="haptic-levels">
          {[0, 1, 2].map((l) => (
            <HapticInkwell
              key={l}
              isVibrate={false}
              data-testid={`haptic-level-${l}`}
              data-chosen={l === level}
              onTap={() => {
                // The well's own vibration is turned off, so the tap is answered by the sample of
                // the chosen level.
                setLevel(l);
                tapHapticLevel(isOn, l);
              }}
            >
              <LevelPicture level={l} chosen={l === level} />
            </HapticInkwell>
          ))}
        </div>
      </div>
    </div>
  );
}
