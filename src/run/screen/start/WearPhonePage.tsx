/*
 * Shows how to wear the phone and, on the main button, makes the phone sensor the calculation
 * method. The choice goes to two places, the stored settings for later runs and the current run
 * provider, and then two entries are closed, the lower one with result 1. The cross and the
 * previous button go back one step and change nothing. The route argument and the run's state
 * affect only the main button's text, not what it does.
 */
import { useState } from 'react';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { CalculateWayType } from '@/run/engine/PlayType';
import { RunState } from '@/run/engine/RunState';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './startSheets.css';

/** The main button's text: "Got it." from the settings, else start or continue by the run's state. */
export function wearMainText(
  t: { wearGotIt: string; wearStart: string; wearContinue: string },
  from: string,
  isRunningInit: boolean,
): string {
  // The origin wins over the run's state: 'setting' gives wearGotIt even while a run is under way.
  if (from !== '') return t.wearGotIt;
  return isRunningInit ? t.wearStart : t.wearContinue;
}

/** How to carry the phone for the phone sensor; its main button switches the run to it. */
export default function WearPhonePage({ arguments: arg }: RouteInput) {
  const t = useViveravI();
  // Route arguments can be of any type, so whatever is not a string is treated as no origin, and
  // the text then depends on the run.
  const from = typeof arg === 'string' ? arg : '';
  // Read once when the page is first drawn, so the button keeps its text if the run's state
  // changes while the page is open.
  const [isRunningInit] = useState(() => ModuleProvider.instance.runProvider.runState === RunState.init);
  const onMain = () => {
    // Both writes come before the navigation, so whoever receives the result already finds the new
    // method in the settings and in the run.
    LocalSpEntity.update((r) => {
      r.dataCalculateWay = CalculateWayType.phoneSensor;
    });
    ModuleProvider.instance.runProvider.setChangeCalculateWay(CalculateWayType.phoneSensor);
    // The first call leaves this page and the second closes the entry beneath it. Only the second
    // carries the 1, so swapping them would give the result to the wrong entry.
    NavigatorUtils.goBack();
    NavigatorUtils.goBack({ result: 1 });
  };
  return (
    <div className="wear-page" data-testid="wear-phone-page">
      <div className="wear-bar">
        <HapticInkwell className="wear-close" data-testid="wear-close" onTap={() => NavigatorUtils.goBack()}>
          <LoadAssetImage image="close_black" width={22} height={22} />
        </HapticInkwell>
      </div>
      <div className="wear-scroll">
        <div className="wear-title">{t.wearTitle}</div>
        <div className="wear-warning">{t.wearWarning}</div>
        <div className="wear-pictures">
          <div className="wear-pair">
            <LoadAssetImage image="run/wear_1" width={150} height={150} />
            <span>{t.wearArmband}</span>
          </div>
          <div className="wear-pair second">
            <span>{t.wearWaist}</span>
            <LoadAssetImage image="run/wear_2" width={150} height={150} />
          </div>
        </div>
        <div className="wear-note">{t.wearTreadmill}</div>
        <div className="wear-center">
          <LoadAssetImage image="run/wear_3" width={220} height={140} />
        </div>
      </div>
      <div className="wear-buttons">
        <button
          type="button"
          className="wear-previous"
          data-testid="wear-previous"
          onClick={() => NavigatorUtils.goBack()}
        >
          {t.wearPrevious}
        </button>
        <button type="button" className="wear-main" data-testid="wear-main" onClick={onMain}>
          {wearMainText(t, from, isRunningInit)}
        </button>
      </div>
    </div>
  );
}
