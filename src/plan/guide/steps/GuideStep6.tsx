/*
 * Asks for the height on a vertical ruler beside a body picture chosen by the stored sex. The
 * ruler sits inside `Measured` because it takes its height as a number. Each report goes to
 * `onRuler`, which splits it into a shown and a stored value, updates `Guide.user` and reloads.
 * The dashed line, the marker and the ruler's `readAt` are placed by separate numbers around one
 * head line, so a change to one needs the others checked.
 */
import type { ReactNode } from 'react';
import { color } from '@/ui/board/color';
import { assetUrl } from '@/ui/ImageUtils';
import { FScaleRuler } from '@/ui/ruler/FScaleRuler';
import { FScaleRulerController } from '@/ui/ruler/FScaleRulerController';
import { tickSpacing } from '@/ui/ruler/rulerMath';
import { Screen } from '@/ui/Screen';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { Measured } from '../GuideWidgets';
import { heightFromRuler } from '../guideStepLogic';

/** The head line's height over both columns: the ruler is read there, and its arrow points at it. */
const headLine = 44;

/** Step 2: height on a vertical ruler in whole centimetres, 160 at first. */
export class GuideStep6 extends GuideStepPage {
  /**
   * Runs from 1 to 10, so `feet[4]` is 5.
   */
  feet = Array.from({ length: 10 }, (_, i) => i + 1);
  /**
   * Runs from 100 to 199, so `centimetres[60]` is 160.
   */
  centimetres = Array.from({ length: 100 }, (_, i) => i + 100);
  shown = 160;
  /**
   * Kept on the step, so each redraw hands the ruler the same controller.
   */
  controller = new FScaleRulerController();

  override onCreate(): void {
    this.usePrivacySlogan();
    const u = Guide.user;
    // Just unset fields get a default, here 160 and below 5 for each of the other two; values
    // already in the answers stay.
    if (u.height === undefined) u.height = this.centimetres[60];
    if (u.height1 === undefined) u.height1 = this.feet[4];
    if (u.height2 === undefined) u.height2 = this.feet[4];
    // Called after the defaults, so that none of the three height fields is undefined at that
    // point.
    u.heightChanged();
    this.shown = 160;
  }

  /**
   * Takes a ruler report in whole centimetres. From 50 up both values are the same, so 172 shows
   * 172.0 and stores 172; below 50 the display still follows the ruler while the answer falls back
   * to 160. The height is written before `heightChanged` runs, so that call finds the new value in
   * place.
   */
  onRuler(ticks: number): void {
    const { shown, stored } = heightFromRuler(ticks);
    this.shown = shown;
    Guide.user.height = stored;
    Guide.user.heightChanged();
    this.reload();
  }

  /**
   * The line is drawn 4 px into an svg that starts at `headLine - 4`, so it lies at 44 inside the
   * column, or 54 from the outer top with the 10 px padding. The marker is centred there too: top
   * 46 plus half of its 16 px height. The two half-white bands, the marker and the value ignore
   * the pointer, so drags over them reach the ruler.
   */
  override onCreateCenter(): ReactNode {
    // A sex other than 1, unset included, gets the man's picture, the same rule as in `bmiImage`.
    const picture = Guide.user.sex === 1 ? 'assets/guide/shengao_woman.png' : 'assets/guide/shengao_man.png';
    // A width of 0 counts as 375, which keeps the dashed line's length positive: 375 − 80 is 295.
    const width = Screen.width() || 375;
    return (
      <div
        style={{ display: 'flex', flex: 1, minHeight: 0, padding: '10px 10px 10px 0', position: 'relative' }}
      >
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <img
            data-testid="guide-height-picture"
            data-src={picture}
            src={assetUrl(picture)}
            alt=""
            width={155}
            height={316}
            style={{ position: 'absolute', left: 16, top: 40 }}
          />
          <svg
            width={width - 80}
            height={8}
            style={{ position: 'absolute', left: 16, top: headLine - 4, overflow: 'visible' }}
          >
            <line
              x1={0}
              y1={4}
              x2={width - 80}
              y2={4}
              stroke="#9E9E9E"
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          </svg>
        </div>
        <div style={{ width: 180, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <Measured>
            {(height) => (
              <FScaleRuler
                controller={this.controller}
                initialIndex={this.shown}
                width={180}
                height={height}
                backgroundColor={0xffffffff}
                markerColor={color.tint}
                bigTickColor={0xff969696}
                smallTickColor={0xff969696}
                bigTickLength={15}
                smallTickLength={8}
                labelStyle={TextStyleModule.text12_500(color.grey)}
                selectedLabelStyle={TextStyleModule.text12_500(color.grey)}
                isAxisVertical
                readAt={headLine - tickSpacing / 2}
                onChanged={(x) => this.onRuler(x)}
              />
            )}
          </Measured>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: 40,
              background: 'rgba(255, 255, 255, 0.5)',
              pointerEvents: 'none',
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 40,
              background: 'rgba(255, 255, 255, 0.5)',
              pointerEvents: 'none',
            }}
          />
        </div>
        <img
          data-testid="guide-height-marker"
          src={assetUrl('assets/guide/guide_ruler_hor_marker.png')}
          alt=""
          width={14}
          height={16}
          style={{
            position: 'absolute',
            top: 46,
            right: 58,
            transform: 'rotate(270deg)',
            pointerEvents: 'none',
          }}
        />
        <div
          data-testid="guide-height-value"
          style={{ position: 'absolute', pointerEvents: 'none', right: 80, top: 38, color: '#4A4A4A' }}
        >
          <span style={{ fontSize: 26, fontWeight: 600 }}>{this.shown.toFixed(1)}</span>
          <span style={{ fontSize: 16, fontWeight: 500 }}>cm</span>
        </div>
      </div>
    );
  }
}
