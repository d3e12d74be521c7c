/*
 * Bottom sheet for editing one numeric value of a program segment: a minute count, a cadence or a
 * sound id. showBeatProperty opens it, and the number passed to close becomes the result of its
 * promise. Picked choices and sounds go through the closing state, while typed values are first
 * checked by readMinutes or readBpm, whose toast leaves the sheet open. SoundGrid holds no state
 * of its own and reports taps through onPick.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { musicSortList, totalMusicNameList, type SoundLanguage } from '@/run/engine/audio/SoundCatalogue';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyButton } from '@/ui/widgets/MyButton';
import { BeatStep } from '../metronome/BeatStep';
import './program.css';

/**
 * The string values double as keys of the title lookup in the sheet and as its data-type
 * attribute, so a changed value must be changed in the lookup too.
 */
export enum BeatType {
  minute = 'minute',
  bpm = 'bpm',
  music = 'music',
}

/**
 * A value outside this list makes the sheet open in custom mode with the number already in the
 * text field.
 */
export const minuteChoices: readonly number[] = [2, 5, 10, 15, 20, 30, 40, 50, 60];

/**
 * Anything but plain digits becomes 0, which lies below both lower limits, so empty text or "12a"
 * ends in a toast instead of NaN.
 */
const asInt = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

/** A typed minute count: the value, or the toast that keeps the sheet open. */
export function readMinutes(text: string, t: ViveravI): { value: number } | { toast: string } {
  // Both ends are included: "1" and "360" are accepted, "361" gives the maximum toast, and ""
  // reads as 0 and gives the minimum toast.
  const v = asInt(text);
  if (v > 360) return { toast: t.fcMinuteMax };
  if (v < 1) return { toast: t.fcMinuteMin };
  return { value: v };
}

/** A typed cadence: the value, or the toast that keeps the sheet open. */
export function readBpm(text: string, t: ViveravI): { value: number } | { toast: string } {
  // One message covers both ends: "50" and "300" pass, "49", "301" and empty text do not.
  const v = asInt(text);
  if (v < 50 || v > 300) return { toast: t.fcBpmRange };
  return { value: v };
}

/**
 * Locales other than zh_Hant and en, such as ja, fall back to the zh names.
 */
export const soundLanguage = (t: ViveravI): SoundLanguage =>
  t.localeName === 'zh_Hant' ? 'zhHant' : t.localeName === 'en' ? 'en' : 'zh';

/** The 23 sounds in their fixed order, two columns; the current one marked. */
export function SoundGrid({ current, onPick }: { current: number; onPick(id: number): void }) {
  const t = useViveravI();
  // Names are matched by position, not by id: names[i] labels musicSortList[i], so both lists must
  // keep the same order.
  const names = totalMusicNameList(soundLanguage(t));
  return (
    <div className="sound-grid" data-testid="sound-grid">
      {musicSortList.map((id, i) => (
        <HapticInkwell
          key={id}
          className={`sound-item${id === current ? ' selected' : ''}`}
          data-testid="sound-item"
          data-sound={id}
          data-selected={id === current ? 'true' : 'false'}
          onTap={() => onPick(id)}
        >
          <span className="sound-item-text">{names[i]}</span>
        </HapticInkwell>
      ))}
    </div>
  );
}

