/*
 * Asks for the age on a wheel and keeps it in `Guide.user.age`. `onCreate` sets the first age and
 * the list, `onStateToggled` turns the stored age into a wheel position, and the wheel's report
 * turns an index back into an age.
 */
import type { ReactNode } from 'react';
import { color } from '@/ui/board/color';
import { LinkagePicker } from '@/ui/picker/LinkagePicker';
import { Guide } from '@/plan/Guide';
import { GuideStepPage } from '../GuideStepPage';
import { zeroPad } from '@/core/zeroPad';

/** Step 1: age on a wheel, 16 to 80, 40 at first. */
export class GuideStep5 extends GuideStepPage {
  ages: number[] = [];
  position = 0;

  override onCreate(): void {
    this.usePrivacySlogan();
    Guide.user.age = 40;
    // 65 entries: index 0 is 16 and index 64 is 80.
    this.ages = Array.from({ length: 65 }, (_, i) => 16 + i);
  }

  override onStateToggled(): void {
    // Age 40 gives position 24; the 16 must match the list's first age. The position is also the
    // wheel's key, so a new one mounts a fresh wheel there.
    this.position = (Guide.user.age ?? 40) - 16;
  }

  override onCreateCenter(): ReactNode {
    return (
      <div style={{ paddingTop: 10 }}>
        <div style={{ height: 240, padding: '0 20px' }} data-testid="guide-age">
          <LinkagePicker
            key={this.position}
            data={this.ages.map((a) => zeroPad(a))}
            initialIndex={this.position}
            selectedColor={color.tint}
            otherColor={color.grey}
            unit={this.t.guideAgeUnit}
            horizontal={50}
            onChanged={(i) => {
              Guide.user.age = this.ages[i];
            }}
          />
        </div>
      </div>
    );
  }
}
