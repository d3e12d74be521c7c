/*
 * Draws three nutrient shares as stacked SVG circles with text in the middle, and wraps that
 * drawing for use on a board. The model carries the ring's props and makes the cell that shows it;
 * the cell then renders the ring from its model.
 */
import type { ReactNode } from 'react';
import { App } from '@/l10n/App';
import { UICell, UICellModel } from '@/ui/board/UICell';
import { color } from '@/ui/board/color';
import { cssColor } from '@/ui/Argb';
import { ringArcs } from './smallViews';
import './animated.css';

export interface NutrientRingProps {
  calories: number;
  first: number;
  second: number;
  third: number;
  /**
   * A title that is not empty takes the place of both the calories and the unit.
   */
  title?: string;
  width?: number;
}

const thickness = 18;

/** Three round-ended rings from the top, clockwise, drawn over each other. */
export function NutrientRing({ calories, first, second, third, title, width = 115 }: NutrientRingProps) {
  // A stroke is centred on its radius, so half the thickness lies outside it: at 115 wide, r is
  // 48.5 and the outer edge falls at 57.5, just inside the box.
  const r = (width - thickness) / 2;
  // Turns a share into a dash length: at r 48.5 the circle is about 304.7 long, so a share of 0.3
  // draws about 91.4. The gap is a full circle, which keeps the dash from repeating.
  const circumference = 2 * Math.PI * r;
  const unit = App.localization.ringUnitKcal;
  return (
    <div className="nutrient-ring" data-testid="nutrient-ring" style={{ width, height: width }}>
      <svg width={width} height={width} viewBox={`0 0 ${width} ${width}`}>
        {ringArcs(first, second, third).map((arc, i) => (
          <circle
            key={i}
            data-testid={`ring-${i}`}
            data-fraction={arc.fraction.toFixed(4)}
            cx={width / 2}
            cy={width / 2}
            r={r}
            fill="none"
            stroke={arc.colour}
            strokeWidth={thickness}
            strokeLinecap={arc.fraction > 0 ? 'round' : 'butt'}
            strokeDasharray={`${arc.fraction * circumference} ${circumference}`}
            transform={`rotate(-90 ${width / 2} ${width / 2})`}
            opacity={arc.fraction > 0 ? 1 : 0}
          />
        ))}
      </svg>
      <div className="nutrient-ring-centre">
        {title ? (
          <div className="nutrient-ring-title">{title}</div>
        ) : (
          <>
            <div className="nutrient-ring-kcal" style={{ color: cssColor(color.title) }}>
              {calories}
            </div>
            {unit ? <div className="nutrient-ring-unit">{unit}</div> : null}
          </>
        )}
      </div>
    </div>
  );
}

export class RecipeHeaderCircularIndicatorModel extends UICellModel {
  constructor(readonly ring: NutrientRingProps) {
    super();
  }
  /**
   * Each read makes a new cell, already holding this model.
   */
  get widget(): UICell {
    const cell = new RecipeHeaderCircularIndicator();
    cell.setData(this);
    return cell;
  }
}

/** The nutrient ring as a board cell: no margin, touchable, the tap shows only its feedback. */
export class RecipeHeaderCircularIndicator extends UICell<RecipeHeaderCircularIndicatorModel> {
  /**
   * These must follow super(), whose field defaults would otherwise stand.
   */
  constructor() {
    super();
    this.margin = 0;
    this.touchable = true;
  }
  onCreateChild(): ReactNode {
    return this.model ? <NutrientRing {...this.model.ring} /> : null;
  }
}
