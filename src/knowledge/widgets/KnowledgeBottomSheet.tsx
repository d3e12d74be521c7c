/*
 * Renders a form that asks what was wrong with a tip and sends the answer. The chosen row and the
 * typed text live in this component's state: taps and typing update them, and the send button
 * reads both, hands them to sendTipReply and then leaves the sheet. The close button leaves by the
 * same goBack call without sending, so what was entered is dropped.
 */
import { useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { sendTipReply } from '@/knowledge/page/tipRating';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './knowledgeSheet.css';

/**
 * The order is part of what is sent: choiceType turns a row's position into its code, so
 * tipReason1 goes out as 1 and tipReason5 as 5. Moving an entry changes the codes.
 */
export const tipReasons = (t: ViveravI) => [
  t.tipReason1,
  t.tipReason2,
  t.tipReason3,
  t.tipReason4,
  t.tipReason5,
];

/** The reason code sent: the chosen position + 1, 0 without a choice. */
export const choiceType = (selectIndex: number) => selectIndex + 1;

/** What was wrong with a tip: one of five reasons and a free text, sent as an unlike with details. */
export function KnowledgeBottomSheet({ tipsId }: { tipsId: string }) {
  const t = useViveravI();
  // -1 matches no row, so nothing is highlighted at first, and sending right away gives
  // choiceType(-1) = 0.
  const [selectIndex, setSelectIndex] = useState(-1);
  const [text, setText] = useState('');
  const keyboard = useKeyboardInset();
  const send = () => {
    sendTipReply(tipsId, 2, text, choiceType(selectIndex));
    NavigatorUtils.goBack();
  };
  return (
    <div className="tip-sheet" data-testid="tip-sheet" style={{ paddingBottom: 20 + keyboard }}>
      <div className="tip-sheet-top">
        <HapticInkwell
          className="tip-sheet-close"
          data-testid="tip-sheet-close"
          onTap={() => NavigatorUtils.goBack()}
        >
          <LoadAssetImage image="recipe_x" width={24} height={24} />
        </HapticInkwell>
      </div>
      <div className="tip-sheet-title">{t.tipSheetTitle}</div>
      {tipReasons(t).map((reason, i) => (
        <HapticInkwell
          key={i}
          className="tip-sheet-reason"
          data-testid="tip-sheet-reason"
          data-selected={i === selectIndex ? 'true' : 'false'}
          onTap={() => {
            // A choice can move to another row, but tapping the selected row does not clear it.
            if (i !== selectIndex) setSelectIndex(i);
          }}
        >
          <LoadAssetImage
            image={i === selectIndex ? 'recipe_gou' : 'recipe_gou_gray'}
            width={20}
            height={20}
          />
          <span style={{ color: i === selectIndex ? '#163F59' : '#666666' }}>{reason}</span>
        </HapticInkwell>
      ))}
      <div className="tip-sheet-box">
        <textarea
          data-testid="tip-sheet-text"
          placeholder={t.tipSheetHint}
          value={text}
          rows={5}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" className="tip-sheet-send" data-testid="tip-sheet-send" onClick={send}>
          {t.tipSheetSend}
        </button>
      </div>
    </div>
  );
}
