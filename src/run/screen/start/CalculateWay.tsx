/*
 * Lets the user choose how run data is calculated, by the phone sensor or by a fixed formula, in a
 * bottom sheet. Opening the sheet loads the stored way as the preselection, taps change just the
 * local state, and confirming acts on it. The fixed formula is stored and passed to the run
 * provider before the sheet closes with 1. The sensor way has to get through the permission steps
 * first and then continues on the wear page, without being stored here.
 */
import { useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { UmengUtils } from '@/platform/UmengUtils';
import { CalculateWayType } from '@/run/engine/PlayType';
import { JoggingTable } from '@/store/db/JoggingTable';
import { LocalSpEntity } from '@/store/LocalSpEntity';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import {
  PermissionDenyType,
  isAfterShowRequestPermissionDialogGoOn,
  runPermissions,
  showPermissionBottomSheet,
} from './permissionRoad';
import './startSheets.css';

/**
 * The stored way, or the default stored at once on the first opening: the phone sensor for a
 * user without runs, the fixed formula for one with runs.
 */
export async function initCalculateWay(): Promise<CalculateWayType> {
  const stored = LocalSpEntity.sp().dataCalculateWay;
  // Any stored value other than the fixed formula reads as the phone sensor, so an unexpected
  // number still yields a valid way.
  if (stored !== undefined && stored !== null)
    return stored === CalculateWayType.fixedFormula
      ? CalculateWayType.fixedFormula
      : CalculateWayType.phoneSensor;
  const latest = await new JoggingTable().getLatestData();
  const way = latest ? CalculateWayType.fixedFormula : CalculateWayType.phoneSensor;
  // Written before the user confirms anything. Later openings therefore return this value without
  // asking the table again, even if runs have been added since.
  LocalSpEntity.update((r) => {
    r.dataCalculateWay = way;
  });
  return way;
}

/** Confirms a way; resolves whether the sheet may close with 1 (the sensor road closes it from the wear page). */
export async function confirmCalculateWay(
  way: CalculateWayType,
  from: string,
): Promise<'close' | 'wearPage' | 'stay'> {
  // Reported before the permission steps, so a sensor choice that ends in "stay" is counted too.
  UmengUtils.instance.onEvent('selectDataCalculateMethod', {
    type: AppProvider.instance.runIndoor ? '室内' : '户外',
    method: way === CalculateWayType.phoneSensor ? '传感器' : '固定公式',
  });
  if (way === CalculateWayType.phoneSensor) {
    // The steps run in order and stop at the first refusal: the dialog beforehand, then the
    // request itself, then the bottom sheet, which is shown just when the request was denied. If
    // that sheet resolves true, the road goes on as if the request had been granted.
    if (!(await isAfterShowRequestPermissionDialogGoOn(PermissionDenyType.sensor))) return 'stay';
    if (!(await runPermissions().request(PermissionDenyType.sensor))) {
      if (!(await showPermissionBottomSheet(PermissionDenyType.sensor))) return 'stay';
    }
    NavigatorUtils.getXPush('/wear_phone_page', { arguments: from });
    return 'wearPage';
  }
  LocalSpEntity.update((r) => {
    r.dataCalculateWay = CalculateWayType.fixedFormula;
  });
  // Storing alone would leave the running provider with its earlier way, so it is told separately.
  ModuleProvider.instance.runProvider.setChangeCalculateWay(CalculateWayType.fixedFormula);
  return 'close';
}

export function CalculateWay({ from }: { from: string }) {
  const t = useViveravI();
  const close = useCloseEntry();
  const [way, setWay] = useState<CalculateWayType | null>(null);
  useEffect(() => {
    // Until this resolves, way is null: neither option is marked and the confirm button is
    // disabled.
    void initCalculateWay().then(setWay);
  }, []);
  const option = (value: CalculateWayType, title: string, text: string) => (
    <HapticInkwell
      className="calc-option"
      data-testid={`calc-option-${value}`}
      data-selected={way === value}
      onTap={() => setWay(value)}
    >
      <div className="calc-option-text">
        <div className="calc-option-title">{title}</div>
        <div className="calc-option-sub">{text}</div>
      </div>
      <LoadAssetImage
        image={way === value ? 'run/round_check' : 'run/round_uncheck'}
        width={22}
        height={22}
      />
    </HapticInkwell>
  );
  return (
    <div className="calc-sheet" data-testid="calculate-way">
      <div className="calc-sheet-head">
        <div className="calc-sheet-title">{t.calcTitle}</div>
        <HapticInkwell className="calc-sheet-close" data-testid="calculate-way-close" onTap={() => close()}>
          <LoadAssetImage image="ic_close_gray" width={20} height={20} />
        </HapticInkwell>
      </div>
      {option(CalculateWayType.phoneSensor, t.calcOption1, t.calcOption1Text)}
      <div className="calc-divider" />
      {option(CalculateWayType.fixedFormula, t.calcOption2, t.calcOption2Text)}
      <div className="calc-warning">{t.calcWarning}</div>
      <button
        type="button"
        className="start-sheet-button"
        data-testid="calculate-way-confirm"
        disabled={way === null}
        onClick={() => {
          // The button is already disabled in this state; the test also narrows the type, so
          // confirmCalculateWay gets a real way.
          if (way === null) return;
          void confirmCalculateWay(way, from).then((r) => {
            // After "wearPage" or "stay" the sheet is left open: in the first case the wear page
            // closes it, in the second the user can choose again.
            if (r === 'close') close(1);
          });
        }}
      >
        {t.calcConfirm}
      </button>
    </div>
  );
}

/** Opens the sheet; resolves 1 once a way was confirmed, undefined when it was closed. */
export function showCalculateWay(from = ''): Promise<number | undefined> {
  // The sheet can be dismissed by tapping outside it, so callers must expect undefined as well as
  // 1.
  return NavigatorUtils.showModalBottomSheet<number>(() => <CalculateWay from={from} />, {
    barrierDismissible: true,
  }).result;
}
