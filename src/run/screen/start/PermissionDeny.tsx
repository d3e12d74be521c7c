/*
 * Draws one sheet for two permissions in two forms, before the request and after a refusal, and
 * resolves with 1 when the flow may go on. In the first form the button merely closes with 1 and
 * leaves the request to the caller. In the refusal form the sheet makes the request itself, from
 * the button or when the page becomes visible again, and stays open until it is granted or closed.
 * Closing it by the cross or the barrier gives undefined.
 */
import { useEffect } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { PermissionDenyType, PermissionDialogType, runPermissions } from './permissionRoad';
import './startSheets.css';

/**
 * The location or motion permission: explained before the request ("Next" goes on), or after a
 * refusal, when "Setup" asks again and every return to the page asks again; a grant closes it with 1.
 */
export function PermissionDeny({
  type,
  dialogType,
}: {
  type: PermissionDenyType;
  dialogType: PermissionDialogType;
}) {
  const t = useViveravI();
  const close = useCloseEntry();
  const deny = dialogType === PermissionDialogType.deny;

  // A grant closes the sheet whichever way the request began. A refusal is reported only after a
  // tap; without that distinction, each return to the page would raise a toast.
  const askAgain = async (fromButton = false) => {
    if (await runPermissions().request(type)) close(1);
    // No settings page to open in a browser: the button says where the permission is allowed.
    else if (fromButton)
      Toast.show(type === PermissionDenyType.location ? t.permLocationBlocked : t.permSensorBlocked);
  };

  useEffect(() => {
    if (!deny) return;
    // The event fires on hiding as well as on showing, so the state is tested to ask only on the
    // return.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void askAgain();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Without this removal a closed sheet would go on requesting the permission at each return to
    // the page.
    return () => document.removeEventListener('visibilitychange', onVisible);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deny]);

  const title = type === PermissionDenyType.location ? t.permTitleLocation : t.permTitleSensor;
  // Location has one text for both forms, while the sensor has a separate one after a refusal.
  const content =
    type === PermissionDenyType.location
      ? t.permTextLocation
      : deny
        ? t.permTextSensorDeny
        : t.permTextSensorBefore;
  return (
    <div className="permission-deny" data-testid="permission-deny" data-type={type} data-form={dialogType}>
      <div className="permission-deny-picture">
        <LoadAssetImage
          image={type === PermissionDenyType.location ? 'map/deny_location' : 'map/deny_sport'}
          width={110}
        />
      </div>
      <div className="permission-deny-card">
        <HapticInkwell
          className="permission-deny-close"
          data-testid="permission-deny-close"
          onTap={() => close()}
        >
          <LoadAssetImage image="round_close" width={24} height={24} />
        </HapticInkwell>
        <div className="permission-deny-title">{title}</div>
        <div className="permission-deny-dash" />
        <div className="permission-deny-text">{content}</div>
        <button
          type="button"
          className="start-sheet-button"
          data-testid="permission-deny-button"
          onClick={() => (deny ? void askAgain(true) : close(1))}
        >
          {deny ? t.permSetup : t.permNext}
        </button>
      </div>
    </div>
  );
}

export function showPermissionDeny(
  type: PermissionDenyType,
  dialogType: PermissionDialogType,
): Promise<number | undefined> {
  return NavigatorUtils.showModalBottomSheet<number>(
    () => <PermissionDeny type={type} dialogType={dialogType} />,
    {
      barrierDismissible: true,
    },
  ).result;
}
