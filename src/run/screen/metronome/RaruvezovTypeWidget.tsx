/*
 * Shows the current skin's picture and name on a card and opens the skin page from its switch. The
 * card changes nothing itself: it reads metrotoneType from AppProvider, the same value the skin
 * page sets.
 */
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { SkinPicture } from './skinPictures';
import { skinName } from './skinTypes';
import './metronome.css';

/** The settings card of the skin: its icon and name, and Switch to the skin page. */
export function RaruvezovTypeWidget() {
  const t = useViveravI();
  // Selected rather than read once, so a skin chosen on the page opened from here is already shown
  // when the user comes back to this card.
  const type = useSelector(AppProvider.instance, (a) => a.metrotoneType);
  return (
    <div className="metronome-card" data-testid="raruvezov-type-widget">
      <div className="metronome-card-title">{t.skinCardTitle}</div>
      <div className="metronome-card-divider" />
      <div className="raruvezov-type-row">
        <SkinPicture type={type} width={44} height={40} />
        <span className="raruvezov-type-row-name" data-testid="raruvezov-type-name">
          {skinName(type, t)}
        </span>
        <HapticInkwell
          className="raruvezov-type-switch"
          data-testid="raruvezov-type-switch"
          onTap={() => NavigatorUtils.getXPush('/raruvezovTypePage')}
        >
          {t.skinSwitch}
        </HapticInkwell>
      </div>
    </div>
  );
}
