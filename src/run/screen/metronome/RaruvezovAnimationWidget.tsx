import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useSelector } from '@/core/useSelector';
import type { RaruvezovAnimationController } from '@/run/engine/animation/RaruvezovAnimationController';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { RaruvezovJumpWidget } from './RaruvezovJumpWidget';
import { RaruvezovSwingWdiget } from './RaruvezovSwingWdiget';
import './metronome.css';

/**
 * The running screen's metronome animation in the chosen skin. Skins 1 and 2 share one stepping
 * view (only its frames change); the pendulum is made afresh. A tap opens the skin page.
 */
export function RaruvezovAnimationWidget({
  bpm,
  controller,
}: {
  bpm: number;
  controller: RaruvezovAnimationController;
}) {
  const type = useSelector(AppProvider.instance, (a) => a.metrotoneType);
  return (
    <HapticInkwell
      className="raruvezov-animation"
      data-testid="raruvezov-animation"
      data-skin={type}
      onTap={() => NavigatorUtils.getXPush('/raruvezovTypePage')}
    >
      {type === 1 || type === 2 ? (
        <RaruvezovJumpWidget key="jump" type={type} bpm={bpm} controller={controller} />
      ) : (
        <RaruvezovSwingWdiget key="swing" bpm={bpm} controller={controller} />
      )}
    </HapticInkwell>
  );
}
