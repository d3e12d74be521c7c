/*
 * Shows a modal sheet with a notification row, a battery row and a start button, and hands the way
 * it was closed back as a promise. The caller passes in both permission states as they were at
 * opening. After that the notification row follows the run's own granted flag, while the battery
 * row keeps its answer in local state. Neither row has to be settled before starting: the start
 * button stores a flag and closes with 1, and any other way of closing gives undefined.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { SystemPermissions } from '@/platform/SystemPermissions';
import type { RunProvider } from '@/run/engine/RunProvider';
import { SpUtil } from '@/store/SpUtil';
import { App } from '@/l10n/App';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { Toast } from '@/ui/Toast';
import { assetUrl } from '@/ui/ImageUtils';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import './startSheets.css';

/**
 * Stored as true by the start button below. StartFlow reads it and leaves the sheet out of later
 * starts.
 */
export const kIsWindow = 'kIsWindow';
/**
 * StartFlow sets this to true just before it opens the sheet, so true means "already offered",
 * even if the sheet was then dismissed.
 */
export const kIsFirstSport = 'kIsFirstSport';

/**
 * Asks the browser for notifications (a web page may ask only after a tap, which this is). A
 * browser that may no longer ask has no settings page to open: say where to allow them.
 */
async function askNotifications(): Promise<void> {
  // Only the 'prompt' state lets the browser show its question. Every other state ends here with
  // the toast, and no request is made.
  if ((await NotificationHelper.permissionStatus()) !== 'prompt') {
    Toast.show(App.localization.limitNoticeBlocked);
    return;
  }
  // Turns the callback into a promise so that the caller can wait for the answer. The answer
  // itself is not passed on; the caller has the run check again.
  await new Promise<void>((done) => NotificationHelper.requestNotificationsPermission(() => done()));
}

function CustomBottomSheet({
  run,
  notificationAllowed,
  batteryIgnored,
}: {
  run: RunProvider;
  /**
   * Decides only whether the notification row is drawn. It does not change while the sheet is
   * open, so a row that was drawn stays and switches to its done mark after a grant.
   */
  notificationAllowed: boolean;
  batteryIgnored: boolean;
}) {
  const t = useViveravI();
  const close = useCloseEntry();
  const granted = useSelector(run, (r) => r.notificationGranted);
  // The prop is only the starting value; from then on the setup button's chain updates this state.
  const [battery, setBattery] = useState(batteryIgnored);
  const setupButton = (id: string, onTap: () => void) => (
    <button type="button" className="bg-row-setup" data-testid={id} onClick={onTap}>
      {t.bgSetup}
    </button>
  );
  const done = (text: string) => (
    <span className="bg-row-done">
      <LoadAssetImage image="selected" width={16} height={16} />
      {text}
    </span>
  );
  return (
    <div className="bg-sheet" data-testid="background-sheet">
      <img className="bg-sheet-picture" src={assetUrl('assets/images/setting/setting_qx_bg.png')} alt="" />
      <div className="bg-sheet-card">
        <div className="bg-sheet-title">{t.bgTitle}</div>
        <div className="bg-sheet-text">{t.bgText}</div>
        {notificationAllowed ? null : (
          <div className="bg-row" data-testid="background-notification-row">
            <div className="bg-row-text">
              <div className="bg-row-title">{t.bgNotifyTitle}</div>
              <div className="bg-row-sub">{t.bgNotifyText}</div>
            </div>
            {granted
              ? done(t.bgOn)
              : setupButton('background-notification-setup', () => {
                  // The check must wait for the request to settle, or the run would read the
                  // permission as it was before the answer. It also runs when only the toast was
                  // shown.
                  void askNotifications().then(() => run.checkNotificationPermission());
                })}
          </div>
        )}
        <div className="bg-row" data-testid="background-battery-row">
          <div className="bg-row-text">
            <div className="bg-row-title">{t.bgBatteryTitle}</div>
            <div className="bg-row-sub">{t.bgBatteryText}</div>
          </div>
          {battery
            ? done(t.bgIgnored)
            : setupButton('background-battery-setup', () => {
                // A browser has no such exemption: it says so and the row stays as it is.
                void SystemPermissions.openBatteryOptimizationSettings()
                  .then((answer) => {
                    // The button exists only while battery is false, so returning battery here
                    // sets false again and the row keeps its button.
                    if (answer === 'not available') {
                      Toast.show(t.limitNoBatterySetting);
                      return battery;
                    }
                    // The first answer only tells that the settings could be opened. Whether the
                    // exemption holds now needs this second question.
                    return SystemPermissions.isBatteryOptimizationDisabled();
                  })
                  .then((ignored) => setBattery(ignored))
                  .catch(() => undefined);
              })}
        </div>
        <button
          type="button"
          className="start-sheet-button wide"
          data-testid="background-start"
          onClick={() => {
            // Written before closing, so the flag is already stored when the caller's promise
            // resolves and the flow goes on.
            SpUtil.putBool(kIsWindow, true);
            close(1);
          }}
        >
          {t.bgStart}
        </button>
      </div>
    </div>
  );
}

/** The background-running sheet; resolves 1 from its start button, undefined when closed otherwise. */
export const CustomBottomSheetWidget = {
  show(run: RunProvider, notificationAllowed: boolean, batteryIgnored: boolean): Promise<number | undefined> {
    return NavigatorUtils.showModalBottomSheet<number>(
      () => (
        <CustomBottomSheet
          run={run}
          notificationAllowed={notificationAllowed}
          batteryIgnored={batteryIgnored}
        />
      ),
      { barrierDismissible: true, options: { barrierColor: 'transparent' } },
    ).result;
  },
};
