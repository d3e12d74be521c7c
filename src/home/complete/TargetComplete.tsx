/*
 * Draws the completion mark of one day and, below it, the day's value or a skip picture. The
 * status computed from the day's record picks one of four bodies, and a shared wrapper carries
 * that status and the date as data attributes. Nothing is kept between renders, so the record
 * passed in decides the whole output.
 */
import type { JoggingDayEntity } from '@/store/model/JoggingDayEntity';
import { assetUrl } from '@/ui/ImageUtils';
import { TargetCompleteType, skipShowsValue, targetCompleteType, valueText } from './targetCompleteStatus';
import './targetComplete.css';

const mark = 34;

function Ring({ fraction, day }: { fraction: number; day: string }) {
  // A stroke is centred on its path, so half its width of 3 lies outside the radius. With a mark
  // of 34 the radius is 15.5 and the outer edge reaches 17, just inside the box.
  const r = (mark - 3) / 2;
  // The circumference, about 97.4, turns the fraction into a dash length: 0.5 draws about 48.7.
  // The gap after it is a full circumference, so a second dash can't show. The rotation by -90
  // degrees starts the arc at the top instead of at the right.
  const length = 2 * Math.PI * r;
  // Limits the arc to between nothing and one full turn, whatever ratio the caller passes.
  const f = Math.max(0, Math.min(1, fraction));
  return (
    <div className="target-complete-mark">
      <svg width={mark} height={mark} viewBox={`0 0 ${mark} ${mark}`} aria-hidden="true">
        <circle cx={mark / 2} cy={mark / 2} r={r} fill="none" stroke="#F3F3F3" strokeWidth={3} />
        <circle
          cx={mark / 2}
          cy={mark / 2}
          r={r}
          fill="none"
          stroke="#55D449"
          strokeWidth={3}
          strokeDasharray={`${length * f} ${length}`}
          transform={`rotate(-90 ${mark / 2} ${mark / 2})`}
          data-testid="target-complete-ring"
          data-fraction={f.toFixed(3)}
        />
      </svg>
      <span className="target-complete-day">{day}</span>
    </div>
  );
}

function Value({ row }: { row: JoggingDayEntity }) {
  const v = valueText(row);
  return (
    <div className="target-complete-value" data-testid="target-complete-value">
      <span className="target-complete-number">{v.number}</span>
      {v.breakLine ? <br /> : null}
      <span className="target-complete-unit">{v.unit}</span>
    </div>
  );
}

/** One day's state: a 34-point mark (skip emoji, ring, check or grey disc) over its value. Read only. */
export function TargetComplete({ model }: { model: JoggingDayEntity }) {
  // The last branch has no test of its own, so a status added later would be drawn as a skipped
  // day until it gets a branch. In the incomplete branch a goal of 0 is divided as 1, which keeps
  // the fraction finite.
  const status = targetCompleteType(model);
  let body;
  if (status === TargetCompleteType.noData)
    body = (
      <>
        <div className="target-complete-mark target-complete-disc">
          <span className="target-complete-day">{model.showDay}</span>
        </div>
        <div style={{ height: 14 }} />
        <div className="target-complete-bar" />
      </>
    );
  else if (status === TargetCompleteType.incomplete)
    body = (
      <>
        <Ring fraction={model.currentValue / (model.targetValue || 1)} day={model.showDay} />
        <div style={{ height: 7 }} />
        <Value row={model} />
      </>
    );
  else if (status === TargetCompleteType.complete)
    body = (
      <>
        <img
          className="target-complete-mark"
          src={assetUrl('assets/images/run/round_check.png')}
          width={mark}
          height={mark}
          alt=""
        />
        <div style={{ height: 7 }} />
        <Value row={model} />
      </>
    );
  else
    body = (
      <>
        <div className="target-complete-mark target-complete-emoji">{model.emoji}</div>
        <div style={{ height: 6 }} />
        {skipShowsValue(model) ? (
          <Value row={model} />
        ) : (
          <img
            className="target-complete-skip"
            src={assetUrl('assets/images/run/skip.png')}
            width={16}
            height={16}
            alt=""
          />
        )}
      </>
    );
  return (
    <div
      className="target-complete"
      data-testid="target-complete"
      data-status={status}
      data-ymd={model.ymd ?? ''}
    >
      {body}
    </div>
  );
}
