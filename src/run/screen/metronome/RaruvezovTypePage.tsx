/*
 * Draws one card for each skin in skinOrder and applies a tap immediately through chooseSkin. The
 * page holds no selection of its own: chooseSkin writes to AppProvider, and the framed card
 * follows from the selector on metrotoneType. Confirm has nothing left to save, so it only
 * vibrates and goes back.
 */
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { SpUtil } from '@/store/SpUtil';
import { useSelector } from '@/core/useSelector';
import { HapticUtils } from '@/platform/HapticUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { SkinPicture } from './skinPictures';
import { metrotoneTypeKey, skinName, skinOrder } from './skinTypes';
import './metronome.css';

/** Sets the skin at once (stored and in the app state); there is no undo. */
export function chooseSkin(type: number): void {
  // Both writes are needed: the stored number outlives the app state, while the AppProvider call
  // is what reaches the views already on screen.
  SpUtil.putInt(metrotoneTypeKey, type);
  AppProvider.instance.setMetrotoneType(type);
}

/** The skin page: three cards, the current one framed in green, and Confirm. */
export default function RaruvezovTypePage(_input: RouteInput) {
  const t = useViveravI();
  const current = useSelector(AppProvider.instance, (a) => a.metrotoneType);
  return (
    <div className="raruvezov-type-page" data-testid="raruvezov-type-page">
      <MyAppBar title={t.skinPageTitle} />
      <div className="raruvezov-type-grid">
        {skinOrder.map((type) => (
          <HapticInkwell
            key={type}
            className={`raruvezov-type-card${type === current ? ' chosen' : ''}`}
            data-testid={`raruvezov-type-${type}`}
            data-chosen={type === current}
            onTap={() => chooseSkin(type)}
          >
            <div className="raruvezov-type-preview">
              <SkinPicture type={type} width={120} height={96} />
            </div>
            <div className="raruvezov-type-name">{skinName(type, t)}</div>
          </HapticInkwell>
        ))}
      </div>
      <div className="raruvezov-type-bottom">
        <MyButton
          text={t.skinConfirm}
          testId="raruvezov-type-confirm"
          style={{ width: '100%' }}
          onPressed={() => {
            // The vibration is not awaited, so going back does not depend on it. Leaving the page
            // without Confirm keeps the tapped skin just the same.
            void HapticUtils.vibrate();
            NavigatorUtils.goBack();
          }}
        />
      </div>
    </div>
  );
}