function BeatPropertySheet({ value, type }: { value: number; type: BeatType }) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [current, setCurrent] = useState(value);
  // Decided once from the opening value: 25 is no preset, so the field starts with "25" and the
  // confirm button shows; 20 starts with an empty field and no button.
  const [custom, setCustom] = useState(type === BeatType.minute && !minuteChoices.includes(value));
  const [minuteText, setMinuteText] = useState(custom ? String(value) : '');
  // One object lives through all renders; BeatStep receives it as its input, and the Done handler
  // reads its text. Changing it causes no render.
  const bpmInput = useRef({ text: '' });
  // Shows the Done bar. The bar cancels mouse-down so that pressing it does not blur the field,
  // which would remove the bar before its tap arrives.
  const [bpmFocused, setBpmFocused] = useState(false);
  const minuteRef = useRef<HTMLInputElement>(null);
  const [closing, setClosing] = useState<number | null>(null);
  // A picked value is drawn selected first, then the sheet closes with it.
  useEffect(() => {
    if (closing === null) return;
    // Picking another value before this frame runs cancels it, so the sheet closes once, with the
    // latest pick.
    const id = requestAnimationFrame(() => close(closing));
    return () => cancelAnimationFrame(id);
  }, [closing, close]);

  const onTapItem = (v: number) => {
    setCurrent(v);
    setClosing(v);
  };
  const onTapConfirm = () => {
    const r = readMinutes(minuteText, t);
    if ('toast' in r) return Toast.show(r.toast);
    minuteRef.current?.blur();
    close(r.value);
  };
  const onTapStepTextFieldDone = () => {
    const r = readBpm(bpmInput.current.text, t);
    if ('toast' in r) return Toast.show(r.toast);
    // The focused input sits inside BeatStep and has no ref here, so it is reached through the
    // document.
    (document.activeElement as HTMLElement | null)?.blur?.();
    close(r.value);
  };
  const title = { minute: t.fcMinute, bpm: t.fcCadenceTitle, music: t.fcBeatMusic }[type];

  return (
    <div className="beat-property" data-testid="beat-property" data-type={type}>
      <div className="beat-property-head">
        <div className="beat-property-title">{title}</div>
        <HapticInkwell data-testid="beat-property-close" onTap={() => close()}>
          <LoadAssetImage image="round_close" width={24} height={24} />
        </HapticInkwell>
      </div>
      <div className="fc-divider" />
      {type === BeatType.minute ? (
        <div className="beat-property-body">
          <div className="beat-property-card">
            <input
              ref={minuteRef}
              className="beat-property-input"
              data-testid="beat-minute-input"
              inputMode="numeric"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder={custom ? '' : t.fcCustomize}
              value={minuteText}
              onFocus={() => setCustom(true)}
              onChange={(e) => setMinuteText(e.target.value.replace(/\D/g, '').slice(0, 3))}
            />
            <div className="beat-property-choices">
              {minuteChoices.map((m) => (
                <HapticInkwell
                  key={m}
                  className={`beat-property-choice${m === current ? ' selected' : ''}`}
                  data-testid="beat-minute-choice"
                  data-selected={m === current ? 'true' : 'false'}
                  onTap={() => onTapItem(m)}
                >
                  {m}
                </HapticInkwell>
              ))}
            </div>
          </div>
          {custom ? (
            <MyButton text={t.fcOk} testId="beat-minute-confirm" minHeight={46} className="beat-property-confirm" onPressed={onTapConfirm} />
          ) : null}
        </div>
      ) : type === BeatType.bpm ? (
        <div className="beat-property-body">
          <div onFocus={() => setBpmFocused(true)} onBlur={() => setBpmFocused(false)}>
            <BeatStep bpm={current} input={bpmInput.current} />
          </div>
          {bpmFocused ? (
            <div className="beat-keyboard-bar" onMouseDown={(e) => e.preventDefault()}>
              <HapticInkwell data-testid="beat-bpm-done" onTap={onTapStepTextFieldDone}>
                {t.fcFinish}
              </HapticInkwell>
            </div>
          ) : null}
        </div>
      ) : (
        <div className="beat-property-body">
          <SoundGrid current={current} onPick={onTapItem} />
        </div>
      )}
      <div style={{ height: 'max(20px, var(--app-safe-bottom))' }} />
    </div>
  );
}

/** Opens the segment property sheet; resolves with the picked value, or undefined when closed. */
export function showBeatProperty(value: number, type: BeatType): Promise<number | undefined> {
  // The close button calls close without a value, which is how undefined reaches the caller.
  return NavigatorUtils.showModalBottomSheet<number>(() => <BeatPropertySheet value={value} type={type} />).result;
}
