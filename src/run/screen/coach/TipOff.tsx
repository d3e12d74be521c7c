/*
 * Draws the report form and returns the user's choice to the code that opened the sheet. Ticks
 * live in a mutable TipOffModel and the description in React state, so a toggle has to be followed
 * by a forced redraw. Submitting passes the model's result to the close function of the
 * surrounding entry, and showTipOffBottomSheet hands its caller the sheet's result as a promise.
 */
import { useMemo, useReducer, useState } from 'react';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { TipOffModel, type TipOffResult } from './tipOffModel';
import './coach.css';

/** The report form: categories to tick, a description of at most 200 characters, submit. */
export function TipOff() {
  const t = useViveravI();
  const close = useCloseEntry();
  // One model for as long as the form is mounted; a new one on each render would lose the ticks.
  const model = useMemo(() => new TipOffModel(), []);
  // The model changes its array in place, which React can't notice. The growing counter forces the
  // render that recomputes the ticked classes and canSubmit.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [detail, setDetail] = useState('');
  // The position here is the number reported as category, so moving a label changes what a
  // submitted number means.
  const labels = [
    t.tipOffCategory0,
    t.tipOffCategory1,
    t.tipOffCategory2,
    t.tipOffCategory3,
    t.tipOffCategory4,
    t.tipOffCategory5,
  ];
  const canSubmit = model.canSubmit(detail);
  return (
    <div
      className="tipoff"
      data-testid="tipoff"
      onClick={(e) => e.target === e.currentTarget && NavigatorUtils.unfocus()}
    >
      <div className="tipoff-chips">
        {labels.map((label, i) => (
          <HapticInkwell
            key={i}
            isDebounce={false}
            className={`tipoff-chip${model.isTicked(i) ? ' ticked' : ''}`}
            data-testid={`tipoff-chip-${i}`}
            aria-pressed={model.isTicked(i)}
            onTap={() => {
              model.toggle(i);
              redraw();
            }}
          >
            {label}
          </HapticInkwell>
        ))}
      </div>
      <div className="tipoff-field">
        <textarea
          data-testid="tipoff-detail"
          rows={5}
          maxLength={TipOffModel.maxDetail}
          placeholder={t.tipOffHint}
          value={detail}
          onChange={(e) => setDetail(e.target.value.slice(0, TipOffModel.maxDetail))}
        />
        <div className="tipoff-counter" data-testid="tipoff-counter">
          {detail.length}/{TipOffModel.maxDetail}
        </div>
      </div>
      <HapticInkwell
        className={`tipoff-submit${canSubmit ? '' : ' pale'}`}
        data-testid="tipoff-submit"
        data-enabled={canSubmit ? 'yes' : 'no'}
        onTap={() => {
          // Pale is only a look and the tap still arrives, so an empty form is stopped here.
          if (!model.canSubmit(detail)) return;
          close(model.result(detail));
        }}
      >
        {t.tipOffSubmit}
      </HapticInkwell>
    </div>
  );
}

/** Opens the report form in its sheet; resolves with the choice, or undefined when closed by the cross. */
export function showTipOffBottomSheet(): Promise<TipOffResult | undefined> {
  return NavigatorUtils.showModalBottomSheet<TipOffResult>(() => (
    <CommonBottomSheet title={App.localization.tipOffTitle} child={<TipOff />} />
  )).result;
}
