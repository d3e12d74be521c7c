/*
 * Lets the user choose the map style and switch the kilometre markers in a bottom sheet. The two
 * settings are saved at different moments: a style is stored on the tap, the marker switch only on
 * confirming. Confirming also closes the sheet with the chosen style, which is what the promise of
 * the opening function resolves with. The stored style is read back when the sheet is next opened.
 */
import { useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { useCloseEntry } from '@/nav/EntryScope';
import { showCommonSheet } from '@/ui/sheets/showBottomSheetDialog';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyButton } from '@/ui/widgets/MyButton';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { SpUtil } from '@/store/SpUtil';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { UmengUtils } from '@/platform/UmengUtils';
import './track.css';

/**
 * The text values serve as React keys and test ids in the sheet; storage uses the numbers below
 * instead.
 */
export enum ChangeMapType {
  standard = 'standard',
  privacy = 'privacy',
  satellite = 'satellite',
}

export const kSelectMapType = 'kSelectMapType';

/**
 * These numbers outlive the session, so changing one would make an earlier choice read back as
 * another style. They must agree with the checks in storedMapType.
 */
const stored: Record<ChangeMapType, number> = {
  [ChangeMapType.standard]: 0,
  [ChangeMapType.privacy]: 1,
  [ChangeMapType.satellite]: 2,
};

/** The stored style: 0 (or nothing) standard, 1 privacy, any other number satellite. */
export function storedMapType(): ChangeMapType {
  const n = SpUtil.getInt(kSelectMapType, 0);
  // Satellite is the fallback: a stored 2 gives it, and so would 5 or -1.
  return n === 0 ? ChangeMapType.standard : n === 1 ? ChangeMapType.privacy : ChangeMapType.satellite;
}

/** The analytics name of a style: simplified Chinese whatever the interface language. */
const eventName: Record<ChangeMapType, string> = {
  [ChangeMapType.standard]: '标准',
  [ChangeMapType.privacy]: '隐私',
  [ChangeMapType.satellite]: '卫星',
};

function ChangeMapStyle() {
  const t = useViveravI();
  const close = useCloseEntry();
  // Passed as a function, so storage is read once when the sheet mounts and not on every render.
  const [selected, setSelected] = useState(storedMapType);
  // A working copy of the saved setting; closing the sheet without confirming drops a change made
  // here.
  const [isSwitchOn, setSwitchOn] = useState(() => LocalSpEntity.sp().showKmMarker);
  const choices: [ChangeMapType, string, string][] = [
    [ChangeMapType.standard, 'map/map_standard', t.resultMapStandard],
    [ChangeMapType.privacy, 'map/map_privacy', t.resultMapPrivacy],
    [ChangeMapType.satellite, 'map/map_satellite', t.resultMapSatellite],
  ];
  // Updates the highlighted choice and the stored number together: picking satellite stores 2.
  const pick = (type: ChangeMapType) => {
    setSelected(type);
    // Stored at once: it stays chosen even when the sheet is then closed without confirming.
    SpUtil.putInt(kSelectMapType, stored[type]);
  };
  const confirm = () => {
    // Reported only on confirming, so styles merely tried out are not counted.
    UmengUtils.instance.onEvent('selectMapType', { name: eventName[selected] });
    LocalSpEntity.update((r) => {
      r.showKmMarker = isSwitchOn;
    });
    // Comes last, after the marker setting is written, so a caller that awaits the style finds
    // both settings already updated.
    close(selected);
  };
  return (
    <CommonBottomSheet
      title={t.resultMapStyleTitle}
      child={
        <div className="map-style-sheet" data-testid="map-style-sheet">
          <div className="map-style-row">
            {choices.map(([type, image, label]) => (
              <HapticInkwell
                key={type}
                className={`map-style-choice${type === selected ? ' selected' : ''}`}
                data-testid={`map-style-${type}`}
                data-selected={type === selected ? 'true' : 'false'}
                onTap={() => pick(type)}
              >
                <div className="map-style-ring">
                  <LoadAssetImage image={image} width={64} height={64} />
                </div>
                <div className="map-style-label">{label}</div>
              </HapticInkwell>
            ))}
          </div>
          <div className="map-style-card">
            <span>{t.resultMapKmMarker}</span>
            <button
              type="button"
              role="switch"
              aria-checked={isSwitchOn}
              className={`map-style-switch${isSwitchOn ? ' on' : ''}`}
              data-testid="map-style-km-switch"
              onClick={() => setSwitchOn((v) => !v)}
            >
              <span />
            </button>
          </div>
          <MyButton
            text={t.resultConfirm}
            fontSize={17}
            minHeight={48}
            radius={24}
            style={{ width: '100%' }}
            testId="map-style-confirm"
            onPressed={confirm}
          />
        </div>
      }
    />
  );
}

/** Opens the style sheet; resolves with the confirmed style, or undefined when closed otherwise. */
export function showChangeMapStyle(): Promise<ChangeMapType | undefined> {
  // The type argument must match the value confirm passes to close, as that value is the result
  // callers receive.
  return showCommonSheet<ChangeMapType>(() => <ChangeMapStyle />);
}
