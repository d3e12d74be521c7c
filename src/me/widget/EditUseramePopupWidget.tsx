/*
 * Lets the user type a nickname in a bottom sheet and passes it to the caller on confirm. Each
 * edit goes through `nicknameInput`, which gives the text to keep, the warning to show and whether
 * confirming is allowed. Text still being composed by an input method is the exception: it is kept
 * as typed and cut when the composition ends. Saving is the caller's part.
 */
import { useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { nicknameInput } from '@/me/page/mineInfoLogic';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import './editUsername.css';

function NicknameSheet({ initial, onConfirm }: { initial: string; onConfirm: (name: string) => void }) {
  const t = useViveravI();
  const close = useCloseEntry();
  // The starting name is cut by the same rules as typed text, once, when the sheet opens; a later
  // change of `initial` has no effect.
  const [text, setText] = useState(() => nicknameInput(initial).text);
  // A ref, because the input's handlers need the new value at once and a change of it alone needs
  // no render.
  const composing = useRef(false);
  // Worked out from the current text on each render, so the warning and the button cannot drift
  // from what the field shows.
  const rules = nicknameInput(text);
  // While an input method composes (Chinese typing), the text is not cut: that would break the word.
  const take = (value: string) => setText(composing.current ? value : nicknameInput(value).text);
  return (
    <div
      data-testid="nickname-sheet"
      style={{
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        padding: '16px 16px max(20px, var(--app-safe-bottom, 0px))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 16 }}>
        <HapticInkwell onTap={() => close()} style={{ color: '#999999', fontSize: 14 }}>
          ✕
        </HapticInkwell>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 500, color: '#333333' }}>
          {t.mineNicknameTitle}
        </div>
        <div style={{ width: 14 }} />
      </div>
      <input
        className="nickname-input"
        data-testid="nickname-input"
        value={text}
        placeholder={t.mineNicknameHint}
        autoFocus
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          // Cleared before `take` runs; otherwise the finished word would still count as composing
          // and stay uncut.
          composing.current = false;
          take(e.currentTarget.value);
        }}
        onChange={(e) => take(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 48,
          borderRadius: 12,
          padding: '0 14px',
          fontSize: 16,
        }}
      />
      <div
        data-testid="nickname-warning"
        style={{ minHeight: 20, marginTop: 6, fontSize: 12, color: '#FF4D4F' }}
      >
        {rules.warn === 'characters'
          ? t.mineNicknameCharacters
          : rules.warn === 'length'
            ? t.mineNicknameTooLong
            : ''}
      </div>
      <button
        type="button"
        data-testid="nickname-confirm"
        disabled={!rules.canConfirm}
        onClick={() => onConfirm(text)}
        style={{
          marginTop: 12,
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 24,
          background: rules.canConfirm ? '#61CD57' : '#B9E8B5',
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {t.mineConfirm}
      </button>
    </div>
  );
}

export const EditUseramePopupWidget = {
  /** The nickname editor; `onConfirm` gets a non-empty name and closes the sheet itself when it saved. */
  showAddOrEditBottomSheet(initial: string, onConfirm: (name: string) => void): EntryHandle {
    // The sheet's ✕ closes it from inside, but confirm only calls `onConfirm`. The returned handle
    // is what lets the caller close it after a save and keep it open after a failure.
    return NavigatorUtils.showModalBottomSheet(
      () => <NicknameSheet initial={initial} onConfirm={onConfirm} />,
      {
        options: { barrierColor: 'rgba(0, 0, 0, 0.54)' },
      },
    );
  },
};
