/*
 * Lets the user set a weight on a ruler and keeps the shared answers and the BMI picture in step
 * with it. A ruler move becomes a weight in the current unit, is written to the record, converted
 * there to the other unit and then used for the BMI. A change of unit goes the other way, reading
 * the stored weight and placing the ruler by it. Subclasses supply only the names of the record
 * fields, so both weight questions share this logic.
 */
import type { ReactNode } from 'react';
import { color } from '@/ui/board/color';
import { assetUrl } from '@/ui/ImageUtils';
import { FScaleRuler } from '@/ui/ruler/FScaleRuler';
import { FScaleRulerController } from '@/ui/ruler/FScaleRulerController';
import { h, Screen } from '@/ui/Screen';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { bmiBand, bmiImage, bmiOf, rulerOfWeight, weightFromRuler } from '../guideStepLogic';

/** Which of the record's two weights a weight step answers. */
export interface WeightFields {
  metric: 'weight' | 'targetWeight';
  imperial: 'weight1' | 'targetWeight1';
  convert: 'weightChanged' | 'targetWeightChanged';
}

/** Steps 3 and 4: a weight on a horizontal ruler in tenths, 60 kg or 140 lb at first, with its BMI picture. */
export abstract class GuideWeightStep extends GuideStepPage {
  /**
   * Read from methods, not from the initialisers below: a value that a subclass sets as a field
   * does not exist until those have run.
   */
  abstract readonly fields: WeightFields;
  /**
   * In whichever unit is current, so it has to change together with rulerPosition and
   * curSegmentIndex.
   */
  value = 60;
  rulerPosition = 600;
  bmi = 0;
  controller = new FScaleRulerController();
  /** 0 metric, 1 imperial: picks the unit label. */
  curSegmentIndex = 0;

  private get metric(): boolean {
    return Guide.user.weightHeightUnit === 1;
  }

  private write(): void {
    const u = Guide.user;
    if (this.metric) u[this.fields.metric] = this.value;
    else u[this.fields.imperial] = this.value;
    // Has to run before the BMI is computed. In imperial mode only the pound field was just
    // written, and the metric field read next would still hold the old weight: 140 lb becomes 63.5
    // kg here.
    u[this.fields.convert]();
    this.bmi = bmiOf(u[this.fields.metric] ?? 0, u.height);
  }

  override onCreate(): void {
    this.value = this.metric ? 60 : 140;
    this.rulerPosition = rulerOfWeight(this.value);
    this.curSegmentIndex = this.metric ? 0 : 1;
    this.usePrivacySlogan();
    // Stores the starting weight at once, so the record has an answer even if the ruler is never
    // moved.
    this.write();
  }

  override onStateToggled(): void {
    this.curSegmentIndex = this.metric ? 0 : 1;
    const u = Guide.user;
    // Both fields were filled by the last write, so 60 kg comes back as 132.3 lb. Nothing is
    // written here, so switching units back and forth adds no rounding error.
    this.value = (this.metric ? u[this.fields.metric] : u[this.fields.imperial]) ?? this.value;
    this.rulerPosition = rulerOfWeight(this.value);
    this.bmi = bmiOf(u[this.fields.metric] ?? 0, u.height);
  }

  onRuler(ticks: number): void {
    this.rulerPosition = ticks;
    // One tick is a tenth: 605 ticks mean 60.5, which in metric mode is also stored as 133.4 lb.
    this.value = weightFromRuler(ticks);
    this.write();
    this.reload();
  }

  getImage(): string {
    // The BMI comes from the metric fields in either unit, so the picture does not depend on the
    // unit shown.
    return bmiImage(Guide.user.sex, bmiBand(this.bmi));
  }

  _buildRulerStep7(): ReactNode {
    // Falls back to 375 while the screen reports no width, so the ruler does not get a width of 0.
    // The pale strips over both ends ignore the pointer, so drags that start there still reach the
    // ruler.
    const width = Screen.width() || 375;
    return (
      <div style={{ position: 'relative', width }}>
        <FScaleRuler
          controller={this.controller}
          initialIndex={this.rulerPosition}
          width={width}
          height={96}
          backgroundColor="transparent"
          markerColor={color.tint}
          bigTickColor={0xff969696}
          smallTickColor={0xff969696}
          bigTickLength={32}
          smallTickLength={14}
          labelStyle={TextStyleModule.text12_500(color.grey)}
          selectedLabelStyle={TextStyleModule.text12_500(color.grey)}
          onChanged={(x) => this.onRuler(x)}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 40,
            background: 'rgba(255, 255, 255, 0.5)',
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            width: 40,
            background: 'rgba(255, 255, 255, 0.5)',
            pointerEvents: 'none',
          }}
        />
      </div>
    );
  }

  override onCreateCenter(): ReactNode {
    const units = [this.t.guideKgUnit, this.t.guideLbUnit];
    const image = this.getImage();
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minHeight: 0 }}>
        <div style={{ height: h(20), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <img
            data-testid="guide-bmi-picture"
            data-src={image}
            src={assetUrl(image)}
            alt=""
            style={{ maxWidth: 192, height: '100%', minHeight: 0, objectFit: 'contain' }}
          />
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <div data-testid="guide-weight-value" style={{ color: '#4A4A4A', flex: 'none' }}>
          <span style={{ fontSize: 40, fontWeight: 600 }}>{this.value.toFixed(1)}</span>
          <span style={{ fontSize: 16, fontWeight: 400 }}>{units[this.curSegmentIndex]}</span>
        </div>
        <img src={assetUrl('assets/guide/guide_ruler_hor_marker.png')} alt="" width={14} height={17} />
        {this._buildRulerStep7()}
      </div>
    );
  }
}
