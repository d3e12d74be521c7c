/*
 * Asks for the sex with two cells in one column. The step builds one model per choice and writes a
 * first answer; a tap on a cell goes to the step's `onTouch`, which moves the mark, writes
 * `Guide.user.sex` and reloads. The step's `selected` and the models' own `selected` flags
 * describe the same choice, so they must change together.
 */
import type { ReactNode } from 'react';
import { App } from '@/l10n/App';
import { cssColor } from '@/ui/Argb';
import { color } from '@/ui/board/color';
import { UICell, UICellModel } from '@/ui/board/UICell';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticUtils } from '@/platform/HapticUtils';
import { h } from '@/ui/Screen';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';

/** The sex choices, in the order shown. */
export enum GuigeStepGender {
  /**
   * These values are positions in the list, not the stored answer: `Guide.user.sex` gets 1 for
   * female and 2 for male.
   */
  female = 0,
  male = 1,
}

export const GuigeStepGenderExt = {
  title(g: GuigeStepGender): string {
    return g === GuigeStepGender.female ? App.localization.guideFemale : App.localization.guideMale;
  },
  image(g: GuigeStepGender): string {
    return g === GuigeStepGender.female ? 'assets/guide/guide_female.png' : 'assets/guide/guide_male.png';
  },
};

interface Col {
  title: string;
  subtitle: string;
  image: string;
}

/**
 * Holds what one cell draws and its position, with the step as the delegate that hears the tap.
 */
export class GuideStepColCellModel extends UICellModel {
  constructor(
    index: number,
    readonly col: Col,
    delegate: GuideStep4,
  ) {
    super();
    this.index = index;
    this.delegate = delegate;
  }
  /**
   * Makes a new cell on each read, so state that must last, such as `selected`, belongs in the
   * model.
   */
  get widget(): UICell {
    return new GuideStepColCell();
  }
}

export class GuideStepColCell extends UICell<GuideStepColCellModel> {
  override margin = 0;
  override touchable = true;

  onCreateChild(): ReactNode {
    return this._buildWidgets();
  }

  _buildWidgets(): ReactNode {
    // The model must be set before the cell is built; the `!` does no check at run time.
    const m = this.model!;
    return (
      <div
        data-testid={`guide-sex-${m.index}`}
        aria-pressed={m.selected}
        style={{
          margin: '0 27px',
          height: '100%',
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderRadius: 16,
          border: `2px solid ${m.selected ? cssColor(color.tint) : '#EBEBEB'}`,
          padding: '0 22px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img src={assetUrl(m.col.image)} alt="" width={30} height={30} />
        <div style={{ width: 16 }} />
        <div
          style={{
            flex: 1,
            fontSize: 16,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {m.col.title}
        </div>
        <div style={{ width: 20 }} />
        <img
          src={assetUrl(
            m.selected ? 'assets/guide/guide_circle_sel.png' : 'assets/guide/guide_circle_nor.png',
          )}
          alt=""
          width={18}
          height={18}
        />
        <div style={{ width: 10 }} />
      </div>
    );
  }

  /**
   * The vibration is not awaited, so the choice does not wait for it. Without a delegate the tap
   * changes no answer.
   */
  override onTouch(): void {
    void HapticUtils.vibrate();
    (this.delegate as GuideStep4 | null)?.onTouch(this.model!);
  }
}

/** Step 0: sex, female chosen at first. */
export class GuideStep4 extends GuideStepPage {
  genders = [GuigeStepGender.female, GuigeStepGender.male];
  selected: GuideStepColCellModel | null = null;

  override onCreate(): void {
    this.padding = `${h(63)}px 0 0`;
    this.crossAxisCount = 1;
    this.childAspectRatio = 375 / 74;
    this.mainAxisSpacing = 18;
    const models = this.genders.map(
      (g, i) =>
        new GuideStepColCellModel(
          i,
          { title: GuigeStepGenderExt.title(g), subtitle: '', image: GuigeStepGenderExt.image(g) },
          this,
        ),
    );
    // The mark, the `selected` reference and the stored sex are set together, so the step has an
    // answer even when nobody taps. Index 0 stores 1.
    this.selected = models[0];
    models[0].selected = true;
    Guide.user.sex = models[0].index === 0 ? 1 : 2;
    this.models = models;
    this.reload();
  }

  /**
   * A tap on the chosen cell returns early, so the choice cannot be cleared. Otherwise the old
   * mark goes before the new one is set, which keeps one cell marked: tapping index 1 unmarks
   * index 0 and stores 2. The reload comes last, when flags and answer agree.
   */
  onTouch(model: GuideStepColCellModel): void {
    if (model.selected) return;
    if (this.selected) this.selected.selected = false;
    model.selected = true;
    this.selected = model;
    Guide.user.sex = model.index === 0 ? 1 : 2;
    this.reload();
  }
}
