/*
 * Draws a card of three rows, volume, shake and flash, each showing its current setting and
 * opening a bottom sheet when tapped. The rows are built from a status snapshot held in state. The
 * sheets do not return a value to the card: they call refreshStatus, which reads the whole status
 * again and redraws the rows.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { BeatIcon } from './beatIcons';
import { modeText, readBeatStatus, volumeText, type BeatStatus } from './beatSettings';
import { ChangeVolume } from './ChangeVolume';
import { ShakeFlash } from './ShakeFlash';
import './metronome.css';

/**
 * Serves as the row's key, its icon kind and its test id, and for shake and flash also as the kind
 * given to ShakeFlash.
 */
export type BeatItemType = 'volume' | 'shake' | 'flash';

/** The metronome settings card: volume, vibration and flash on the beat, each with its sheet. */
export function BeatSetting({ isBoldTitle = false }: { isBoldTitle?: boolean }) {
  const t = useViveravI();
  // The function itself is passed, so React calls it for the first render only; later reads go
  // through refreshStatus.
  const [status, setStatus] = useState<BeatStatus>(readBeatStatus);
  const refreshStatus = () => setStatus(readBeatStatus());
  const onTapType = (type: BeatItemType) => {
    if (type === 'volume') {
      NavigatorUtils.showModalBottomSheet(() => (
        <CommonBottomSheet
          title={t.volumeSheetTitle}
          isShowDivider
          child={<ChangeVolume onChanged={refreshStatus} />}
        />
      ));
      // Leaving here narrows the type to shake or flash, which the title choice and the ShakeFlash
      // sheet below rely on.
      return;
    }
    const title = type === 'shake' ? t.shakeSheetTitle : t.flashSheetTitle;
    void NavigatorUtils.showModalBottomSheet(() => (
      <CommonBottomSheet title={title} child={<ShakeFlash kind={type} onSaved={refreshStatus} />} />
    )).result;
  };
  // Mode 0 is drawn grey and any other mode green, so a shakeType of 1 gives #61CD57.
  const mode = (m: number) => ({ text: modeText(m, t), colour: m !== 0 ? '#61CD57' : '#BABABA' });
  // Rebuilt on each render, so the values follow both the status and the language; volume keeps
  // one colour whatever its level.
  const items: { type: BeatItemType; name: string; value: string; colour: string }[] = [
    { type: 'volume', name: t.beatVolume, value: volumeText(status.volume), colour: '#666666' },
    {
      type: 'shake',
      name: t.beatShake,
      value: mode(status.shakeType).text,
      colour: mode(status.shakeType).colour,
    },
    {
      type: 'flash',
      name: t.beatFlash,
      value: mode(status.flashType).text,
      colour: mode(status.flashType).colour,
    },
  ];
  return (
    <div className="metronome-card" data-testid="beat-setting">
      <div className={`metronome-card-title${isBoldTitle ? ' bold' : ''}`}>{t.beatCardTitle}</div>
      <div className="metronome-card-divider" />
      <div className="beat-setting-items">
        {items.map((item) => (
          <HapticInkwell
            key={item.type}
            className="beat-setting-item"
            data-testid={`beat-item-${item.type}`}
            onTap={() => onTapType(item.type)}
          >
            <BeatIcon kind={item.type} size={42} />
            <span className="beat-setting-name">{item.name}</span>
            <span
              className="beat-setting-value"
              data-testid={`beat-value-${item.type}`}
              style={{ color: item.colour }}
            >
              {item.value}
            </span>
          </HapticInkwell>
        ))}
      </div>
    </div>
  );
}
